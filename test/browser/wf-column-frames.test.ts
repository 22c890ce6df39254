// The column-layout form's section frames, note row, hyperlinks and pictures
// on the demo forms ND1801 (one field per row) and ND1803 (three columns).
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, frameOf, openScreen, openSignedInHost, type AppSession } from './harness.ts';
import { recordDialogs, resetWorkflow, type PageDialog } from './wf-support.ts';

/**
 * Assigned by openWork; the phone test reads it afterwards to resize the outer page.
 */
let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

const ND1801 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';
const ND1803 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1803&WorkID=100233&FID=0&FK_MapData=ND1803';

/**
 * The query of data is reused for the screen's own address, so both carry the same parameters,
 * including any a test appends. The text must contain a "?", since the part after it is taken
 * without a check. The ready selector names the element that has to exist before the test goes on.
 */
async function openWork(data: string, ready = '#TB_Title'): Promise<{ frame: Frame; dialogs: PageDialog[]; page: Page }> {
  await resetWorkflow();
  s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const frame = await openScreen(s.page, `wf/MyFlowGener?${data.split('?')[1]!}`, 'myflowgener', { data });
  // Being in the DOM is enough here; the default state would also require the element to be
  // visible.
  await frame.waitForSelector(ready, { state: 'attached' });
  return { frame, dialogs, page: s.page };
}

/**
 * The query is kept as a list of pairs, so the order of parameters and a name given twice both
 * stay visible to the checks. A null sandbox means the attribute is absent, and height is the
 * inline style, not the measured size.
 */
interface FrameInfo { id: string; path: string; query: [string, string][]; sandbox: string | null; height: string }

/**
 * Lists the form's iframes in document order. The src property gives the resolved address, so it
 * parses without a base; an iframe with no src would make the URL constructor throw.
 */
async function frames(frame: Frame): Promise<FrameInfo[]> {
  return frame.$$eval('#ZorrForm iframe', (els) => els.map((el) => {
    const f = el as HTMLIFrameElement;
    const url = new URL(f.src);
    return { id: f.id, path: url.pathname, query: Array.from(url.searchParams.entries()), sandbox: f.getAttribute('sandbox'), height: f.style.height };
  }));
}

/** The placeholder page in a section frame, once it has loaded: its name and query. */
async function placeholderIn(frame: Frame, id: string): Promise<{ name: string; query: string }> {
  const handle = await frame.waitForSelector(`#${id}`, { state: 'attached' });
  // contentFrame gives null for an element that is not a frame, so the id passed in must belong to
  // an iframe.
  const inner = (await handle.contentFrame())!;
  // The iframe element can be attached before its page has loaded, hence a second wait inside it.
  await inner.waitForSelector('.placeholder-name');
  return { name: (await inner.textContent('.placeholder-name'))!, query: (await inner.textContent('#query'))! };
}

/** The app's screen in a section frame, once it has drawn its tracks: its path. */
async function appScreenIn(frame: Frame, id: string): Promise<string> {
  const inner = (await (await frame.waitForSelector(`#${id}`, { state: 'attached' })).contentFrame())!;
  await inner.waitForSelector('#tbTracks tr');
  // Taken from the loaded frame, not from the src attribute, so a page that had moved elsewhere
  // would show.
  return new URL(inner.url()).pathname;
}

/**
 * Compared as an exact string, so the order of the tokens counts too. Without allow-same-origin a
 * framed page would get an opaque origin and lose its cookies and storage.
 */
const TRUSTED = 'allow-scripts allow-forms allow-same-origin';

describe('ND1801', () => {
  it('shows the note made safe: its text, and its script and handler never run', async () => {
    const { frame, dialogs } = await openWork(ND1801);
    const note = await frame.waitForSelector('#ZorrForm .wf-note');
    expect(await note.textContent()).toContain('作业前确认回路已断电并挂牌');
    expect(await note.$('script')).toBeNull();
    // A broken image raises its error event only when loading ends, so checking sooner could pass
    // before a handler had its chance to run. With no image in the note the condition is true at
    // once.
    await frame.waitForFunction(() => Array.from(document.querySelectorAll('.wf-note img')).every((i) => (i as HTMLImageElement).complete));
    expect(await note.$$eval('[onerror]', (els) => els.length)).toBe(0);
    expect(await frame.evaluate(() => (window as unknown as { noteScriptRan?: string }).noteScriptRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it('shows the picture of its definition record', async () => {
    const { frame } = await openWork(ND1801);
    const img = await frame.waitForSelector('img.wf-picture');
    // The attribute is parsed without a base, so it has to hold an absolute address; a relative
    // one would throw here.
    expect(new URL((await img.getAttribute('src'))!).pathname).toBe('/DataUser/ICON/Quarnet/LogBig.png');
    // The natural width stays 0 for an image that is still loading or has failed, so this proves
    // the picture really arrived.
    await frame.waitForFunction(() => (document.querySelector('img.wf-picture') as HTMLImageElement).naturalWidth > 0);
  });

  it('frames the detail table and the approval, each with its page and query', async () => {
    const { frame } = await openWork(ND1801);
    // FWC is last in the expected order, so the list is read only once it is there.
    await frame.waitForSelector('#FWC', { state: 'attached' });
    // The whole list is compared: an extra frame or a parameter added, dropped or moved fails the
    // test. The detail has a fixed height of 300px, while the approval's may be any whole number
    // of pixels.
    expect(await frames(frame)).toEqual([
      { id: 'Dtl_ND1801Dtl1', path: '/WF/wf/Dtl2019.htm', sandbox: TRUSTED, height: '300px',
        query: [['EnsName', 'ND1801Dtl1'], ['RefPKVal', '100231'], ['IsReadonly', '0'], ['FK_MapData', 'ND1801'], ['Version', '1']] },
      { id: 'FWC', path: '/wf/WorkCheck2019', sandbox: TRUSTED, height: expect.stringMatching(/^\d+px$/),
        query: [['s', '2'], ['IsReadonly', '0'], ['r', 'q'], ['FID', '0'], ['OID', '100231'], ['FK_Flow', '018'], ['FK_Node', '1801'], ['WorkID', '100231']] },
    ]);
    // The list above shows what the form asked for; this shows which page answered and the query
    // it received.
    expect(await placeholderIn(frame, 'Dtl_ND1801Dtl1')).toEqual({
      name: 'Dtl2019', query: 'EnsName=ND1801Dtl1&RefPKVal=100231&IsReadonly=0&FK_MapData=ND1801&Version=1' });
    expect(await appScreenIn(frame, 'FWC')).toBe('/wf/WorkCheck2019');
  });

  it('opens its hyperlink on the workflow server in the web view, with the record\'s values, the user and SID', async () => {
    const { frame, page } = await openWork(ND1801);
    const link = await frame.waitForSelector('a.wf-link:has-text("维修作业指导书")');
    const href = new URL((await link.getAttribute('href'))!);
    expect(href.pathname).toBe('/DataUser/Docs/RepairGuide.htm');
    // The SID only has to be non-empty, while the other values and the order of all four are
    // fixed.
    expect(Array.from(href.searchParams.entries())).toEqual([
      ['PoleCode', 'WY000012'], ['Dept', '0102'], ['UserNo', 'zhangsan'], ['SID', expect.stringMatching(/.+/)]]);
    await link.click();
    // The web window belongs to the host in the outer page, so the wait runs there and not in the
    // form's frame. Its id is the full address, compared exactly, which is why the normalised href
    // is passed.
    await page.waitForFunction((address) => window.lumiHost!.host.windows.list().some((r) => r.id === address && r.kind === 'web'), href.href);
    const guide = await frameOf(page, href.href);
    await guide.waitForSelector('#guide-title');
    expect(guide.url()).toBe(href.href);
    expect(await guide.textContent('#guide-title')).toBe('路灯维修作业指导书');
    // The form stays as it was under the web view.
    expect(await frame.inputValue('#TB_PoleCode')).toBe('WY000012');
  });
});

describe('ND1803', () => {
  it('frames its three details, sub-flows, embedded pages and approval in section order', async () => {
    const { frame, dialogs } = await openWork(ND1803);
    await frame.waitForSelector('#FWC', { state: 'attached' });
    const work = [['FK_Node', '1803'], ['FK_Flow', '018'], ['WorkID', '100233'], ['FID', '0']];
    // Builds the first five query pairs of a detail frame, which differ between the three details
    // only in EnsName.
    const dtl = (no: string) => [['EnsName', no], ['RefPKVal', '100233'], ['IsReadonly', '0'], ['FK_MapData', 'ND1803'], ['Version', '1']];
    const got = await frames(frame);
    expect(got.map((f) => [f.id, f.path])).toEqual([
      ['Dtl_ND1803Dtl1', '/WF/wf/Dtl2019.htm'],
      ['Dtl_ND1803Dtl2', '/WF/wf/Dtl2017.htm'],
      ['Dtl_ND1803Dtl3', '/WF/wf/DtlCard.htm'],
      ['FSF1803', '/WF/WorkOpt/SubFlow.htm'],
      ['ND1803_Guide', '/DataUser/Docs/RepairGuide.htm'],
      ['ND1803_Track', '/WF/WorkOpt/OneWork/Table.htm'],
      ['ND1803_TimeBase', '/WF/WorkOpt/OneWork/TimeBase.htm'],
      ['FWC', '/wf/WorkCheck'],
    ]);
    // Only the first five pairs of each frame are compared. The two entries given as work have
    // four, so a fifth parameter there would fail, whereas longer queries may go on. In the
    // guide's query an empty field gives an empty value, and three parameters carry the text
    // "null" rather than being left out.
    expect(got.map((f) => f.query.slice(0, 5))).toEqual([
      dtl('ND1803Dtl1'), dtl('ND1803Dtl2'), dtl('ND1803Dtl3'),
      [['s', '2'], ['r', 'q'], ['FID', '0'], ['OID', '100233'], ['FK_Flow', '018']],
      [['PoleCode', 'WY000012'], ['Checker', ''], ['UserNo', 'null'], ['DoWhat', 'null'], ['IsMobile', 'null']],
      work, work,
      [['s', '2'], ['IsReadonly', '0'], ['r', 'q'], ['FID', '0'], ['OID', '100233']],
    ]);
    const guide = got.find((f) => f.id === 'ND1803_Guide')!;
    // Filtering by name catches a duplicate: a second IsReadonly would make the list longer. This
    // pair and PRI lie beyond the five compared above.
    expect(guide.query.filter(([k]) => k === 'IsReadonly')).toEqual([['IsReadonly', '0']]);
    expect(guide.query.slice(-1)).toEqual([['PRI', '1']]);
    expect(got.map((f) => f.sandbox)).toEqual(got.map(() => TRUSTED));
    // The second table-mode detail's address is the current form address for its screen; the form's reads keep the work's.
    expect(await frame.evaluate(() => localStorage.getItem('$thisUrl'))).toBe(await frame.getAttribute('#Dtl_ND1803Dtl2', 'src'));
    // EnsName occurs in the detail addresses but not in the work's, so null shows that the form
    // does not read its parameters from the stored address.
    expect(await frame.evaluate(() => (window as unknown as { GetQueryString(n: string): string | null }).GetQueryString('EnsName'))).toBeNull();
    for (const [id, name] of [['Dtl_ND1803Dtl3', 'DtlCard'], ['FSF1803', 'SubFlow'], ['ND1803_Track', 'Table'], ['ND1803_TimeBase', 'TimeBase']]) {
      expect((await placeholderIn(frame, id!)).name).toBe(name);
    }
    expect(await appScreenIn(frame, 'FWC')).toBe('/wf/WorkCheck');
    expect(dialogs).toEqual([]);
  });

  it('lays its fields out in closed rows of at most three columns', async () => {
    const { frame } = await openWork(ND1803);
    // A cell is named by its id, or by the first four characters of its trimmed text when it has
    // none, so 验收说明 stands for a cell without an id. Rows of all matching tables come out as one
    // list in document order.
    const rows = await frame.$$eval('table.wf-three-col tr', (trs) => trs.map((tr) =>
      Array.from((tr as HTMLTableRowElement).cells).map((td) => td.id || td.textContent!.trim().slice(0, 4))));
    expect(rows).toEqual([
      ['*标题'], ['Td_PoleCode', 'Td_FinishDate', 'Td_LampCount'], ['Td_Result', 'Td_Hours'], ['验收说明', 'Td_Confirm'], ['Td_Manual', 'Td_Remark'],
      ['验收结论'],
    ]);
    expect(await frame.$$eval('[id="TB_OID"]', (els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['100233']);
    expect(await frame.$$eval('[id="TB_Material"]', (els) => els.length)).toBe(0);
  });

  it('links its hyperlink to another host with the user and without SID', async () => {
    const { frame } = await openWork(ND1803);
    const href = await frame.getAttribute('a.wf-link:has-text("灯具厂家手册")', 'href');
    // The whole string is compared, so an added SID or a changed parameter order would fail.
    expect(href).toBe('https://docs.lumivane.example/manual/lamp.htm?PoleCode=WY000012&UserNo=zhangsan');
  });

  it('on a view tells its embedded page it is read-only', async () => {
    // The extra parameter reaches both the screen's address and its data, and the wait is for the
    // frame under test instead of the title box.
    const { frame } = await openWork(`${ND1803}&IsReadonly=1`, '#ND1803_Guide');
    const guide = (await frames(frame)).find((f) => f.id === 'ND1803_Guide')!;
    // Exactly one pair is expected, so the 1 has to replace the usual 0 and not follow it. The
    // detail below is only checked to contain the pair.
    expect(guide.query.filter(([k]) => k === 'IsReadonly')).toEqual([['IsReadonly', '1']]);
    expect((await frames(frame)).find((f) => f.id === 'Dtl_ND1803Dtl1')!.query).toContainEqual(['IsReadonly', '1']);
  });
});

describe('on a phone', () => {
  // Each address sits in an array of its own because a row is spread into the test's arguments.
  it.each([[ND1801], [ND1803]])('%s fits 390 px: no sideways scrolling and one scroller', async (data) => {
    const { frame } = await openWork(data);
    await s!.page.setViewportSize({ width: 390, height: 780 });
    await frame.waitForFunction(() => window.innerWidth <= 390);
    const fit = await frame.evaluate(() => {
      // One pixel of slack absorbs fractional layout: at a client width of 390 a right edge of 391
      // passes and 391.5 is listed. Labels are returned instead of a count, so a failure names the
      // elements.
      const wide = Array.from(document.querySelectorAll('body *')).filter((el) => el.getBoundingClientRect().right > document.documentElement.clientWidth + 1)
        .map((el) => el.id || el.className || el.tagName);
      const scrollers = Array.from(document.querySelectorAll('*')).filter((el) => {
        const st = getComputedStyle(el);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        // An overflow setting alone does not count; the content must also exceed the box by more
        // than a pixel on that axis.
        return (scrolls(st.overflowY) && el.scrollHeight > el.clientHeight + 1) || (scrolls(st.overflowX) && el.scrollWidth > el.clientWidth + 1);
      }).map((el) => el.id || el.className || el.tagName);
      const doc = document.scrollingElement!;
      return { wide, sideways: doc.scrollWidth > doc.clientWidth, scrollers, pageScrolls: doc.scrollHeight > doc.clientHeight };
    });
    expect(fit.wide).toEqual([]);
    expect(fit.sideways).toBe(false);
    expect(fit.scrollers).toEqual([]);
    // With no element listed as a scroller, the document itself must be the one that scrolls,
    // which also shows the form is taller than the screen.
    expect(fit.pageScrolls).toBe(true);
  });
});
