/*
 * Opens the free-layout form ND1802 at phone size and checks what is painted and how it behaves:
 * scaling, field controls, seals, buttons, pictures, links and embedded frames. The tests read
 * geometry, inline styles and attributes inside the form's frame, and reach into nested frames
 * where a detail or an upload page is involved. Nearly all of them start from openWork, which
 * returns the session, the frame and the recorded dialogs and requests once the bill number box
 * exists. The approval test opens the screen itself, because it has to block a page before the
 * form loads.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost, type AppSession } from './harness.ts';
import { recordDialogs, recordHandlerRequests, type PageDialog, type SentRequest } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1802&WorkID=100232&FID=0&FK_MapData=ND1802';

interface OpenWork { s: AppSession; frame: Frame; dialogs: PageDialog[]; sent: SentRequest[] }

/**
 * The argument defaults to the editable work; a test that wants a view passes the same text with
 * &IsReadonly=1 added. The node and form names are in this data extra and not in the short screen
 * address. Waiting for TB_BillNo, a field of the form, means the layout has been painted before a
 * test looks at it.
 */
async function openWork(data = WORK): Promise<OpenWork> {
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data });
  await frame.waitForFunction(() => document.getElementById('TB_BillNo') !== null);
  return { s, frame, dialogs, sent };
}

describe('free-layout form ND1802 on the phone', () => {
  it('scales the designer\'s area to the screen width: a label at (X·s, Y·s), no sideways scroll', async () => {
    const { frame, dialogs } = await openWork();
    // All measurements are taken in a single call, so they describe the same layout and cannot be
    // split by a redraw.
    const placed = await frame.evaluate(() => {
      const area = document.getElementById('divZorrForm')!.getBoundingClientRect();
      const holder = document.getElementById('topContentDiv')!;
      const label = Array.from(document.querySelectorAll('#ZorrForm label')).find((l) => l.textContent === '单据编号')!;
      const at = label.getBoundingClientRect();
      const root = document.scrollingElement!;
      // The designer's area is 900 wide, so the scale is the holder's width over 900. A holder 390
      // wide gives about 0.433: a label designed at (40, 84) then sits near (17.3, 36.4), and the
      // height of 1700 shrinks to about 737.
      return {
        s: holder.clientWidth / 900, x: at.left - area.left, y: at.top - area.top,
        sideways: root.scrollWidth - root.clientWidth, holderHeight: holder.getBoundingClientRect().height,
      };
    });
    expect(placed.s).toBeLessThan(1);
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // fractional positions after scaling.
    expect(placed.x).toBeCloseTo(40 * placed.s, 0);
    expect(placed.y).toBeCloseTo(84 * placed.s, 0);
    expect(placed.sideways).toBe(0);
    // A CSS transform changes how the area is drawn but not the space it takes in the layout. The
    // holder needs the scaled height of its own, or blank space would remain below the form.
    expect(placed.holderHeight).toBeCloseTo(1700 * placed.s, 0);
    expect(dialogs).toEqual([]);
  });

  it('rescales on resize: one transform to the new width, the holder the scaled height', async () => {
    const { s, frame } = await openWork();
    // Returns whether the shown scale fits the holder, then the holder's height and the height
    // expected for its present width.
    const fitted = () => frame.evaluate(() => {
      const holder = document.getElementById('topContentDiv')!;
      // The anchored pattern accepts one scale() and nothing else, so transforms piled up by
      // repeated resizes fail to match. Without a match the number is NaN, the comparison is false
      // and the poll goes on.
      const shown = Number(/^scale\(([\d.]+)\)$/.exec(document.getElementById('divZorrForm')!.style.transform)?.[1]);
      return [Math.abs(shown - holder.clientWidth / 900) < 1e-5,
        Math.round(holder.getBoundingClientRect().height), Math.round(1700 * holder.clientWidth / 900)];
    });
    // Two widths in turn show that the second resize starts afresh from 900 and does not scale the
    // already scaled area. If the holder filled the viewport, 320 would give a height of 604 and
    // 480 one of 907.
    for (const width of [320, 480]) {
      await s.page.setViewportSize({ width, height: 780 });
      // The frame learns its new width after the page does, and the form reacts later still; hence
      // one wait for the width and a poll for the scale.
      await frame.waitForFunction((w) => innerWidth === w, width);
      await expect.poll(async () => (await fitted())[0]).toBe(true);
      const [, height, scaledHeight] = await fitted();
      expect(height).toBe(scaledHeight);
    }
  });
});

describe('free-layout field controls of ND1802', () => {
  it('paints the radios of a field, each at its place, the record\'s value checked', async () => {
    const { frame } = await openWork();
    // Each radio sits in a positioned parent with its caption as the next sibling, so one pass
    // reads the state, the text and the place. In this layout the ids have no underscore before
    // the value: RB_Purpose2.
    const radios = await frame.$$eval('input[name="RB_Purpose"]', (list) => list.map((r) => {
      const input = r as HTMLInputElement;
      return [input.id, input.checked, input.disabled, input.nextElementSibling?.textContent, (input.parentElement as HTMLElement).style.left];
    }));
    expect(radios).toEqual([
      ['RB_Purpose0', false, false, '新建工程', '560px'],
      ['RB_Purpose1', false, false, '日常维修', '650px'],
      ['RB_Purpose2', true, false, '应急抢修', '740px'],
    ]);
  });

  it('a money box formats as typed, with three decimals limited and not formatted', async () => {
    const { frame } = await openWork();
    // Typing adds to what a box already holds, so the record's own amount has to go first.
    await frame.fill('#TB_Budget', '');
    await frame.type('#TB_Budget', '12345');
    expect(await frame.inputValue('#TB_Budget')).toBe('12,345.00');
    await frame.fill('#TB_UnitCost', '');
    await frame.type('#TB_UnitCost', '1.23456');
    // The digits past the third decimal are cut, not rounded: rounding 1.23456 would have given
    // 1.235.
    expect(await frame.inputValue('#TB_UnitCost')).toBe('1.234');
  });

  it('an integer key that leaves no whole number is undone', async () => {
    const { frame } = await openWork();
    await frame.fill('#TB_Packages', '');
    // The letter would make the text "12a", which is no whole number, so the box goes back to the
    // "12" it held before that key.
    await frame.type('#TB_Packages', '12a');
    expect(await frame.inputValue('#TB_Packages')).toBe('12');
  });

  it('raises a seal above every other box: the placed one shows its picture, the other the unsigned one', async () => {
    const { frame } = await openWork();
    // The stacking order is set on the box around each picture, so it is read from the parent.
    // Comparing just the pathname leaves out the server's host and port.
    const seals = await frame.evaluate(() => ['KeeperSign', 'ChiefSeal'].map((key) => {
      const img = document.getElementById(`Img${key}`) as HTMLImageElement;
      const box = img.parentElement as HTMLElement;
      return [box.style.zIndex, new URL(img.src).pathname];
    }));
    expect(seals).toEqual([
      ['999', '/DataUser/Siganture/keeper01.jpg'],
      ['999', '/DataUser/Siganture/siganture.jpg'],
    ]);
    expect(await frame.evaluate(() => (window as unknown as { isSigantureChecked: boolean }).isSigantureChecked)).toBe(true);
  });

  it('shows the attachment count in a badge, and the star of a required field', async () => {
    const { frame } = await openWork();
    // The badge is nested in the caption, so its 2 appears in both texts.
    expect(await frame.textContent('#DIV_Voucher')).toBe('附件2个');
    expect(await frame.textContent('#DIV_Voucher .badge')).toBe('2');
    expect(await frame.getAttribute('#TB_Voucher', 'data-target')).toBe('@AthShowModel=0@AthRefObj=Voucher');
    // The names come in document order, and the exact list also shows that no other field is
    // marked as required.
    expect(await frame.$$eval('.mustInput', (l) => l.map((e) => (e as HTMLElement).dataset.keyofen))).toEqual(['NeedDate', 'Urgent']);
  });

  it('a label\'s style text sets its size and colour, cut to seven characters, and "@" breaks its line', async () => {
    const { frame } = await openWork();
    const label = await frame.evaluate(() => {
      // A line break adds nothing to textContent, so the label is still found by its unbroken text
      // although a br divides it.
      const l = Array.from(document.querySelectorAll('#ZorrForm label')).find((e) => e.textContent === '审批意见') as HTMLElement;
      return [l.style.fontSize, l.style.color, l.style.fontWeight, l.querySelectorAll('br').length];
    });
    // Seven characters are a # and six hex digits. The expected colour equals #2E86C1: 2E is 46,
    // 86 is 134 and C1 is 193.
    expect(label).toEqual(['16px', 'rgb(46, 134, 193)', 'bold', 1]);
  });
});

describe('free-layout buttons, links and pictures of ND1802', () => {
  it('"重算金额" runs the form\'s recalcTotal; "打印" is disabled', async () => {
    const { frame, dialogs } = await openWork();
    // The form's script can arrive after its controls are painted. A click before recalcTotal is
    // registered would have nothing to run, so the test waits for the registration, also allowing
    // for WorkflowFunctions not existing yet.
    await frame.waitForFunction(() => (window as unknown as { WorkflowFunctions?: { get(n: string): unknown } })
      .WorkflowFunctions?.get('recalcTotal') !== undefined);
    await frame.fill('#TB_Budget', '88');
    await frame.click('#BtnCalc');
    expect(await frame.inputValue('#TB_Total')).toBe('88');
    expect(await frame.isDisabled('#BtnOff')).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it('"编辑" opens the edit page; the stored picture shows once it closes', async () => {
    const { s, frame } = await openWork();
    // The stored picture's name ends in the WorkID of the opened work, 100232.
    expect(new URL(await frame.getAttribute('#ImgND1802_ImgAthGoods', 'src') ?? '').pathname).toBe('/DataUser/ImgAth/Data/ImgAthGoods_100232.png');
    await frame.click('text=编辑');
    // The edit page runs in a frame inside the dialog, so the file box and OK button are reached
    // through that frame's document.
    const edit = await frame.waitForSelector('#eudlg iframe');
    const page = await edit.contentFrame();
    await page!.waitForSelector('#File');
    // The path is relative, so it is resolved from the directory the test process runs in.
    await page!.setInputFiles('#File', 'devserver/fixtures/workflow/pictures/keeper01.png');
    await page!.click('#Btn_OK');
    // A picture stored again under the same name would leave the path unchanged, so the wait looks
    // for the ?t= query instead.
    await frame.waitForFunction(() => (document.getElementById('ImgND1802_ImgAthGoods') as HTMLImageElement).src.includes('?t='));
    expect(await frame.$eval('#imgSrc', (e) => (e as HTMLInputElement).value)).toBe('');
    expect(await frame.isHidden('#eudlg')).toBe(true);
    void s;
  });

  it('a view shows no "编辑"', async () => {
    const { frame } = await openWork(`${WORK}&IsReadonly=1`);
    // Finding the picture first proves that this part of the form was painted. Only then does the
    // missing "编辑" mean it was left out, and not that the test looked too early.
    expect(await frame.$('#ImgND1802_ImgAthGoods')).not.toBeNull();
    expect(await frame.$('text=编辑')).toBeNull();
  });

  it('the link carries the work, the user and the SID, and the picture links to its page', async () => {
    const { frame } = await openWork();
    // A link without an address would become an empty string here, and new URL throws on that, so
    // the test stops at this line.
    const link = new URL(await frame.getAttribute('a[target="_blank"]:has-text("领用制度")', 'href') ?? '');
    expect(link.pathname).toBe('/DataUser/Docs/StockRules.htm');
    // The order counts in this comparison: the key named 1 comes first and the work's and user's
    // keys follow it.
    expect([...link.searchParams.keys()]).toEqual(['1', 'OID', 'FK_Node', 'FK_Flow', 'UserNo', 'SID']);
    expect(link.searchParams.get('UserNo')).toBe('zhangsan');
    expect(await frame.$eval('#ND1802_Logo a img', (i) => new URL((i as HTMLImageElement).src).pathname)).toBe('/DataUser/ICON/Lumivane/logo.png');
    expect(await frame.$('#ND1802_QR')).toBeNull();
  });
});

describe('free-layout frames and components of ND1802', () => {
  it('hands the detail frame its formulas on load, and saves the detail when the frame loses focus', async () => {
    const { frame } = await openWork();
    const detail = (await (await frame.waitForSelector('#Dtl_ND1802Dtl1')).contentFrame())!;
    await detail.waitForFunction(() => ((window as unknown as { receivedStatistics?: unknown[] }).receivedStatistics?.length ?? 0) >= 1);
    // The formulas reach the detail frame in two ways: as JSON text in its formExt box and as the
    // argument of a call the frame recorded. Both are reduced to their target fields, which must
    // agree.
    const handed = await detail.evaluate(() => [
      JSON.parse((document.getElementById('formExt') as HTMLInputElement).value) as { AttrOfOper: string }[],
      (window as unknown as { receivedStatistics: { AttrOfOper: string }[][] }).receivedStatistics[0]!,
    ].map((list) => list.map((f) => f.AttrOfOper)));
    expect(handed).toEqual([['Total', 'ItemCount'], ['Total', 'ItemCount']]);
    expect(await frame.$eval('#TB_ItemCount', (e) => (e as HTMLInputElement).readOnly)).toBe(true);
    // The detail is opened for the same work, with the WorkID as its RefPKVal, and editable
    // because the work is.
    const query = new URLSearchParams(new URL(detail.url()).search);
    expect([query.get('EnsName'), query.get('RefPKVal'), query.get('IsReadonly')]).toEqual(['ND1802Dtl1', '100232', '0']);

    // The save first rebuilds the page's key-value text for the rules' sources.
    await frame.evaluate(() => {
      const w = window as unknown as { GenerPageKVs: () => unknown; kvsRebuilt: number };
      const rebuild = w.GenerPageKVs;
      w.kvsRebuilt = 0;
      // The wrapper counts a call and then runs the real function, so the save still gets its
      // values. It sees those calls that look the function up on window.
      w.GenerPageKVs = () => { w.kvsRebuilt += 1; return rebuild(); };
    });
    // Focus has to be inside the detail first. Moving it on to TB_BillNo then makes the detail's
    // window lose it, and that loss is what starts the save.
    await detail.evaluate(() => window.focus());
    await frame.focus('#TB_BillNo');
    await detail.waitForFunction(() => (window as unknown as { savedDetails: number }).savedDetails >= 1);
    expect(await frame.evaluate(() => (window as unknown as { kvsRebuilt: number }).kvsRebuilt)).toBeGreaterThanOrEqual(1);
  });

  it('places the approval by the form\'s FlowCtrls entry, its frame 800 pixels higher than its box', async () => {
    // The approval page sets the frame's height to its content once it runs: keep it out to see the painted height.
    const s = await openSignedInHost();
    // The route must be in place before the screen opens, since the form requests the approval
    // page while it is painted. openWork signs in and opens in one go and leaves no room for it.
    await s.page.route(/\/wf\/WorkCheck/, (r) => r.abort());
    const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data: WORK });
    await frame.waitForFunction(() => document.getElementById('TB_BillNo') !== null);
    const fwc = await frame.$eval('#FWC', (f) => {
      const box = f.parentElement as HTMLElement;
      const q = new URL((f as HTMLIFrameElement).src);
      return [box.style.left, box.style.top, box.style.width, box.style.height, (f as HTMLElement).style.height, q.pathname, q.searchParams.get('IsReadonly')];
    });
    // The frame's height is the box's 300 plus 800, so 1100px. Its address can still be read
    // although the request was aborted, because src remains on the element.
    expect(fwc).toEqual(['40px', '960px', '820px', '300px', '1100px', '/wf/WorkCheck', '0']);
    expect(await frame.$('#divtrack1802 #track1802')).not.toBeNull();
    expect(await frame.$('#FSF1802')).toBeNull();
  });

  it('the embedded frame\'s address carries the record\'s value, the page parameters, IsReadonly 0 and the work\'s AtPara', async () => {
    const { frame } = await openWork();
    const src = new URL((await frame.getAttribute('#FdgND1802_StockMap', 'src'))!);
    expect(src.searchParams.get('Warehouse')).toBe('1');
    expect(src.searchParams.get('IsReadonly')).toBe('0');
    // The AtPara pairs must be the very end of the query, after the page parameters and
    // IsReadonly.
    expect(src.search.endsWith('&PRI=2&FK_Dept=0101')).toBe(true);
  });

  it('paints a visible attachment frame only', async () => {
    const { frame } = await openWork();
    // The prefix selector finds every attachment frame in the page, so the one-item list proves
    // that no hidden one was painted.
    expect(await frame.$$eval('iframe[id^="Attach_"]', (l) => l.map((f) => f.id))).toEqual(['Attach_ND1802_Photos']);
  });
});
