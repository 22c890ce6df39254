/*
 * Follows the to-do and running lists from the user centre to the form a tapped row opens. The
 * tests compare what is shown with what was sent: row titles and dialogs on one side, the recorded
 * handler requests and the window's stored address on the other. A tap makes the server name the
 * work's address, a window is opened from it, and loadedForm waits until that window holds its
 * data. Failing replies, double taps and urging a handler are covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  browserLifeCycle, dialogTexts, frameOf, openApp, openScreen, openSignedIn, signInKeys, type AppSession,
} from './harness.ts';
import {
  failNext, methodRequests, recordDialogs, recordHandlerRequests, windowRecord,
} from './wf-support.ts';

let s: (AppSession & { frame: Frame }) | null = null;
browserLifeCycle({ workflow: true });

const titles = (frame: Frame) => frame.$$eval('.wf-row-title', (els) => els.map((e) => e.textContent));
const openWaitings = (page: Page) => page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings());

/** The bundle the form screen of a window holds once its load has run. */
async function loadedForm(page: Page, id: string): Promise<Frame> {
  // The window has to exist before its frame can be asked for data. A frame alone is not enough,
  // because frmData is set when the load has finished.
  const frame = await frameOf(page, id);
  await frame.waitForFunction(() => (window as unknown as { frmData?: unknown }).frmData != null);
  return frame;
}

describe('reaching the lists', () => {
  it.each([
    ['待办工作', 'wf/Todolist', '文一路12号灯杆不亮'],
    ['在途工作', 'wf/Runing', '教工路3号灯杆倾斜'],
  ])('the user centre\'s item %s opens %s', async (caption, address, firstTitle) => {
    s = await openSignedIn('user-center');
    await s.frame.click(`.menu-link:has-text("${caption}")`);
    const list = await frameOf(s.page, address);
    await list.waitForSelector('.wf-row');
    // Comparing the first title is enough to tell the two lists apart.
    expect((await titles(list))[0]).toBe(firstTitle);
  });
});

describe('to-do list', () => {
  it('shows the demo works of the signed-in user; a tap opens the work screen at the server\'s address, handler keys removed', async () => {
    s = await openSignedIn('wf/Todolist');
    const dialogs = recordDialogs(s.page);
    // Recording starts after the list has opened, which is early enough: the request examined
    // below is caused by the tap.
    const sent = recordHandlerRequests(s.page);
    await s.frame.waitForSelector('.wf-row');
    expect(await titles(s.frame)).toEqual(['文一路12号灯杆不亮', '文一路路灯抢修领料', '文一路12号灯杆维修完成确认']);
    expect(await openWaitings(s.page)).toEqual([]);

    await s.frame.click('.wf-row >> nth=0');
    const work = await loadedForm(s.page, 'myflowgener');
    // One address is kept in two forms. The data extra holds it exactly as written here, while the
    // window's own address gets wf/ in front and loses .htm.
    const address = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&PWorkID=0&FK_MapData=ND1801';
    expect(await windowRecord(s.page, 'myflowgener')).toEqual({
      address: `wf/${address.replace('.htm', '')}`, extras: { data: address },
    });
    const open = methodRequests(sent, 'MyFlow_Init')[0]!;
    // Spreading the body into pairs makes the order part of the check. FK_MapData is in the opened
    // address but not among the fields sent. T differs on every run and is matched by its shape, a
    // decimal starting with 0.; the token just has to be a string.
    expect([...open.body]).toEqual([
      ['FK_Flow', '018'], ['PWorkID', '0'], ['FK_Node', '1801'], ['FID', '0'], ['WorkID', '100231'], ['IsRead', '0'],
      ['T', expect.stringMatching(/^0\.\d+$/)], ['Paras', '1'], ['IsAutoGenerTitle', '1'], ['PRI', '1'], ['token', expect.any(String)],
    ]);
    expect(await work.evaluate(() => (window as unknown as { frmData: { Sys_MapData: { No: string }[] } }).frmData.Sys_MapData[0]!.No)).toBe('ND1801');
    // The form's table-mode detail stored its own address for its screen; the form's own reads keep the work's.
    const detail = await work.waitForSelector('#Dtl_ND1801Dtl1').then((f) => f.getAttribute('src'));
    expect(await work.evaluate(() => localStorage.getItem('$thisUrl'))).toBe(detail);
    expect(await work.evaluate(() => (window as unknown as { GetQueryString(n: string): string | null }).GetQueryString('WorkID'))).toBe('100231');
    expect(dialogs).toEqual([]);
  });

  it('shows each user their own works', async () => {
    s = await openSignedIn('wf/Todolist', { account: 'ent', password: 'ent12345' });
    await s.frame.waitForSelector('.wf-row');
    // The exact list also shows that none of the first user's works appear here.
    expect(await titles(s.frame)).toEqual(['教工路3号灯杆倾斜']);
  });

  // The two failures report differently: a reply with status 200 that is not JSON is shown as a
  // toast with its own text, while a 502 raises an alert and leaves no toast. The last two columns
  // hold the expected alerts and toasts.
  it.each([
    ['a reply that is not a JSON array', 200, '<html>系统维护中</html>', [], ['<html>系统维护中</html>']],
    ['a transport failure', 502, '', [{ type: 'alert', message: ' Handler DoMethodReturnString err@系统发生异常, status: 502 readyState: 4' }], []],
  ])('after %s closes the waiting indicator, shows one message and says the list could not load', async (_case, status, body, alerts, toasts) => {
    // The failure has to be arranged before the app starts, because the list sends its request as
    // soon as the screen opens.
    await failNext('HttpHandler', status, body);
    // The app is started without the list so that the dialog recorder can be attached in between.
    // Opening the list in the same step would let an alert raised during loading go unrecorded.
    // The frame is a placeholder until openScreen supplies the real one.
    s = { ...await openApp({ hold: true, storage: await signInKeys() }), frame: undefined as unknown as Frame };
    const dialogs = recordDialogs(s.page);
    s.frame = await openScreen(s.page, 'wf/Todolist');
    await s.frame.waitForSelector('.wf-failed');
    expect(await s.frame.textContent('.wf-empty')).toBe('加载失败，下拉或返回重试');
    // Both lists are compared in full, so the same failure reported twice, or in both ways, would
    // not pass.
    expect(dialogs).toEqual(alerts);
    expect(await dialogTexts(s.page, 'toast')).toEqual(toasts);
    expect(await openWaitings(s.page)).toEqual([]);
  });
});

describe('one open at a time', () => {
  it.each([
    ['a to-do row', 'wf/Todolist', 'MyFlow_Init', 'myflowgener'],
    ['a running row', 'wf/Runing', 'Frm_Init', 'zorrform_frmgener'],
  ])('two taps on %s in a row open one work', async (_case, address, method, windowId) => {
    s = await openSignedIn(address);
    const sent = recordHandlerRequests(s.page);
    await s.frame.waitForSelector('.wf-row');
    // Both taps land before the page draws again, as taps queued behind a blocking request do.
    await s.frame.$eval('.wf-row', (row) => { (row as HTMLElement).click(); (row as HTMLElement).click(); });
    await loadedForm(s.page, windowId);
    // The form has finished loading by now, so a second open started by the other tap would show
    // up as another request here or as another window below.
    expect(methodRequests(sent, method)).toHaveLength(1);
    expect(await s.page.evaluate((id) => window.lumiHost!.host.windows.list().filter((r) => r.id === id).length, windowId)).toBe(1);
  });
});

describe('running works', () => {
  it('a running work opens the form screen with its bundle loaded and its page parameters sent', async () => {
    s = await openSignedIn('wf/Runing');
    const dialogs = recordDialogs(s.page);
    const sent = recordHandlerRequests(s.page);
    await s.frame.waitForSelector('.wf-row');
    expect(await titles(s.frame)).toEqual(['教工路3号灯杆倾斜']);
    await s.frame.click('.wf-row .wf-row-title');
    const form = await loadedForm(s.page, 'zorrform_frmgener');

    // The url@ mark at the front stays in the data extra but is dropped from the window's address,
    // together with .htm.
    const reply = 'url@FrmGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100230&OID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1';
    expect(await windowRecord(s.page, 'zorrform_frmgener')).toEqual({
      address: 'wf/FrmGener?FK_Flow=018&FK_Node=1801&WorkID=100230&OID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1',
      extras: { data: reply },
    });
    const load = methodRequests(sent, 'FrmGener_Init')[0]!;
    // Parameters that the address does not contain, such as UserNo or DoWhat, are still sent, as
    // empty strings. toMatchObject lets the body hold further fields.
    expect(Object.fromEntries(load.body)).toMatchObject({
      FK_Flow: '018', FK_Node: '1801', WorkID: '100230', OID: '100230', FID: '0', FK_MapData: 'ND1801', IsReadonly: '1',
      UserNo: '', DoWhat: '', IsMobile: '', IsRead: '', T: '', Paras: '', IsStartFlow: '', DoType1: '',
    });
    expect(await form.textContent('#formTitle')).toBe('路灯维修流程-路灯维修工单');
    // The address says IsReadonly=1, and the button bar is hidden with it.
    expect(await form.isHidden('#Btn')).toBe(true);
    // The dictionary left to the client came through the server's relay from its own table handler.
    expect(await form.evaluate(() => (window as unknown as { frmData: Record<string, unknown> }).frmData.SF_Contractor))
      .toEqual([{ No: 'C01', Name: '市政照明一公司' }, { No: 'C02', Name: '城西电力安装队' }, { No: 'C03', Name: '湖墅照明维保站' },
        { No: 'C04', Name: 'A&B+照明工程队' }]);
    // The form's own script came from the workflow server and registered its functions.
    await form.waitForFunction(() => (window as unknown as { WorkflowFunctions: { has(n: string): boolean } }).WorkflowFunctions.has('RepairLampTotal'));
    // The server's port can differ between runs, so the pattern leaves it open and fixes the path
    // and the form's script name. The one-item list also means that the script was added once.
    expect(await form.$$eval('script[data-form-script]', (els) => els.map((e) => (e as HTMLScriptElement).src)))
      .toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/DataUser\/JSLibData\/ND1801\.js$/)]);
    expect(dialogs).toEqual([]);
  });

  it('urges the current handler with the entered message and shows the reply', async () => {
    s = await openSignedIn('wf/Runing');
    // The second argument is the text the recorder answers the prompt with.
    const dialogs = recordDialogs(s.page, '请尽快处理');
    const sent = recordHandlerRequests(s.page);
    await s.frame.waitForSelector('.wf-press');
    // Tapped from a task of its own: the prompt holds the page's script until answered.
    await s.frame.$eval('.wf-press', (b) => { setTimeout(() => (b as HTMLElement).click(), 0); });
    // The order matters: the prompt comes first, and the alert with the handler's name follows
    // when the server has replied.
    await expect.poll(() => dialogs.map((d) => `${d.type}:${d.message}`)).toEqual([
      'prompt:请输入催办信息', 'alert:催办信息已发送给: 李四',
    ]);
    // The text entered in the prompt must reach the server unchanged as Msg.
    expect(methodRequests(sent, 'Runing_Press')[0]!.body.get('Msg')).toBe('请尽快处理');
  });
});
