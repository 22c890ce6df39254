import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { browserLifeCycle, openScreen, openSignedIn, openSignedInHost, workflowUrl, type AppSession } from './harness.ts';
import { recordDialogs, workflowCalls } from './wf-support.ts';

let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

const FORM_DATA = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1802&WorkID=100232&FID=0&FK_MapData=ND1802';

async function openForm(): Promise<Frame> {
  s = await openSignedInHost();
  recordDialogs(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data: FORM_DATA });
  // The loose comparison waits past both undefined and null, so the helpers are called only once
  // the form's data is there.
  await frame.waitForFunction(() => (window as unknown as { frmData?: unknown }).frmData != null);
  return frame;
}

/**
 * A loose view of window for calling page functions by name. Arguments are not type-checked, so a
 * wrong one shows up only when the test runs.
 */
type Globals = Record<string, (...args: unknown[]) => unknown>;

/** The dialog frame of the form screen once its page has loaded. */
async function dialogFrame(frame: Frame, path: string): Promise<Frame> {
  // A new frame can exist before it has its final address, so the address is polled. Matching part
  // of it leaves the query free.
  await expect.poll(() => frame.childFrames().some((f) => f.url().includes(path))).toBe(true);
  const child = frame.childFrames().find((f) => f.url().includes(path))!;
  await child.waitForSelector('#pick');
  return child;
}

describe('desktop helpers on a form screen', () => {
  it('an opener reuses the window of its name, and the request layer\'s WinOpen opens on the same opener', async () => {
    const frame = await openForm();
    // All four calls run in one go with no wait between them, so reuse has to work even when the
    // first window has only just been asked for.
    await frame.evaluate(() => {
      const g = window as unknown as Globals;
      // Addresses relative to the form screen's own (wf/...).
      g.WinShowModalDialog_Accepter!('Todolist');
      g.WinShowModalDialog_Accepter!('Runing');
      g.WinOpen!('Todolist', 'named');
      g.WinOpen!('Runing', 'named');
    });
    const ids = await s!.page.evaluate(() => window.lumiHost!.windowIds());
    // The first opener is given no name, and its window is found under the id "sd". One entry for
    // each id means the second call did not add a window.
    expect(ids.filter((id) => id === 'sd')).toHaveLength(1);
    expect(ids.filter((id) => id === 'named')).toHaveLength(1);
    const address = (id: string) => s!.page.evaluate((i) => window.lumiHost!.host.windows.byId(i)?.address ?? null, id);
    expect([await address('sd'), await address('named')]).toEqual(['wf/Runing', 'wf/Runing']);
  });

  it('a modal picker writes the value the stub page hands back into the control', async () => {
    const frame = await openForm();
    await frame.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<input id="TB_Picked" value="">');
      (window as unknown as Globals).OpenHelperTBNo!('/WF/', 'BP.Demo', document.getElementById('TB_Picked'));
    });
    const page = await dialogFrame(frame, '/WF/Comm/DataHelp.htm');
    // The picker page gets the helper's address as its whole query, made from the "/WF/" prefix
    // and the class name passed in.
    expect(await page.textContent('#query')).toBe('/WF/Comm/HelperOfTBNo.aspx?EnsName=BP.Demo');
    await page.click('#pick');
    // The value travels from the dialog's frame back to the form, so it is awaited. The dialog
    // must then have closed without a button being pressed.
    await frame.waitForFunction(() => (document.getElementById('TB_Picked') as HTMLInputElement).value === 'DH-001');
    expect(await frame.evaluate(() => (document.getElementById('eudlg') as HTMLDialogElement).open)).toBe(false);
  });

  it('ReturnVal takes the Name of the row its page sent when "确定" is pressed', async () => {
    const frame = await openForm();
    await frame.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<input id="TB_Row" value="7">');
      (window as unknown as Globals).ReturnVal!(document.getElementById('TB_Row'), '/WF/Comm/Selected.htm?a=1', 'w');
    });
    const page = await dialogFrame(frame, '/WF/Comm/Selected.htm');
    // The control's current value, 7, is appended as CtrlVal with "&" because the address already
    // has a query.
    expect(await page.textContent('#query')).toBe('a=1&CtrlVal=7');
    await page.click('#pick');
    // Picking a row only hands it over; the control keeps 7 until the dialog's button is pressed.
    expect(await frame.inputValue('#TB_Row')).toBe('7');
    await frame.click('#eudlg .frame-dialog-button');
    expect(await frame.inputValue('#TB_Row')).toBe('选中的行');
  });

  it('cookies round-trip with the legacy escape', async () => {
    const frame = await openForm();
    const got = await frame.evaluate(() => {
      const g = window as unknown as Globals;
      g.SetCookie!('DeskA', 'x y 温');
      // "eskA" is the tail of "DeskA", so a lookup that matched any part of the cookie text would
      // wrongly find it. In the legacy escape a space becomes %20 and 温, U+6E29, becomes %u6E29,
      // where encodeURIComponent would write its UTF-8 bytes.
      return [g.GetCookie!('DeskA', 'none'), g.GetCookie!('eskA', 'none'), document.cookie.includes('DeskA=x%20y%20%u6E29')];
    });
    expect(got).toEqual(['x y 温', 'none', true]);
  });
});

/**
 * The header cells describe the columns through data attributes. The SN column names no field and
 * comes out as the running row number, which the tests use to tell pages apart. The first option,
 * 10, is the page size at the start.
 */
const PAGER_MARKUP = `<div id="pagerBox"><table><thead><tr><th data-coltype="SN"></th><th data-colname="Name"></th>
  <th data-colname="Note" data-charlength="6"></th><th data-colname="RDT" data-coltype="date"></th><th data-colname="Amount" data-coltype="Money"></th></tr></thead>
  <tbody></tbody></table><div class="loadDate">加载中</div>
  <div class="pagination-panel"><button type="button" title="上一页">上一页</button><button type="button" title="下一页">下一页</button>
  <span><input type="text" id="pageBox"> / <span class="pagination-panel-total"></span></span><button type="button" title="转到">转到</button>
  <label><select><option value="10">10</option><option value="-1">全部</option></select></label></div></div>`;

/** The to-do screen with both scripts and the pager's markup. */
async function todoWithScripts(): Promise<Frame> {
  const session = await openSignedIn('wf/Todolist');
  s = session;
  const frame = session.frame;
  // The extra bundles are added only after the screen's own HttpHandler exists.
  await frame.waitForFunction(() => (window as unknown as { HttpHandler?: unknown }).HttpHandler !== undefined);
  await frame.addScriptTag({ url: '/assets/commonTessin.js', type: 'module' });
  await frame.addScriptTag({ url: '/assets/designer.utility.js', type: 'module' });
  // Waits for the functions the tests call, not merely for the script tags to be in place.
  await frame.waitForFunction(() => {
    const w = window as unknown as { Common?: { CustomPagePlug?: unknown }; Params?: unknown };
    return typeof w.Common?.CustomPagePlug === 'function' && typeof w.Params === 'function';
  });
  await frame.evaluate((markup) => {
    // Gives the frame a cookie of its own, so the later check that requests carry cookies has
    // something to find.
    document.cookie = 'PagerProbe=1; path=/';
    document.body.insertAdjacentHTML('beforeend', markup);
  }, PAGER_MARKUP);
  return frame;
}

/**
 * Gives an empty list while the table has no rows, so callers can poll it until a page has been
 * drawn.
 */
const firstCells = (frame: Frame) => frame.$$eval('#pagerBox tbody tr', (rows) => rows.map((r) => r.children[0]?.textContent ?? ''));

/**
 * Only the count address can be changed, which lets a test make the first request fail. It is
 * passed as an argument because code run in the page cannot see the test's variables.
 */
async function startPager(frame: Frame, countUrl = '/WF/Demo/PagerCount.do?a=1'): Promise<void> {
  await frame.evaluate((count) => {
    (window as unknown as { Common: Globals }).Common.CustomPagePlug!({ DivId: 'pagerBox', countUrl: count, listUrl: '/WF/Demo/PagerList.do?a=1' });
  }, countUrl);
}

describe('the table pager on the to-do screen', () => {
  it('counts and pages through the stand-in with credentials and no Authorization', async () => {
    const frame = await todoWithScripts();
    await startPager(frame);
    await expect.poll(() => firstCells(frame)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // This is the number of pages, not rows: the last page ends at row 25, and 25 rows at 10 a
    // page make 3.
    expect(await frame.textContent('.pagination-panel-total')).toBe('3');
    // Markup in a value must appear as plain text, so the tags are visible in the cell and no b
    // element is created.
    expect(await frame.$eval('#pagerBox tbody tr', (r) => r.children[1]!.textContent)).toBe('<b>加粗</b>');
    expect(await frame.$$eval('#pagerBox tbody b', (b) => b.length)).toBe(0);
    await frame.click('[title="下一页"]');
    await expect.poll(() => firstCells(frame)).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    const calls = (await workflowCalls()).filter((c) => c.doType.startsWith('Pager'));
    // The count is asked for once; moving to the next page repeats only the list request.
    expect(calls.map((c) => c.doType)).toEqual(['PagerCount', 'PagerList', 'PagerList']);
    expect(calls.every((c) => c.hasCookie && !c.hasAuthorization && !c.hasDomain)).toBe(true);
  });

  it('two quick moves end on the newer page', async () => {
    const frame = await todoWithScripts();
    await startPager(frame);
    await expect.poll(() => firstCells(frame)).toHaveLength(10);
    // Tells the workflow server to hold back a list answer by 600 ms, so that page 2 can arrive
    // after page 3.
    await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'PagerList', delayMs: 600 }),
    });
    // Registered before the clicks so that the response cannot be missed.
    const slow = s!.page.waitForResponse((r) => r.url().includes('pageIndex=2'));
    await frame.click('[title="下一页"]');
    await frame.click('[title="下一页"]');
    await expect.poll(() => firstCells(frame)).toEqual(['21', '22', '23', '24', '25']);
    // The rows are checked again once the late answer has arrived and a timer turn has let its
    // handler run. Without this wait the test could end before the old page had a chance to
    // overwrite the new one.
    await slow;
    await frame.evaluate(() => new Promise((r) => { setTimeout(r, 0); }));
    expect(await firstCells(frame)).toEqual(['21', '22', '23', '24', '25']);
    expect(await frame.inputValue('#pageBox')).toBe('3');
  });

  it('a 500 keeps the page: one line of text in the body', async () => {
    const frame = await todoWithScripts();
    const before = frame.url();
    await startPager(frame, '/WF/Demo/PagerFailure.do?a=1');
    await expect.poll(() => firstCells(frame)).toHaveLength(1);
    // The single row holds the status followed by the response body as text, so the h1 shows up as
    // characters and not as an element.
    expect((await firstCells(frame))[0]).toMatch(/^500 <!DOCTYPE html><html><body><h1>Server Error in '\/' Application\.<\/h1>/);
    expect(frame.url()).toBe(before);
    expect(await frame.$$eval('#pagerBox h1', (h) => h.length)).toBe(0);
    expect(await frame.isHidden('.loadDate')).toBe(true);
  });
});

describe('the designer utilities on the to-do screen', () => {
  it('ajaxService posts the body as JSON to the service beside the page and hands back d; a failure shows the box "错误"', async () => {
    const frame = await todoWithScripts();
    const bodies: [string, string | null][] = [];
    // Both routes must be in place before the calls. The leading wildcard accepts any folder, so
    // the test fixes the service and method but not the directory.
    await s!.page.route('**/FlowDesignerSvr.asmx/Load', async (route) => {
      bodies.push([route.request().postData() ?? '', await route.request().headerValue('content-type')]);
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ d: '已载入' }) });
    });
    await s!.page.route('**/FormDesignerSvr.asmx/Save', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: '<b>保存失败</b>' }));
    // The promise settles through the callback, which receives the content of d and not the object
    // around it.
    const d = await frame.evaluate(() => new Promise((resolve) => {
      const g = window as unknown as Globals & { Params: new () => { push(k: string, v: unknown): void; toJsonDataString(): string } };
      const p = new g.Params();
      p.push('name', "o'k");
      p.push('ids', [1, 'a']);
      g.ajaxService!('flow', 'Load', p.toJsonDataString(), (result: unknown) => resolve(result));
    }));
    expect(d).toBe('已载入');
    // The body is a script-style object literal: keys are bare, strings use single quotes and
    // numbers stay unquoted. The quote in o'k is sent with one backslash before it; the second one
    // here belongs to the test's own string.
    expect(bodies).toEqual([["{name:'o\\'k',ids:[1,'a']}", 'application/json;utf-8']]);
    // The braces keep the call's result from being returned, so the test goes on to wait for the
    // error box instead.
    await frame.evaluate(() => { (window as unknown as Globals).ajaxService!('form', 'Save', '{}'); });
    await frame.waitForSelector('#eudlg .frame-dialog-text');
    expect(await frame.textContent('#eudlg .frame-dialog-title')).toBe('错误');
    expect(await frame.textContent('#eudlg .frame-dialog-text')).toBe('<b>保存失败</b>');
  });

  it('checkUrl is true for an address that answers and false for one that fails', async () => {
    const frame = await todoWithScripts();
    const got = await frame.evaluate(() => {
      const g = window as unknown as Globals;
      // The results are placed in the array without awaiting, so checkUrl has to return a plain
      // boolean; a promise nested there would not come back as true.
      return [g.checkUrl!('/WF/Demo/PagerCount1.do?u=1'), g.checkUrl!('/WF/Demo/NoSuchPage.do')];
    });
    expect(got).toEqual([true, false]);
  });
});
