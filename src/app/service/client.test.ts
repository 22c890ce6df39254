/*
 * Drives the service from createIotService against a FakePlatform, so no request leaves the test.
 * A test queues an answer under a function name, makes the call, then checks the recorded request,
 * the outcome, the dialogs, the log lines and the service's counters. Each test starts with a new
 * platform, log list and service, so the request list is empty and the numbering begins at "R1"
 * again. Deferred answers keep calls open, which lets a test choose the order of arrival and look
 * at the shared progress indicator in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure, HttpResult } from '../../platform/types.ts';
import { FakePlatform, jsonAnswer, textAnswer, deferred, settle as flush } from '../../testing/index.ts';
import { createIotService, type IotService } from './client.ts';
import { REFUSED_WITHOUT_MESSAGE } from './envelope.ts';

/**
 * Long enough to go into the request body as well as the headers; a one-character token goes into
 * the headers alone.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const GATEWAY = 'http://iot.lumivane.example:81/lumivane/iotService';

/**
 * Builds a failed transport result. Status 0 stands for a request that got no HTTP answer, so
 * readyState is 0 instead of 4. Without `json` the body text is empty and there is no parsed
 * value.
 */
function failure(status: number, kind: HttpFailure['kind'], json?: unknown): HttpFailure {
  return { ok: false, kind, status, readyState: status ? 4 : 0, text: json === undefined ? '' : JSON.stringify(json), json };
}


let fake: FakePlatform;
let logs: string[];
let svc: IotService;

beforeEach(() => {
  fake = new FakePlatform('lumivane/lampdetail');
  logs = [];
  // Log lines are collected so that tests can check their text, their number and that the token
  // isn't in them.
  svc = createIotService(fake, { log: (l) => logs.push(l) });
});

describe('members', () => {
  it('takes the addresses from the settings and the project and display name from the store', () => {
    expect(svc.baseurl).toBe('http://iot.lumivane.example:81/lumivane');
    expect(svc.uploadbaseurl).toBe('http://iot.lumivane.example:81/lumivane/upload/');
    expect(svc.gatewayurl).toBe(GATEWAY);
    expect(svc.loginPage).toBe('/login');
    // With nothing stored, the project falls back to "1" while the display name stays undefined.
    expect(svc.current_project_id).toBe('1');
    expect(svc.iotdisplayname).toBeUndefined();
    expect(svc.isdebugmode).toBe(true);

    // The store is filled before the second service is made, because these members are read at
    // creation and not at each use.
    fake.webStore.setItem('current_project_id', '12');
    fake.webStore.setItem('userdisplayname', '张三');
    const later = createIotService(fake);
    expect(later.current_project_id).toBe('12');
    expect(later.iotdisplayname).toBe('张三');
    // A screen keeps the project it loaded.
    fake.webStore.setItem('current_project_id', '13');
    expect(later.current_project_id).toBe('12');
  });
});

describe('request form', () => {
  it('posts the form with the stored token in body and headers', async () => {
    fake.webStore.setItem('access_token', TOKEN);
    fake.answer('QueryProjectDetail', jsonAnswer({ code: 200, data: {} }));
    await svc.calliotservice('LumivaneService', 'QueryProjectDetail', { project_id: '1', md5: null }, () => {}, {});
    const req = fake.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${GATEWAY}?servicename=LumivaneService&functionname=QueryProjectDetail`);
    // A null value is sent as an empty field, not as the text "null". The token follows the
    // caller's own fields, and the count comes last; it is sent because this call has a context.
    expect(req.body).toBe(`project_id=1&md5=&token=${TOKEN}&kytajaxquerycount=R1`);
    expect(req.headers).toMatchObject({ domain: 'iot.lumivane.example', Authorization: TOKEN, token: TOKEN });
    expect(req.responseType).toBe('json');
    expect(req.timeoutMs).toBe(30000);
  });

  // Leaving the progress argument out counts as asking for it. An explicit false turns the
  // indicator off and doubles the time-out.
  it.each<[string, boolean | undefined, number]>([
    ['progress by default', undefined, 30000],
    ['progress asked', true, 30000],
    ['no progress', false, 60000],
  ])('%s: time-out %i ms', async (_name, progress, timeout) => {
    fake.answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f', null, null, undefined, progress);
    expect(fake.requests[0]!.timeoutMs).toBe(timeout);
  });

  it('sends no token before the first sign-in, and a one-character token only in the headers', async () => {
    fake.answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f', { a: 1 });
    // The call has no context, so neither a count nor a token joins the caller's field.
    expect(fake.requests[0]!.body).toBe('a=1');
    expect(fake.requests[0]!.headers).not.toHaveProperty('Authorization');
    expect(fake.requests[0]!.headers).not.toHaveProperty('token');

    fake.webStore.setItem('access_token', 'x');
    fake.answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f', { a: 1 });
    expect(fake.requests[1]!.body).toBe('a=1');
    expect(fake.requests[1]!.headers).toMatchObject({ Authorization: 'x', token: 'x' });
  });

  it('reads the token afresh at every call', async () => {
    fake.webStore.setItem('access_token', 'first-token');
    fake.answer('f', jsonAnswer({ code: 200 })).answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f');
    // The same service makes both calls. Unlike the project, the token isn't kept from creation,
    // so a new sign-in takes effect at the next call.
    fake.webStore.setItem('access_token', 'second-token');
    await svc.calliotservice('S', 'f');
    expect(fake.requests.map((r) => r.headers?.Authorization)).toEqual(['first-token', 'second-token']);
  });

  it('uses an alternative gateway when one is given', async () => {
    fake.answer('other', jsonAnswer({ code: 200 }));
    // The given address replaces the gateway, and the service and function names are still
    // appended to it.
    await svc.calliotservice('S', 'f', null, null, undefined, true, 'http://other/gw');
    expect(fake.requests[0]!.url).toBe('http://other/gw?servicename=S&functionname=f');
  });

  it('leaves a reused record as it was, so its next call carries only fresh values', async () => {
    fake.webStore.setItem('access_token', TOKEN);
    const record: Record<string, unknown> = { md5: 'abc' };
    fake.answer('f', jsonAnswer({ code: 200 })).answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f', record, () => {}, {});
    // Neither the token nor the count may be written into the caller's record. If they were, the
    // second call would still send the old token after it was removed from the store.
    expect(record).toEqual({ md5: 'abc' });
    fake.webStore.removeItem('access_token');
    await svc.calliotservice('S', 'f', record, () => {});
    expect(fake.requests[1]!.body).toBe('md5=abc');
  });
});

describe('delivery and correlation', () => {
  it('gives each context its own answer whatever the order of arrival', async () => {
    const answers = [deferred(), deferred(), deferred()];
    // All three answers are queued under one function name and are handed out in call order, so
    // answers[0] belongs to context "a".
    answers.forEach((d) => fake.answer('chart', d.answer));
    const got: [unknown, unknown][] = [];
    const onResult = (data: unknown, ctx?: { id: string }) => { got.push([data, ctx?.id]); };
    const calls = ['a', 'b', 'c'].map((id) => svc.calliotservice('S', 'chart', {}, onResult, { id }, false));
    // The count in the body tells the calls apart, and querycallobjmap holds one context per open
    // call until its answer has been handled.
    expect(fake.requests.map((r) => new URLSearchParams(r.body as string).get('kytajaxquerycount'))).toEqual(['R1', 'R2', 'R3']);
    expect(svc.querycallobjmap.size).toBe(3);

    // The answers arrive as b, c, a. Matching them by call order would pair "second" with "a"; the
    // expected pairs show that each answer finds its own context.
    answers[1]!.release(jsonAnswer({ code: 200, data: 'second' }));
    await calls[1];
    answers[2]!.release(jsonAnswer({ code: 200, data: 'third' }));
    answers[0]!.release(jsonAnswer({ code: 200, data: 'first' }));
    await Promise.all(calls);
    expect(got).toEqual([['second', 'b'], ['third', 'c'], ['first', 'a']]);
    expect(svc.querycallobjmap.size).toBe(0);
    // querycount counts the calls made and stays at 3 after the map has emptied, unlike
    // queryrequest, which falls again as calls end.
    expect(svc.querycount).toBe(3);
  });

  it('calls the result function with data alone when the call had no context', async () => {
    const onResult = vi.fn();
    fake.answer('f', jsonAnswer({ code: 200 }));
    expect(await svc.calliotservice('S', 'f', {}, onResult)).toBe('delivered');
    expect(onResult).toHaveBeenCalledTimes(1);
    // The argument list must have exactly one entry. A context passed on as undefined would make
    // it two and fail here.
    expect(onResult.mock.calls[0]).toEqual([undefined]);
  });

  it('hands the sign-in bare token answer over whole', async () => {
    // This answer has no code, which gets an envelope such as {} refused. The sign-in answer has
    // to reach the result function unopened instead.
    const bare = { access_token: TOKEN, refresh_token: 'r'.repeat(32), result: 'x'.repeat(40), enterpriseid: 'E' };
    const onResult = vi.fn();
    fake.answer('l2', jsonAnswer(bare));
    await svc.calliotservice('LoginService', 'l2', {}, onResult);
    expect(onResult).toHaveBeenCalledWith(bare);
  });

  // The outcomes differ in kind: "dropped" is an answer with nothing to deliver, "refused" a code
  // that isn't a success, "signin" the envelope code 401, and "failed" a request or parse that
  // went wrong.
  it.each<[string, HttpResult, string]>([
    ['delivered', jsonAnswer({ code: 200, data: 1 }), 'delivered'],
    ['nochange', jsonAnswer({ code: 200, data: { result: 'nochange' } }), 'dropped'],
    ['empty', jsonAnswer(null), 'dropped'],
    ['refused', jsonAnswer({ code: 500, message: 'x' }), 'refused'],
    ['401', jsonAnswer({ code: 401 }), 'signin'],
    ['timed out', failure(0, 'timeout'), 'failed'],
    ['HTTP 500', failure(500, 'error'), 'failed'],
    ['not JSON', failure(200, 'parsererror'), 'failed'],
  ])('drops the context on every outcome: %s', async (_name, answer, outcome) => {
    fake.answer('poll', answer);
    expect(await svc.calliotservice('S', 'poll', {}, () => {}, { screen: 1 }, false)).toBe(outcome);
    // A screen that polls would add an entry with each call if an ended call left its context
    // behind.
    expect(svc.querycallobjmap.size).toBe(0);
  });

  it('drops the context when the transport itself throws', async () => {
    // This answer throws instead of giving a result. The call must still resolve with "failed"
    // rather than reject, and the counter it raised must come down.
    fake.answer('poll', () => { throw new Error('boom'); });
    expect(await svc.calliotservice('S', 'poll', {}, () => {}, {})).toBe('failed');
    expect(svc.querycallobjmap.size).toBe(0);
    expect(svc.queryrequest).toBe(0);
  });
});

describe('envelope outcomes', () => {
  it('calls nothing and shows nothing for "nochange"', async () => {
    const onResult = vi.fn();
    fake.answer('poll', jsonAnswer({ code: 200, data: { result: 'nochange' } }));
    await svc.calliotservice('S', 'poll', { md5: 'm' }, onResult, {}, false);
    expect(onResult).not.toHaveBeenCalled();
    // Progress is off for this call, so the dialog log must be empty altogether, without even a
    // waiting entry.
    expect(fake.dialogLog).toEqual([]);
  });

  it('shows a refused message as text in a plain alert', async () => {
    const onResult = vi.fn();
    fake.answer('f', jsonAnswer({ code: 500, message: '<b>设备离线</b>' }));
    await svc.calliotservice('S', 'f', {}, onResult, undefined, false);
    expect(fake.shown('alert')).toEqual(['<b>设备离线</b>']);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('sends the calling window to sign-in on code 401 and logs no token', async () => {
    fake.webStore.setItem('access_token', TOKEN);
    const onResult = vi.fn();
    // The token is in the answer as well as in the store, so logging either the request or the
    // reply would fail the last check.
    fake.answer('f', jsonAnswer({ code: 401, message: '登录已失效', access_token: TOKEN }));
    await svc.calliotservice('S', 'f', {}, onResult);
    expect(fake.currentWindow.loaded).toEqual(['/login']);
    expect(onResult).not.toHaveBeenCalled();
    // Progress is on by default, so waiting entries are filtered out. The message of the 401
    // answer must not appear as an alert on top of the move to the sign-in page.
    expect(fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  it('treats HTTP status 401 as a transport failure, not as sign-in', async () => {
    // The body also says code 401, but a failed transport is not read as an envelope, so the
    // window stays where it is.
    fake.answer('f', failure(401, 'error', { code: 401 }));
    expect(await svc.calliotservice('S', 'f')).toBe('failed');
    expect(fake.currentWindow.loaded).toEqual([]);
  });

  // An answer with nothing readable in it passes without an alert, while a readable one without a
  // usable code is refused with the fixed text. [200] must not pass as 200, although Number([200])
  // is 200, and a message that is an object is not shown.
  it.each<[string, HttpResult, string[]]>([
    ['an answer that is not JSON', failure(200, 'parsererror'), []],
    ['JSON null', jsonAnswer(null), []],
    ['an empty text', textAnswer(''), []],
    ['an array', jsonAnswer([1, 2]), [REFUSED_WITHOUT_MESSAGE]],
    ['an envelope without members', jsonAnswer({}), [REFUSED_WITHOUT_MESSAGE]],
    ['an odd-typed code and message', jsonAnswer({ code: [200], message: { a: 1 } }), [REFUSED_WITHOUT_MESSAGE]],
  ])('survives %s without calling back or writing to the stores', async (_name, answer, alerts) => {
    fake.webStore.setItem('access_token', TOKEN);
    // The spread copies the entries, so a write made during the call shows up as a difference
    // afterwards.
    const before = [...fake.webStore.map];
    const onResult = vi.fn();
    fake.answer('f', answer);
    await svc.calliotservice('S', 'f', {}, onResult, {});
    expect(onResult).not.toHaveBeenCalled();
    expect(fake.shown('alert')).toEqual(alerts);
    expect([...fake.webStore.map]).toEqual(before);
    expect(fake.nativeStore.keys()).toEqual([]);
    expect(fake.openWaiting()).toEqual([]);
  });
});

describe('transport failures', () => {
  // An alert needs both status 400 and a JSON object with a message. An array or a text body has
  // no such member, and a 500 stays silent even when it carries a message.
  it.each<[string, HttpFailure, string[]]>([
    ['HTTP 400 with a JSON message', failure(400, 'error', { message: '参数错误' }), ['参数错误']],
    ['HTTP 400 with markup in the message', failure(400, 'error', { message: '<i>x</i>' }), ['<i>x</i>']],
    ['HTTP 400 with a JSON array', failure(400, 'error', ['参数错误']), []],
    ['HTTP 400 with a text body', failure(400, 'error'), []],
    ['HTTP 500 with a JSON message', failure(500, 'error', { message: '内部错误' }), []],
    ['a time-out', failure(0, 'timeout'), []],
  ])('%s', async (_name, answer, alerts) => {
    const onResult = vi.fn();
    fake.answer('QueryX', answer);
    await svc.calliotservice('S', 'QueryX', {}, onResult);
    expect(fake.shown('alert')).toEqual(alerts);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('writes one debug line per failure, with no token in it', async () => {
    fake.webStore.setItem('access_token', TOKEN);
    fake.answer('QueryX', failure(0, 'timeout'));
    await svc.calliotservice('S', 'QueryX', { a: 1 });
    // The line holds the function name, the status, the ready state and the kind of failure, but
    // nothing of the request's fields or headers.
    expect(logs).toEqual(['QueryX请求数据返回错误！status:0 readyState：0 textStatus:timeout']);
    // The flag is changed on a service already in use and counts from the next failure on, so the
    // log stays at one line.
    svc.isdebugmode = false;
    fake.answer('QueryX', failure(0, 'timeout'));
    await svc.calliotservice('S', 'QueryX', { a: 1 });
    expect(logs).toHaveLength(1);
  });
});

describe('progress', () => {
  it('shows one indicator for two calls and closes it when the last ends, whichever ends first', async () => {
    const first = deferred();
    const second = deferred();
    fake.answer('a', first.answer).answer('b', second.answer);
    // Both calls start before either answer is released, so the counter reaches 2 while one
    // indicator is open.
    const a = svc.calliotservice('S', 'a');
    const b = svc.calliotservice('S', 'b');
    expect(svc.queryrequest).toBe(2);
    expect(fake.openWaiting().map((w) => w.text)).toEqual(['数据处理中...']);
    // The later call ends first and takes the counter from 2 to 1, so the indicator stays. The
    // failure of the first call takes it to 0 and closes the indicator, just as a success would.
    second.release(jsonAnswer({ code: 200 }));
    await b;
    expect(fake.openWaiting()).toHaveLength(1);
    first.release(failure(500, 'error'));
    await a;
    expect(svc.queryrequest).toBe(0);
    expect(fake.openWaiting()).toEqual([]);
    // This counts the indicators ever shown, not those still open, so closing and reopening one
    // between the two endings would fail here.
    expect(fake.shown('waiting')).toHaveLength(1);
  });

  it('lowers the counter once on a time-out, and the next call opens the indicator again', async () => {
    fake.answer('f', failure(0, 'timeout')).answer('f', jsonAnswer({ code: 200 }));
    await svc.calliotservice('S', 'f');
    // A counter lowered twice would stand at -1, and the next call would start from a wrong count.
    expect(svc.queryrequest).toBe(0);
    const next = svc.calliotservice('S', 'f');
    // Checked before the await, while the second call is still open.
    expect(fake.openWaiting()).toHaveLength(1);
    await next;
    expect(fake.shown('waiting')).toHaveLength(2);
    expect(fake.openWaiting()).toEqual([]);
  });

  it('leaves the counter alone for a failed call without progress', async () => {
    const held = deferred();
    fake.answer('slow', held.answer).answer('quiet', failure(0, 'error'));
    const slow = svc.calliotservice('S', 'slow');
    // This call never raised the counter. If its failure lowered it all the same, the slow call's
    // indicator would close while that call is still running.
    await svc.calliotservice('S', 'quiet', {}, null, undefined, false);
    expect(svc.queryrequest).toBe(1);
    expect(fake.openWaiting()).toHaveLength(1);
    held.release(jsonAnswer({ code: 200 }));
    await slow;
    expect(fake.openWaiting()).toEqual([]);
  });

  it('still counts the call when the indicator cannot be opened', async () => {
    // The count belongs to the call and not to the dialog: it must go to 1 and back to 0, and the
    // result must be delivered, even though showing the indicator throws.
    vi.spyOn(fake.dialogs, 'showWaiting').mockImplementation(() => { throw new Error('not ready'); });
    const onResult = vi.fn();
    fake.answer('f', jsonAnswer({ code: 200, data: 5 }));
    const call = svc.calliotservice('S', 'f', {}, onResult);
    expect(svc.queryrequest).toBe(1);
    await call;
    expect(svc.queryrequest).toBe(0);
    expect(onResult).toHaveBeenCalledWith(5);
  });

  it('lowers the counter before the result function runs', async () => {
    // Starting at -1 keeps the test from passing when the result function never runs.
    let during = -1;
    fake.answer('f', jsonAnswer({ code: 200, data: 1 }));
    await svc.calliotservice('S', 'f', {}, () => { during = svc.queryrequest; });
    expect(during).toBe(0);
  });
});

describe('callsynciotservice', () => {
  it('takes the token header from the store, sends no token field and delivers before it returns', () => {
    // The screen's address carries a different token, which proves that the stored one is used.
    fake = new FakePlatform('lumivane/x?token=from-address');
    svc = createIotService(fake, { log: () => {} });
    fake.webStore.setItem('access_token', TOKEN);
    fake.answer('f', jsonAnswer({ code: 200, data: 'now' }));
    const onResult = vi.fn();
    // There is no await: the outcome comes back as a plain value, and the result function has
    // already run by the next line.
    expect(svc.callsynciotservice('S', 'f', { a: 1 }, onResult, { c: 1 })).toBe('delivered');
    expect(onResult).toHaveBeenCalledWith('now', { c: 1 });
    const req = fake.requests[0]!;
    expect(req.headers).toMatchObject({ Authorization: TOKEN, token: TOKEN });
    // Unlike calliotservice, this call puts the token in the headers alone. The count is still
    // added because there is a context.
    expect(req.body).toBe('a=1&kytajaxquerycount=R1');
    expect(svc.querycallobjmap.size).toBe(0);
    expect(svc.queryrequest).toBe(0);
  });

  it('runs the failure function after a transport failure', () => {
    const onFailure = vi.fn();
    fake.answer('f', failure(400, 'error', { message: '坏请求' }));
    expect(svc.callsynciotservice('S', 'f', {}, null, undefined, true, undefined, onFailure)).toBe('failed');
    // The failure function runs in addition to the alert for a 400 message, not in place of it.
    expect(fake.shown('alert')).toEqual(['坏请求']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('exportdata', () => {
  // The spy sits on the prototype shared by all anchors, so it has to be undone.
  afterEach(() => { vi.restoreAllMocks(); });

  it('posts for bytes with the stored token, no time-out and no progress', async () => {
    fake.webStore.setItem('access_token', TOKEN);
    const saved: string[] = [];
    // Saving ends in a click on an anchor. The spy records the file name instead of following the
    // link, and it is a plain function because an arrow function would not receive the clicked
    // anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { saved.push(this.download); });
    fake.answer('export', { ok: true, status: 200, body: new Blob(['x']), text: '' });
    await svc.exportdata('/report/export', '?id=3', 'r.xlsx');
    expect(saved).toEqual(['r.xlsx']);
    const req = fake.requests[0]!;
    // The path and the query follow the gateway address as given, with no service or function
    // name.
    expect(req.url).toBe(`${GATEWAY}/report/export?id=3`);
    expect(req.responseType).toBe('blob');
    // No limit is set on the request, unlike the 30000 or 60000 ms of the other calls.
    expect(req.timeoutMs).toBeUndefined();
    expect(req.headers).toMatchObject({ 'Content-type': 'application/x-www-form-urlencoded;', Authorization: TOKEN, token: TOKEN });
    expect(fake.shown('waiting')).toEqual([]);
  });
});

describe('processdata', () => {
  it('reports whether an answer is delivered and acts on the refusals', async () => {
    expect(svc.processdata({ code: 200, data: 1 })).toBe(true);
    expect(svc.processdata(null)).toBe(false);
    expect(svc.processdata({ code: 500, message: 'm' })).toBe(false);
    // processdata returns a plain boolean with no promise to wait for, hence the flush before the
    // dialogs are read.
    await flush();
    // One alert is expected for two undelivered answers, because the null one is dropped without a
    // message.
    expect(fake.shown('alert')).toEqual(['m']);
  });
});
