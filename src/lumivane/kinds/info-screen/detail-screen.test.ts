/*
 * Mounts the information screen's and the broadcast's detail on a fake platform, operates them
 * through DOM clicks and reads the arguments that reach a mocked dispatcher. Before each test a
 * new root and a new `send` are made; `context` then builds the platform and hands that `send` to
 * the screen. A test mounts, settles the pending requests, and then clicks or pushes answers into
 * the frame.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { mountScreenDetail } from './detail-screen.ts';
import { mountBroadcastDetail } from '../broadcast/detail-screen.ts';

/**
 * One real-time item in wire form; its signal code joins the device's relation id and the name, so
 * 'volume' gives 'SC1_volume'.
 */
const item = (enname: string, targetvalue: string) => ({ enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode: `SC1_${enname}`, stationid: 'ST5', uptime: 't' });

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<Dispatcher>;

/**
 * Must run after `beforeEach`, because it reads `send` at the call. The default answer 'nochange'
 * carries no items, so values appear on the screen only when a test supplies them.
 */
function context(id: string, extras: Record<string, unknown>) {
  fake = new FakePlatform(id, extras);
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  return { platform: fake, iotservice: iot, app: { openNewPage: vi.fn() }, controls: { SendDeviceControl: send } };
}

const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();
const setting = (name: string) => root.querySelector(`[data-setting=${name}] .setting-value`)!.textContent;
/**
 * The blocks stay in the DOM while the chooser is open, so the hidden flag is checked and not the
 * element's presence.
 */
const blocksHidden = () => root.querySelector<HTMLElement>('.detail-blocks')!.hidden;

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
});

describe('information screen detail', () => {
  it('sends its panel commands with the station id and the settings', async () => {
    mountScreenDetail(context('screendetail', { stationid: 'ST5', screenname: '一号屏', devicerelationid: 'SC1' }), root);
    await settle();
    expect(setting('brightness')).toBe('50%');
    // Three steps down from the opening 50 give 47. The send button has to pick up the stepped
    // value, so the command's parameter is '47'.
    for (let i = 0; i < 3; i++) click('[data-setting=brightness] [data-step=down]');
    click('[data-setting=brightness] .setting-button');
    click('[data-setting=volume] [data-step=up]');
    click('[data-setting=volume] .setting-button');
    click('[data-command=openscreen]');
    click('[data-command=closescreen]');
    expect(send.mock.calls).toEqual([
      ['ST5', 'screensetbrightness', '47', '确认要将信息屏亮度调到47%吗?'],
      ['ST5', 'screensetvolume', '51', '确认要将信息屏音量调到51%吗?'],
      ['ST5', 'openscreen', '', '确认要打开此信息屏吗？'],
      ['ST5', 'closescreen', '', '确认要关闭此信息屏吗？'],
    ]);
    expect(setting('brightness')).toBe('47%');
  });

  it('keeps the screenshot of an earlier answer and plays programmes over the content', async () => {
    const d = mountScreenDetail(context('screendetail', { stationid: 'ST5', screenname: '一号屏', devicerelationid: 'SC1' }), root);
    await settle();
    // The two answers have different md5 values, and the second lacks the screenshot item. The
    // picture must survive that gap, since an answer need not bring every row.
    d.frame.setData({ md5: '1', data: [item('screenstate', '1'), item('screenshot', 'shots/a.jpg')] });
    const src = () => root.querySelector<HTMLImageElement>('.screenshot')?.getAttribute('src');
    expect(src()).toMatch(/\/upload\/shots\/a\.jpg$/);
    d.frame.setData({ md5: '2', data: [item('screenstate', '1')] });
    expect(src()).toMatch(/\/upload\/shots\/a\.jpg$/);

    // The file list has to be registered before the click, because opening the chooser requests
    // it.
    fake.answer('getMyFileList', jsonAnswer({ code: 200, data: [{ guid: 'g1', name: '宣传片' }] }));
    click('[data-command=programmes]');
    await settle();
    expect(blocksHidden()).toBe(true);
    click('.programme-add');
    click('.programme-send');
    const call = send.mock.calls.at(-1)!;
    // The first four arguments are compared by value; the fifth is a callback and is run by hand
    // below.
    expect(call.slice(0, 4)).toEqual(['ST5', 'screenplay', 'g1', '确认要播放节目吗?']);
    // The poll goes on under the chooser.
    d.frame.setData({ md5: '3', data: [item('screenstate', '0')] });
    // The answer redraws the body, and the redraw must keep the blocks hidden for as long as the
    // chooser is open.
    expect(blocksHidden()).toBe(true);
    // The mocked dispatcher never runs the callback, so the test does it in its place; this is
    // what closes the chooser and brings the blocks back.
    (call[4] as () => void)();
    expect(blocksHidden()).toBe(false);
    const [req] = fake.requestsTo('getMyFileList');
    expect(new URLSearchParams(req!.body as string).get('filetype')).toBe('1,3');
  });
});

describe('broadcast detail', () => {
  it('stops with an empty parameter, sets the volume and plays from the broadcast library', async () => {
    mountBroadcastDetail(context('broadcastdetail', { stationid: 'ST6', broadcastname: '广播', devicerelationid: 'BC1' }), root);
    await settle();
    click('[data-command=broadcaststop]');
    const slider = root.querySelector<HTMLInputElement>('[data-setting=volume] .setting-slider')!;
    slider.value = '80';
    // Assigning `value` in code fires no event, so the change has to be dispatched for the setting
    // to become 80.
    slider.dispatchEvent(new Event('change'));
    click('[data-setting=volume] .setting-button');
    fake.answer('getMyFileList', jsonAnswer({ code: 200, data: [{ guid: 'a1', name: '音乐' }] }));
    click('[data-command=programmes]');
    await settle();
    // Adding the same programme twice is allowed: the play list keeps duplicates and is sent as
    // 'a1,a1'.
    click('.programme-add');
    click('.programme-add');
    click('.programme-send');
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ['ST6', 'broadcaststop', '', '确认要停止播放节目？'],
      ['ST6', 'broadcastvolume', '80', '确认要将音量调到80%吗?'],
      ['ST6', 'broadcastplay', 'a1,a1', '确认要播放节目吗?'],
    ]);
    expect(new URLSearchParams(fake.requestsTo('getMyFileList')[0]!.body as string).get('filetype')).toBe('2');
  });
});
