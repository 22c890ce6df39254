/*
 * Follows a live inspection through its page functions: the start on the server, the seconds timer
 * with its heartbeat, the end, and the controls of a pusher the screen supplies. The steps share
 * the window values in k.ctx.values (liveid, curlivefield, timecount, isstop, pusher), so several
 * cases set these directly instead of running a start first. Results are read from the requests
 * sent, the field's input, the div1 and div2 blocks, and the fake platform's windows and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeAnswer, makeFormFieldKit, settle, type FormFieldKit } from '../../testing/index.ts';
import type { LivePusher } from './window-values.ts';

let k: FormFieldKit;
beforeEach(() => { k = makeFormFieldKit(); });
// Fake clocks are global, so they are put back even for cases that did not use them.
afterEach(() => { vi.useRealTimers(); });

const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';

describe('a live inspection start', () => {
  it('sends the form name as subject, adds the answered id to the field and opens the push screen with its address', async () => {
    // Fakes the date alone and leaves real timers for the awaited request. Month 2 counts from
    // zero, so the time sent is 2026-03-05 08:04:09.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 8, 4, 9), toFake: ['Date'] });
    (window as unknown as { form_name: string }).form_name = '路灯巡检单';
    k.input().value = '[{"url":"a.jpg"}]';
    k.fake.answer('CreateInspection', envelopeAnswer({ id: 9001, liveurl: 'rtmp://push/9001' }));
    await k.functions.beginlive('attach_content', 'ignored');
    expect(k.fake.requestsTo('CreateInspection')[0]!.url).toContain('servicename=manage-service&functionname=mobileinspection/CreateInspection');
    expect(k.sent('CreateInspection')).toEqual([{
      inspection_time: '2026-03-05 08:04:09', inspection_content: '路灯巡检单-直播', notic_userlist: '', project_id: '7', token: expect.any(String),
    }]);
    expect(k.fake.shown('waiting')).toEqual([]);
    // The id is appended after the existing item, and as a number, just as the server answered it.
    expect(k.input().value).toBe('[{"url":"a.jpg"},{"live":9001}]');
    expect([shown('div1'), shown('div2')]).toEqual([false, true]);
    expect(k.ctx.values.liveid).toBe(9001);
    expect(k.ctx.values.curlivefield).toBe('attach_content');
    expect(document.querySelector('.upload-list-div')!.textContent).toContain('直播室:9001');
    const opened = k.fake.windowList.at(-1)!;
    expect([opened.id, opened.extras]).toEqual(['./common/live_pusher', { liveurl: 'rtmp://push/9001' }]);
  });

  // All of these must be turned down before the first change, because the start switches the
  // blocks, stores the id, edits the field and opens the screen in one go.
  it.each<[string, unknown]>([
    ['an answer without id', { liveurl: 'rtmp://push/1' }],
    ['an empty id', { id: '', liveurl: 'rtmp://push/1' }],
    ['an id that is an object', { id: { n: 1 }, liveurl: 'x' }],
    ['no object at all', 'ok'],
  ])('changes nothing on %s', async (_name, data) => {
    k.input().value = '[{"url":"a.jpg"}]';
    k.fake.answer('CreateInspection', envelopeAnswer(data));
    await k.functions.beginlive('attach_content');
    expect(k.input().value).toBe('[{"url":"a.jpg"}]');
    expect([shown('div1'), shown('div2')]).toEqual([true, false]);
    // The one window is there before the start, so a count of 1 means that no push screen was
    // opened.
    expect(k.fake.windowList).toHaveLength(1);
    expect(k.ctx.values.liveid).toBeNull();
  });

  it('sends "-直播" as the subject when the screen has no form name', async () => {
    k.fake.answer('CreateInspection', envelopeAnswer({ id: 1, liveurl: '' }));
    await k.functions.beginlive('attach_content');
    expect(k.sent('CreateInspection')[0]!.inspection_content).toBe('-直播');
  });
});

describe('the live timer', () => {
  it('counts seconds into "timelen" and sends a heartbeat at the 59th, 119th and 179th second only', async () => {
    vi.useFakeTimers();
    k.ctx.values.liveid = 9001;
    // The first step runs at once and counts to 1; the following steps come one second apart,
    // which is why the loop starts at 2.
    k.functions.liveheart();
    expect(document.getElementById('timelen')!.textContent).toBe('1秒');
    const beatsAt: number[] = [];
    for (let s = 2; s <= 181; s++) {
      const before = k.fake.requestsTo('liveHeart').length;
      // The async form also lets promise callbacks run between the steps.
      await vi.advanceTimersByTimeAsync(1000);
      if (k.fake.requestsTo('liveHeart').length > before) beatsAt.push(k.ctx.values.timecount);
    }
    // A heartbeat is due when the count modulo 60 is 59: 59, 119 and 179. Running on to 181 shows
    // that 180 and 181 send none.
    expect(beatsAt).toEqual([59, 119, 179]);
    expect(document.getElementById('timelen')!.textContent).toBe('181秒');
    // The id is stored as a number but goes out as text.
    expect(k.sent('liveHeart')).toEqual(Array(3).fill({ id: '9001', token: expect.any(String) }));
    expect(k.fake.shown('waiting')).toEqual([]);
  });

  it('stops at its next step after the end, for good: a later start runs one step', async () => {
    vi.useFakeTimers();
    k.functions.liveheart();
    await vi.advanceTimersByTimeAsync(3000);
    k.functions.endlive();
    await vi.advanceTimersByTimeAsync(10000);
    // The first step gives 1 and three seconds bring it to 4. The end sets isstop but does not
    // cancel the waiting timer, so one more step makes 5 and plans no other.
    expect(k.ctx.values.timecount).toBe(5);
    k.functions.liveheart();
    await vi.advanceTimersByTimeAsync(10000);
    // Neither the timer nor a live start clears isstop, so this call counts once, to 6, and plans
    // no further step.
    expect(k.ctx.values.timecount).toBe(6);
  });
});

describe('the end of a live inspection', () => {
  it('before any start sends liveend with an empty id, and shows the idle block', async () => {
    // Puts the screen in its running state first, so that the switch back to the idle block can be
    // seen.
    document.getElementById('div1')!.style.display = 'none';
    document.getElementById('div2')!.style.display = '';
    k.functions.endlive();
    await settle();
    // With no start, liveid is null and is sent as an empty text.
    expect(k.sent('liveend')).toEqual([{ id: '', token: expect.any(String) }]);
    expect(document.getElementById('btn_end')!.hasAttribute('disabled')).toBe(true);
    expect([shown('div1'), shown('div2')]).toEqual([true, false]);
    expect(k.ctx.values.isstop).toBe(true);
  });
});

describe('the pusher controls', () => {
  it('do nothing while the screen has set no pusher', () => {
    const pause = document.getElementById('btn_pause')!;
    for (const control of [k.functions.removepusher, k.functions.switchCamera, () => k.functions.snapshot('r'), k.functions.pausepush]) control();
    // An unchanged label shows that the pause control returned before touching the button.
    expect(pause.textContent).toBe('暂停直播');
    expect(k.fake.capture.uploads).toEqual([]);
    expect(k.fake.dialogLog).toEqual([]);
  });

  it('act on a pusher the screen set: pause and resume by the button\'s text, a snapshot uploads to the live field, a failed one says so', () => {
    const calls: string[] = [];
    // The pusher keeps the two callbacks, so the test can deliver a picture or an error at a
    // moment of its choosing.
    let shot: ((path: string) => void) | null = null;
    let broken: ((e: unknown) => void) | null = null;
    const pusher: LivePusher = {
      stop: () => calls.push('stop'), close: () => calls.push('close'), switchCamera: () => calls.push('switch'),
      pause: () => calls.push('pause'), resume: () => calls.push('resume'),
      snapshot: (ok, fail) => { shot = ok; broken = fail; },
    };
    k.ctx.values.pusher = pusher;
    // The snapshot reads this field when the picture arrives, and uploads to it.
    k.ctx.values.curlivefield = 'attach_content';
    k.functions.pausepush();
    // The button's text is the state: "暂停直播" means running, so the first call pauses and the
    // changed label makes the next call resume.
    expect(document.getElementById('btn_pause')!.textContent).toBe('恢复直播');
    k.functions.pausepush();
    expect(document.getElementById('btn_pause')!.textContent).toBe('暂停直播');
    k.functions.switchCamera();
    const path = k.fake.capture.keep('_doc/snap', { name: 'snap.jpg', text: 'jpg' });
    k.functions.snapshot('巡检-快照');
    shot!(path);
    // The rule given to snapshot travels with the upload as filerule.
    expect(k.fake.capture.uploads.map((u) => u.data.filerule)).toEqual(['巡检-快照']);
    broken!({ code: 5 });
    expect(k.fake.shown('alert')).toEqual(['snapshot error: {"code":5}']);
    k.functions.removepusher();
    k.functions.switchCamera();
    // Stop comes before close, and a single "switch" shows that switchCamera after the removal
    // reached no pusher.
    expect(calls).toEqual(['pause', 'resume', 'switch', 'stop', 'close']);
    expect(k.ctx.values.pusher).toBeNull();
  });
});
