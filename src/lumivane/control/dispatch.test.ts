import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFailure, jsonAnswer } from '../../testing/fake-platform.ts';
import { envelope, FRAME, FRAME_MS, held, makeKit, quietMedia, TOKEN, type Kit } from '../../testing/face-check-kit.ts';
import { TEXTS } from '../../app/facecheck/check.ts';
import { createDispatchers, type Dispatchers } from './dispatch.ts';
import { FACE_TOKEN_KEY } from './face-token.ts';

const NOW = 1_750_000_000_000;
const FRESH = `${NOW - 60000}#u1`;
const NEW_TOKEN = `${NOW}#u1-new`;
const FACE = [{ x: 10, y: 10, width: 150, height: 150 }];
const SENT = '命令发送成功！';
const NOTICE = '此操作需要人脸识别验证！';
const PERMISSION = '您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限';

let k: Kit;
let d: Dispatchers;
let now: number;

beforeEach(() => {
  vi.useFakeTimers();
  quietMedia();
  k = makeKit();
  now = NOW;
  d = createDispatchers({ platform: k.fake, iotservice: k.iotservice, faceTest: k.faceTest, doc: document, now: () => now });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const confirms = () => k.fake.dialogLog.filter((x) => x.kind === 'confirm');
const permission = () => vi.spyOn(k.fake.camera, 'requestPermission');

describe('the token road', () => {
  it.each<[string, keyof Dispatchers, string, Record<string, string>]>([
    ['one device', 'sendToDevice', 'MobileSendControlCommandByFacetoken', { facetoken: FRESH, lampid: 'S-1', command: 'openlamp', param: '' }],
    ['station labels', 'sendToStationLabels', 'MobileSendBatchControlCommandByFacetoken', { facetoken: FRESH, project_id: '7', labels: 'S-1', command: 'openlamp', param: '' }],
    ['device labels', 'sendToDeviceLabels', 'MobileSendDeviceBatchControlCommandByFacetoken', { facetoken: FRESH, project_id: '7', labels: 'S-1', command: 'openlamp', param: '' }],
  ])('%s: with a fresh face token the command goes by token, with no camera', async (_name, name, fn, fields) => {
    k.fake.nativeStore.setItem(FACE_TOKEN_KEY, FRESH);
    k.fake.choices.push(0);
    k.fake.answer(fn, envelope({ controlresult: 'ok' }));
    const asked = permission();
    const callback = vi.fn(() => { expect(k.fake.shown('alert')).toEqual([SENT]); });
    (d[name] as (...a: unknown[]) => void)('S-1', 'openlamp', '', '确认要打开路灯吗？', callback);
    await tick(0);
    expect(confirms()).toEqual([{ kind: 'confirm', text: '确认要打开路灯吗？', title: '命令控制确认', buttons: ['确定', '取消'] }]);
    const sent = k.sent(fn);
    expect(sent).toEqual([{ ...fields, token: TOKEN, kytajaxquerycount: 'R1' }]);
    expect(Object.keys(sent[0]!)).toEqual([...Object.keys(fields), 'token', 'kytajaxquerycount']);
    expect(k.fake.requests[0]!.timeoutMs).toBe(60000);
    expect(k.fake.shown('waiting')).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(k.overlay()).toBeNull();
  });

  it('takes a new face token from the reply, so the five minutes start again from its issue time', async () => {
    k.fake.nativeStore.setItem(FACE_TOKEN_KEY, `${NOW - 4 * 60000}#old`);
    k.fake.choices.push(0, 0);
    k.fake.answer('MobileSendControlCommandByFacetoken', envelope({ controlresult: 'ok', facetoken: NEW_TOKEN }));
    d.sendToDevice('S-1', 'openlamp', '', '');
    await tick(0);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(NEW_TOKEN);
    now = NOW + 4 * 60000;
    d.sendToDevice('S-1', 'closelamp', '', '');
    await tick(0);
    expect(confirms()[1]!.text).toBe('确定要发送控制命令吗？');
    expect(k.sent('MobileSendControlCommandByFacetoken')[1]).toMatchObject({ facetoken: NEW_TOKEN, command: 'closelamp' });
  });

  it.each<[string, () => ReturnType<typeof envelope>, string[]]>([
    ['a transport failure', () => httpFailure(0, '', 'timeout'), []],
    ['a refused envelope', () => jsonAnswer({ code: 500, message: '设备离线' }), ['设备离线']],
    ['an empty answer', () => jsonAnswer(null), []],
  ])('%s ends the dispatch without a result and without the caller\'s function', async (_name, answer, alerts) => {
    k.fake.nativeStore.setItem(FACE_TOKEN_KEY, FRESH);
    k.fake.choices.push(0);
    k.fake.answer('MobileSendControlCommandByFacetoken', answer());
    const callback = vi.fn();
    d.sendToDevice('S-1', 'openlamp', '', 'x', callback);
    await tick(0);
    expect(k.fake.shown('alert')).toEqual(alerts);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['exactly five minutes old', `${NOW - 300000}#t`, true],
    ['a millisecond younger', `${NOW - 299999}#t`, false],
    ['issued a minute ahead of the clock', `${NOW + 60000}#t`, false],
    ['issued six minutes ahead of the clock', `${NOW + 360000}#t`, true],
    ['malformed', 'abc#t', true],
  ])('a token %s: face check needed = %s', async (_name, token, needed) => {
    k.fake.nativeStore.setItem(FACE_TOKEN_KEY, token);
    d.sendToDevice('S-1', 'openlamp', '', '确认要打开路灯吗？');
    await tick(0);
    expect(confirms()[0]!.text).toBe(needed ? `确认要打开路灯吗？${NOTICE}` : '确认要打开路灯吗？');
  });
});

describe('the confirmation', () => {
  it.each<[string, unknown, string]>([
    ['the caller\'s text', '确认要关闭此回路吗？', '确认要关闭此回路吗？'],
    ['no text', undefined, '确定要发送控制命令吗？'],
    ['an empty text', '', '确定要发送控制命令吗？'],
  ])('shows %s followed by the face notice when no token is stored', async (_name, text, shown) => {
    d.sendToDevice('S-1', 'openloop', '', text as string);
    await tick(0);
    expect(confirms()[0]).toMatchObject({ text: shown + NOTICE, title: '命令控制确认', buttons: ['确定', '取消'] });
  });

  it.each<[string, number]>([['取消', 1], ['a dismissal', -1]])('%s: no request, no permission question, no caller\'s function', async (_name, choice) => {
    k.fake.choices.push(choice);
    const asked = permission();
    const callback = vi.fn();
    d.sendToStationLabels('-1', 'openlamp', '', 'x', callback);
    await tick(5000);
    expect(k.fake.requests).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(k.overlay()).toBeNull();
  });
});

describe('the face road', () => {
  it('asks for the camera permission and shows the refusal toast when it is refused', async () => {
    k.fake.choices.push(0);
    k.fake.cameraPermission = false;
    const callback = vi.fn();
    d.sendToDevice('S-1', 'openlamp', '', 'x', callback);
    await tick(1000);
    expect(k.fake.shown('toast')).toEqual([PERMISSION]);
    expect(k.camera.opened).toBe(0);
    expect(k.fake.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('one device: one frame with the command; the new face token is kept, the result shown, then the caller\'s function', async () => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    k.fake.answer('SendControlCommand', envelope({ result: '识别通过', controlresult: 'ok', facetoken: NEW_TOKEN }));
    const order: string[] = [];
    const callback = vi.fn(() => order.push(`callback after ${k.fake.shown('alert').join()}`));
    d.sendToDevice('S-1', 'lampbrightness', 80, '确认要调光吗？', callback);
    await tick(FRAME_MS);
    expect(k.sent('SendControlCommand')).toEqual([{
      imgdata: FRAME, latitude: '31.2', longitude: '121.5', lampid: 'S-1', command: 'lampbrightness', param: '80', token: TOKEN, kytajaxquerycount: 'R1',
    }]);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(NEW_TOKEN);
    expect(k.fake.shown('alert')).toEqual([SENT]);
    expect(order).toEqual([`callback after ${SENT}`]);
    await tick(20000);
    expect(k.fake.requests).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('station labels: the batch frame goes to SendBatchControlCommand with the project', async () => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    k.fake.answer('SendBatchControlCommand', envelope({ result: 'ok', controlresult: '部分设备离线' }));
    const callback = vi.fn();
    d.sendToStationLabels('夜间#info', 'ruleSolar', '{"t1":60}', '确认要调整路灯策略吗?', callback);
    await tick(FRAME_MS);
    expect(k.sent('SendBatchControlCommand')[0]).toMatchObject({ project_id: '7', labels: '夜间#info', command: 'ruleSolar', param: '{"t1":60}' });
    expect(k.fake.shown('alert')).toEqual(['部分设备离线']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('device labels: the face check grants a token and the command keeps the device-label scope', async () => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    k.fake.answer('checkUserInfo', envelope({ result: 'ok', key: 'RN-1', name: '张三', filename: 'f.jpg', facetoken: NEW_TOKEN }));
    k.fake.answer('MobileSendDeviceBatchControlCommandByFacetoken', envelope({ controlresult: 'ok' }));
    const callback = vi.fn();
    d.sendToDeviceLabels('主路#warn,-', 'screenplay', 'g1,g2', '确认要播放节目吗?', callback);
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')).toEqual([{ imgdata: FRAME, latitude: '31.2', longitude: '121.5', token: TOKEN, kytajaxquerycount: 'R1' }]);
    expect(k.sent('MobileSendDeviceBatchControlCommandByFacetoken')).toEqual([{
      facetoken: NEW_TOKEN, project_id: '7', labels: '主路#warn,-', command: 'screenplay', param: 'g1,g2', token: TOKEN, kytajaxquerycount: 'R2',
    }]);
    expect(k.sent('SendBatchControlCommand')).toEqual([]);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(NEW_TOKEN);
    expect(k.fake.shown('alert')).toEqual([SENT]);
    expect(callback).toHaveBeenCalledTimes(1);
    // No countdown: the check ended with the answer.
    expect(k.overlay()!.dataset.state).toBe('hidden');
  });

  it('device labels: a recognised face without a granted token leaves the verdict to the server', async () => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    k.fake.answer('checkUserInfo', envelope({ result: 'ok', key: 'RN-1' }));
    k.fake.answer('MobileSendDeviceBatchControlCommandByFacetoken', envelope({ controlresult: '人脸验证已失效，请重新验证' }));
    const callback = vi.fn();
    d.sendToDeviceLabels('-1', 'openscreen', '', 'x', callback);
    await tick(FRAME_MS);
    expect(k.sent('MobileSendDeviceBatchControlCommandByFacetoken')[0]).toMatchObject({ facetoken: '' });
    expect(k.fake.shown('alert')).toEqual(['人脸验证已失效，请重新验证']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('after four refused faces nothing further happens', async () => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    for (let i = 0; i < 4; i++) k.fake.answer('SendControlCommand', envelope({}));
    const callback = vi.fn();
    d.sendToDevice('S-1', 'openlamp', '', 'x', callback);
    await tick(FRAME_MS + 3 * (3000 + FRAME_MS));
    expect(k.status()).toBe(TEXTS.refusedLast);
    await tick(10000);
    expect(k.sent('SendControlCommand')).toHaveLength(4);
    expect(k.fake.dialogLog.filter((x) => x.kind === 'alert' || x.kind === 'toast')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, keyof Dispatchers, string, Record<string, string>, string[], string | null]>([
    ['one device: the command ran and is reported', 'sendToDevice', 'SendControlCommand', { result: 'ok', controlresult: 'ok', facetoken: NEW_TOKEN }, [SENT], NEW_TOKEN],
    ['station labels: the command ran and is reported', 'sendToStationLabels', 'SendBatchControlCommand', { result: 'ok', controlresult: 'ok', facetoken: NEW_TOKEN }, [SENT], NEW_TOKEN],
    ['device labels: only the face was checked, the command never goes out', 'sendToDeviceLabels', 'checkUserInfo', { result: 'ok', key: 'RN-1', facetoken: NEW_TOKEN }, [], null],
  ])('answered after "取消", %s', async (_name, name, fn, reply, alerts, token) => {
    k.fake.choices.push(0);
    k.fake.faces = FACE;
    const late = held();
    k.fake.answer(fn, late.answer);
    const callback = vi.fn();
    (d[name] as (...a: unknown[]) => void)('S-1', 'openlamp', '', 'x', callback);
    await tick(FRAME_MS);
    k.overlay()!.querySelector<HTMLButtonElement>('.facetest-cancel')!.click();
    late.release(envelope(reply));
    await tick(1000);
    expect(k.fake.shown('alert')).toEqual(alerts);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(token);
    expect(callback).toHaveBeenCalledTimes(alerts.length);
    expect(k.sent('MobileSendDeviceBatchControlCommandByFacetoken')).toEqual([]);
    expect(k.overlay()!.dataset.state).toBe('hidden');
  });

  it.each<[string, keyof Dispatchers]>([
    ['one device', 'sendToDevice'],
    ['station labels', 'sendToStationLabels'],
    ['device labels', 'sendToDeviceLabels'],
  ])('%s: a check cancelled before a frame went out sends nothing and stays silent', async (_name, name) => {
    k.fake.choices.push(0);
    const callback = vi.fn();
    (d[name] as (...a: unknown[]) => void)('S-1', 'openlamp', '', 'x', callback);
    await tick(FRAME_MS * 3);
    k.overlay()!.querySelector<HTMLButtonElement>('.facetest-cancel')!.click();
    k.fake.faces = FACE;
    await tick(10000);
    expect(k.fake.requests).toEqual([]);
    expect(k.fake.dialogLog.filter((x) => x.kind !== 'confirm')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('showing the reply', () => {
  it.each<[string, unknown, string[], string | null]>([
    ['"ok" with a result text', { controlresult: 'ok', result: '识别通过' }, [SENT], null],
    ['no controlresult, a result', { result: '已下发3台设备' }, ['已下发3台设备'], null],
    ['a null controlresult, a result', { controlresult: null, result: '已下发' }, ['已下发'], null],
    ['a failure text', { controlresult: '设备离线' }, ['设备离线'], null],
    ['markup in the text', { controlresult: '<b>x</b>' }, ['<b>x</b>'], null],
    ['no members', {}, [], null],
    ['a token without texts', { facetoken: NEW_TOKEN }, [], NEW_TOKEN],
    ['a null token', { controlresult: 'ok', facetoken: null }, [SENT], null],
    ['a text reply', 'ok', [], null],
    ['null', null, [], null],
    ['an array', [{ controlresult: 'ok' }], [], null],
    ['an object as result', { result: { a: 1 } }, [], null],
  ])('%s', (_name, reply, alerts, token) => {
    const popup = document.createElement('div');
    popup.id = 'popupdiv';
    document.body.appendChild(popup);
    d.showReply(reply);
    expect(k.fake.shown('alert')).toEqual(alerts);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(token);
    expect(document.getElementById('popupdiv')).toBeNull();
  });

  it('runs the caller\'s function after a reply without texts', async () => {
    k.fake.nativeStore.setItem(FACE_TOKEN_KEY, FRESH);
    k.fake.choices.push(0);
    k.fake.answer('MobileSendBatchControlCommandByFacetoken', envelope({ facetoken: NEW_TOKEN }));
    const callback = vi.fn();
    d.sendToStationLabels('-1', 'openlamp', '', 'x', callback);
    await tick(0);
    expect(k.fake.shown('alert')).toEqual([]);
    expect(k.fake.nativeStore.getItem(FACE_TOKEN_KEY)).toBe(NEW_TOKEN);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
