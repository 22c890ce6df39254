/*
 * Checks the functions the work screen offers to form scripts: list lookups, filling fields,
 * signatures, the handwriting pad and detail dialogs. Most tests put their own elements into the
 * open form, call a page function through window and read the result from the document. openWork
 * records requests and dialogs from before the load, so tests can check what was sent as well as
 * what is shown. Some also ask the workflow server, to see that it holds the same result.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { browserLifeCycle, openScreen, openSignedInHost, workflowUrl, type AppSession } from './harness.ts';
import { recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

/**
 * Renewed by each openWork; the tests that work in frames below the form reach the outer page
 * through it.
 */
let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

/**
 * The page's functions are globals without types here, so callers cast window to this inside
 * evaluate.
 */
type PageGlobals = Window & Record<string, (...args: unknown[]) => unknown>;

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

async function openWork(): Promise<{ frame: Frame; sent: SentRequest[]; dialogs: PageDialog[] }> {
  await resetWorkflow();
  s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
  // The form's data is the sign that the load is done; `!= null` waits through both undefined and
  // null.
  await frame.waitForFunction(() => (window as unknown as { frmData?: unknown }).frmData != null);
  return { frame, sent, dialogs };
}

/**
 * Tells the workflow server to hold back its answer to a request of this DoType. It has to be
 * awaited before the request is sent, or the delay may come too late.
 */
async function delayNext(doType: string, delayMs: number): Promise<void> {
  await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: doType, delayMs }),
  });
}

/**
 * Gives value and text of each option in order, so a comparison covers the prompt row too.
 */
const options = (frame: Frame, id: string) => frame.$$eval(`#${id} option`, (os) => os.map((o) => [(o as HTMLOptionElement).value, o.textContent]));

describe('list lookups on the work screen', () => {
  it('sends a lookup with its keys in the address, m, an empty body and no token, and binds its rows', async () => {
    const { frame, sent } = await openWork();
    await frame.evaluate(async () => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<select id="DDL_Street"></select>');
      await (window as unknown as PageGlobals).GenerBindSQL('DDL_Street', 'StreetsOfRegion', '@Region=XH');
    });
    // Takes the latest lookup, so any the load may have sent do not matter.
    const req = sent.filter((r) => r.url.searchParams.get('DoType') === 'SQLList').at(-1)!;
    // The whole key list is compared, in order, so a token or other extra key in the address would
    // fail.
    expect([...req.url.searchParams.keys()]).toEqual(['DoType', 'SQLKey', 'Paras', 'm']);
    expect(req.url.searchParams.get('Paras')).toBe('@Region=XH');
    expect([...req.body.keys()]).toEqual([]);
    // The prompt with the empty value comes first, then the rows of the reply.
    expect(await options(frame, 'DDL_Street')).toEqual([['', '- 请选择 -'], ['JG', '教工路'], ['WY', '文一路']]);
  });

  it('ends a list bound twice with the second reply when the first comes late', async () => {
    const { frame } = await openWork();
    // The 600 ms are meant for the first of the two lookups, so its reply, the regions, arrives
    // after the streets of the second.
    await delayNext('SQLList', 600);
    await frame.evaluate(async () => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<select id="DDL_Street"></select>');
      const g = window as unknown as PageGlobals;
      // Not awaited one by one: both lookups must be under way at once for the replies to overtake
      // each other.
      const first = g.GenerBindSQL('DDL_Street', 'Regions', '');
      const second = g.GenerBindSQL('DDL_Street', 'StreetsOfRegion', '@Region=GS');
      // Waits for the late reply as well. If only the second were awaited, the list would be read
      // before the first could overwrite it.
      await Promise.all([first, second]);
    });
    expect(await options(frame, 'DDL_Street')).toEqual([['', '- 请选择 -'], ['HS', '湖墅南路']]);
  });

  it('fills a field so that the form reads what was filled', async () => {
    const { frame } = await openWork();
    const read = await frame.evaluate(() => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<input id="TB_Remark" name="TB_Remark">');
      // A tilde in the value is turned into an apostrophe, and the markup must stay plain text.
      (window as unknown as PageGlobals).GenerFullAllCtrlsVal({ Remark: "it~s <b>ok</b>" });
      const input = document.getElementById('TB_Remark') as HTMLInputElement;
      // FormData finds a field by its name and only inside the form, which is why the input above
      // has a name as well as an id.
      return [input.value, new FormData(document.getElementById('divZorrForm') as HTMLFormElement).get('TB_Remark')];
    });
    expect(read).toEqual(["it's <b>ok</b>", "it's <b>ok</b>"]);
  });
});

describe('signatures and frames on the work screen', () => {
  it('signs once for the signed-in user however often the signature is double clicked', async () => {
    const { frame, sent } = await openWork();
    const value = await frame.evaluate(() => {
      // The field starts with lisi, though the signed-in user is zhangsan, so the check below
      // shows whose name wins.
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<img id="ImgChecker"><input type="hidden" id="TB_Checker" name="TB_Checker" value="lisi">');
      const g = window as unknown as PageGlobals;
      g.figure_Template_Siganture('Checker', 'lisi');
      g.figure_Template_Siganture('Checker', 'lisi');
      return [(document.getElementById('TB_Checker') as HTMLInputElement).value, (document.getElementById('ImgChecker') as HTMLImageElement).src];
    });
    expect(value[0]).toBe('zhangsan');
    expect(value[1]).toMatch(/\/DataUser\/Siganture\/zhangsan\.jpg$/);
    // The requests are recorded from before the load, so this allows one insert in the whole test.
    expect(sent.filter((r) => r.url.searchParams.get('DoType') === 'Entity_Insert')).toHaveLength(1);
    // Asks the server as well, with field names and values in turn: OID 100231 and SealData
    // zhangsan must give a single row.
    const rows = await frame.evaluate(() => {
      const g = window as unknown as { Entities: new (n: string, ...a: unknown[]) => { length: number } };
      return new g.Entities('Daxo.Tools.WFSealDatas', 'OID', '100231', 'SealData', 'zhangsan').length;
    });
    expect(rows).toBe(1);
  });

  it('refuses a seal for another user at the stand-in', async () => {
    const { frame } = await openWork();
    const reply = await frame.evaluate(() => {
      const g = window as unknown as { Entity: new (n: string) => { SetValByKey(k: string, v: unknown): void; Insert(): unknown } };
      const seal = new g.Entity('Daxo.Tools.WFSealData');
      // The key is made of work, node and user, and the user part is not the one signed in.
      seal.SetValByKey('MyPK', '100231_1801_lisi');
      seal.SetValByKey('OID', '100231');
      seal.SetValByKey('FK_Node', '1801');
      seal.SetValByKey('SealData', 'lisi');
      return seal.Insert();
    });
    // Insert hands the refusal back as its result rather than throwing, so the text is looked for
    // in the reply.
    expect(String(reply)).toContain('err@只能为当前登录人签章');
  });

  it('drops a message from another origin or from a window that is no frame of the page', async () => {
    const { frame } = await openWork();
    const after = await frame.evaluate(async () => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<img id="ImgHw"><input type="hidden" id="TB_Hw" value="keep">');
      const data = { call: 'setHandWriteSrc', args: ['Hw', '/DataUser/HandWriting/x.png'] };
      // This message has the page's own origin, but its source is the window itself and not one of
      // its frames. The next is built by hand to carry a foreign origin.
      window.postMessage(data, '*');
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'http://evil.test', source: window }));
      // postMessage delivers later, as a task of its own. Read at once, the field would still say
      // 'keep' even if the message were obeyed.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return (document.getElementById('TB_Hw') as HTMLInputElement).value;
    });
    expect(after).toBe('keep');
  });
});

describe('hand-written signature', () => {
  it('stores a mouse drawing at the workflow server and shows it from there', async () => {
    const { frame } = await openWork();
    await frame.evaluate(() => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<img id="ImgHw" alt=""><input type="hidden" id="TB_Hw" name="TB_Hw">');
      (window as unknown as PageGlobals).figure_Template_HandWrite('Hw', '');
    });
    // The pad lies two frames deep: the work screen's window, then the dialog's frame in it.
    const pad = s!.page.frameLocator('.win-layer[data-window-id="myflowgener"] iframe').frameLocator('#eudlgframe').locator('#pad');
    await pad.waitFor();
    // The box is measured from the outer page's viewport even for an element in nested frames, so
    // the page's mouse can use it directly.
    const box = (await pad.boundingBox())!;
    await s!.page.mouse.move(box.x + 20, box.y + 20);
    await s!.page.mouse.down();
    // Ten steps make a stroke from (20, 20) to (170, 100) within the pad; a press and release on
    // one spot would draw no line.
    for (let i = 1; i <= 10; i++) await s!.page.mouse.move(box.x + 20 + i * 15, box.y + 20 + i * 8);
    await s!.page.mouse.up();
    await s!.page.frameLocator('.win-layer[data-window-id="myflowgener"] iframe').frameLocator('#eudlgframe').locator('#Btn_OK').click();
    await frame.waitForFunction(() => (document.getElementById('TB_Hw') as HTMLInputElement).value !== '');
    // The file name joins work, node and field: 100231, 1801 and Hw.
    expect(await frame.$eval('#TB_Hw', (e) => (e as HTMLInputElement).value)).toBe('../../DataUser/HandWriting/100231_1801_Hw.png');
    await frame.waitForFunction(() => {
      const img = document.getElementById('ImgHw') as HTMLImageElement;
      return img.complete && img.naturalWidth > 0;
    });
    expect(await frame.$eval('#ImgHw', (e) => new URL((e as HTMLImageElement).src).pathname)).toBe('/DataUser/HandWriting/100231_1801_Hw.png');
    const base = await frame.evaluate(() => (window as unknown as { basePath: string }).basePath);
    // The stored path is relative, so the picture's path and its origin are checked separately;
    // the origin must be that of basePath.
    expect(await frame.$eval('#ImgHw', (e) => new URL((e as HTMLImageElement).src).origin)).toBe(new URL(base).origin);
    expect(await frame.evaluate(() => (document.getElementById('eudlg') as HTMLDialogElement).open)).toBe(false);
  });
});

describe('detail dialogs', () => {
  it('opens the detail of a detail in the frame dialog after its notice, with the values encoded', async () => {
    const { frame, dialogs } = await openWork();
    await frame.evaluate(() => { (window as unknown as PageGlobals).DtlFoolFrm('ND1801Dtl1', 'RefPK', 'a&b c'); });
    // Exactly one notice is expected. An '&' left as it is would end RefOID at 'a' and start
    // another key, so 'a&b c' has to arrive as a%26b%20c.
    await expect.poll(() => dialogs.map((d) => d.message)).toEqual([expect.stringMatching(/^这里没有实现打开iurl .*\/wf\/DtlFoolFrm\.html\?EnsDtl=ND1801Dtl1&RefPK=RefPK&RefOID=a%26b%20c$/)]);
    const inner = s!.page.frameLocator('.win-layer[data-window-id="myflowgener"] iframe').frameLocator('#eudlgframe');
    // The framed page shows its own query, which proves that the values reach it still encoded.
    await expect.poll(() => inner.locator('#query').textContent()).toBe('EnsDtl=ND1801Dtl1&RefPK=RefPK&RefOID=a%26b%20c');
    expect(await frame.textContent('.frame-dialog-title')).toBe('编辑');
  });
});
