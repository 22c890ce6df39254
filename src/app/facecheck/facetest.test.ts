/*
 * Drives whole face checks through `facetest` under fake timers, with a fake platform supplying
 * faces, positions, camera and service answers. A test queues the answers, starts a check, and
 * moves the clock by a frame so that a detector pass can send a picture; it then reads the
 * requests, the overlay, the callbacks and the counters on `facetest`. Answers that are held back
 * let a test cancel, hide or replace a check while its request is out. The table of variants runs
 * the shared rules over identity checks, which end with a countdown, and command checks, which end
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure, HttpResult } from '../../platform/types.ts';
import { httpFailure, jsonAnswer } from '../../testing/fake-platform.ts';
import type { FaceTest } from './facetest.ts';
import { TEXTS } from './check.ts';
import { envelope, FRAME, FRAME_MS, held, makeKit, quietMedia, TOKEN, type Kit } from '../../testing/face-check-kit.ts';

/** An HTTP 400 answer with a JSON body. */
const badRequest = (json: unknown): HttpFailure => ({ ...(httpFailure(400, JSON.stringify(json)) as HttpFailure), json });

const FACE = [{ x: 40, y: 60, width: 120, height: 120 }];
const PERSON = { result: 'ok', key: 'RN-1', name: '张三', filename: 'face_1.jpg' };
/**
 * Both `result` and `controlresult` are filled in: the refusal table below shows that "ok" in
 * `controlresult` is not enough when `result` is null.
 */
const REPLY = { result: '识别通过', controlresult: 'ok', facetoken: '1700000000000#abc' };

let k: Kit;
let ft: FaceTest;

// The fake clock has to be in place before the kit is built and a check starts, so that the re-arm
// delay and the countdown run on it. A test that builds its own kit must also fetch `ft` again, or
// it would go on driving the object of the kit made here.
beforeEach(() => {
  vi.useFakeTimers();
  quietMedia();
  k = makeKit();
  ft = k.faceTest.facetest;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the clock and lets settled promises run their callbacks along the way. With 0 no time
 * passes, but an answer just released or a camera just opened still gets through to the check.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const caption = () => k.overlay()?.querySelector('.facetest-confirm')?.textContent ?? '';
/**
 * Comparing with false matters: without an overlay the chain gives undefined, which then counts as
 * not shown. A plain negation would report the row as visible when nothing has been built.
 */
const confirmShown = () => k.overlay()?.querySelector('.facetest-confirm-row')?.hasAttribute('hidden') === false;
/**
 * Reads the overlay's state mark rather than whether the element exists, since the element stays
 * in the document after a check has closed it.
 */
const overlayOpen = () => k.overlay()?.dataset.state === 'shown';
const click = (sel: string) => k.overlay()!.querySelector<HTMLButtonElement>(sel)!.click();

/**
 * One way to start a check, with a service answer it accepts and one it refuses. `fn` is the
 * service function whose requests are queued and counted, and `start` evens out the different
 * argument orders, so that a shared test needs just a success and a failure function.
 */
interface VariantCase {
  name: string;
  fn: string;
  start: (t: FaceTest, success: (a: unknown) => void, failure?: () => void) => void;
  recognised: unknown;
  refused: unknown;
}

/**
 * The two identity variants share `checkUserInfo`, so tests tell identity from command checks by
 * `fn`. The refused answers differ on purpose: another `result`, a `controlresult` with a message,
 * and an object with no members at all.
 */
const variants: VariantCase[] = [
  { name: 'doit', fn: 'checkUserInfo', start: (t, s, f) => t.doit(s, 1700000000000, f), recognised: PERSON, refused: { result: 'fail' } },
  { name: 'checkuser', fn: 'checkUserInfo', start: (t, s, f) => t.checkuser(s, f), recognised: PERSON, refused: { result: 'no' } },
  { name: 'sendCommand', fn: 'SendControlCommand', start: (t, s, f) => t.sendCommand('S-9', 'openlamp', '', s, undefined, f), recognised: REPLY, refused: { controlresult: '人脸不匹配' } },
  { name: 'sendBatchCommand', fn: 'SendBatchControlCommand', start: (t, s, f) => t.sendBatchCommand('夜间#info', 'closelamp', '600', s, undefined, f), recognised: REPLY, refused: {} },
];

describe('a recognised identity check', () => {
  // The countdown starts at 10 and is lowered before it is shown, so the first step, 1 s after the
  // success, reads 9. After 10 s it reads 0, and the step at 11 s takes it to -1, which confirms.
  it('sends one frame with the position, shows "确认授权", counts down from 9 and confirms itself 11 s after the success', async () => {
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.doit(success, 1700000000000, () => {});
    await tick(0);
    expect(k.overlay()!.hidden).toBe(false);
    expect(k.status()).toBe(TEXTS.detecting);
    await tick(FRAME_MS);
    expect(overlayOpen()).toBe(true);
    // The position goes out as text, while the expectation further down finds the same values kept
    // as numbers on `facetest`.
    expect(k.sent('checkUserInfo')).toEqual([{ imgdata: FRAME, latitude: '31.2', longitude: '121.5', token: TOKEN, kytajaxquerycount: 'R1' }]);
    expect(k.fake.requests[0]!.timeoutMs).toBe(60000);
    expect(k.fake.shown('waiting')).toEqual([]);
    expect(k.status()).toBe(TEXTS.recognised);
    // The camera is already off while the overlay is still open: a recognised check needs no more
    // frames, just the user's confirmation or the end of the countdown.
    expect(k.camera.stopped).toBe(1);
    expect(confirmShown()).toBe(true);
    expect(caption()).toBe('确认授权');
    expect(ft.result).toEqual(PERSON);
    expect([ft.latitude, ft.longitude, ft.v_sn]).toEqual([31.2, 121.5, 1700000000000]);

    await tick(1000);
    expect(caption()).toBe('确认授权(9)');
    await tick(9000);
    expect(caption()).toBe('确认授权(0)');
    expect(success).not.toHaveBeenCalled();
    await tick(1000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(PERSON);
    expect(overlayOpen()).toBe(false);
    expect(ft.faceiscancel).toBe(true);
    // Goes well past another full countdown, to show that neither a leftover timer nor a further
    // detector pass calls the caller twice or sends a second frame.
    await tick(20000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(k.fake.requests).toHaveLength(1);
  });

  // Three steps have run after 3 s, taking the count from 10 to 7. The tap ends the check, which
  // clears the pending step, so the caption stays at 7 and the later ticks cannot confirm a second
  // time.
  it('confirms at once when "确认授权" is tapped during the countdown, and the countdown stops', async () => {
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.doit(success);
    await tick(FRAME_MS + 3000);
    expect(caption()).toBe('确认授权(7)');
    click('.facetest-confirm');
    expect(success).toHaveBeenCalledTimes(1);
    await tick(15000);
    expect(success).toHaveBeenCalledTimes(1);
    // The countdown stopped where it was.
    expect(caption()).toBe('确认授权(7)');
  });

  // The first countdown leaves `showokcn` at -1. If a new check did not start from 10 again, its
  // first step would give -2 and confirm after one second instead of eleven.
  it('runs the whole countdown again on a second clock-in in the same screen', async () => {
    k.fake.answer('checkUserInfo', envelope(PERSON)).answer('checkUserInfo', envelope({ ...PERSON, key: 'RN-2', name: '李四' }));
    k.fake.faces = FACE;
    const first = vi.fn();
    const second = vi.fn();
    ft.doit(first);
    await tick(FRAME_MS + 11000);
    expect(first).toHaveBeenCalledTimes(1);
    ft.doit(second);
    await tick(FRAME_MS);
    expect(ft.showokcn).toBe(10);
    await tick(1000);
    expect(caption()).toBe('确认授权(9)');
    await tick(10000);
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ key: 'RN-2' }));
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Two moments count here: the request carries the position known when the frame goes out, still
  // 0 and 0, while the kept result takes the position known when the answer arrives.
  it('checkuser sends 0 and 0 before the position answers, and hands on the position at the moment of the answer', async () => {
    k = makeKit({ position: 'held' });
    ft = k.faceTest.facetest;
    const answer = held();
    k.fake.answer('checkUserInfo', answer.answer);
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.checkuser(success);
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')[0]).toMatchObject({ latitude: '0', longitude: '0' });
    // The position has to be released before the answer, because it is merged into the result as
    // the answer is handled; a position that came later would be missing from what the caller
    // gets.
    k.positions[0]!({ latitude: 30.5, longitude: 114.3 });
    answer.release(envelope(PERSON));
    await tick(0);
    click('.facetest-confirm');
    expect(success).toHaveBeenCalledWith({ ...PERSON, latitude: 30.5, longitude: 114.3 });
    // Only doit keeps the position in the face-check object.
    expect([ft.latitude, ft.longitude]).toEqual([null, null]);
  });
});

describe('a recognised command check', () => {
  // These checks end inside the handling of the answer, so one frame is enough for the caller to
  // have the reply. The long tick afterwards exceeds the 11 s of a countdown and would expose one
  // that had been started by mistake.
  it.each(variants.filter((v) => v.fn !== 'checkUserInfo'))('$name hands the reply on at once and closes, without countdown', async (v) => {
    k.fake.answer(v.fn, envelope(v.recognised));
    k.fake.faces = FACE;
    const success = vi.fn();
    v.start(ft, success);
    await tick(FRAME_MS);
    expect(success).toHaveBeenCalledWith(v.recognised);
    expect(overlayOpen()).toBe(false);
    expect(confirmShown()).toBe(false);
    expect(k.camera).toEqual({ opened: 1, stopped: 1 });
    await tick(15000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(k.sent(v.fn)).toHaveLength(1);
  });

  // Parameters reach the service as text: the number 60 becomes "60" and the object becomes its
  // JSON form. The second check can start right after the first, as a command check has closed by
  // the time its reply is handed on. The request counter runs on from R1 to R2 across both.
  it('sends the command fields with the frame', async () => {
    k.fake.answer('SendControlCommand', envelope(REPLY)).answer('SendBatchControlCommand', envelope(REPLY));
    k.fake.faces = FACE;
    ft.sendCommand('S-9', 'lampbrightness', 60, () => {});
    await tick(FRAME_MS);
    ft.sendBatchCommand('夜间#info,主路#warn', 'ruleSolar', { t1: 60 }, () => {});
    await tick(FRAME_MS);
    expect(k.sent('SendControlCommand')).toEqual([{
      imgdata: FRAME, latitude: '31.2', longitude: '121.5', lampid: 'S-9', command: 'lampbrightness', param: '60', token: TOKEN, kytajaxquerycount: 'R1',
    }]);
    expect(k.sent('SendBatchControlCommand')).toEqual([{
      imgdata: FRAME, latitude: '31.2', longitude: '121.5', project_id: '7', labels: '夜间#info,主路#warn', command: 'ruleSolar', param: '{"t1":60}', token: TOKEN, kytajaxquerycount: 'R2',
    }]);
  });
});

describe('refusals', () => {
  // Counts 1, 2 and 3 stay below the limit of 4 and re-arm the check; the fourth refusal reaches
  // it and ends the check, calling the failure function once.
  it.each(variants)('$name: three refusals re-arm 3 s apart with a new frame each, the fourth ends the check', async (v) => {
    // Queues one answer more than the check should use, so that a wrongly sent fifth frame would
    // be answered like the others and show up in the request count.
    for (let i = 0; i < 5; i++) k.fake.answer(v.fn, envelope(v.refused));
    k.fake.faces = FACE;
    const success = vi.fn();
    const failure = vi.fn();
    v.start(ft, success, failure);
    await tick(FRAME_MS);
    expect(k.sent(v.fn)).toHaveLength(1);
    expect(k.status()).toBe(TEXTS.refused);
    expect(ft.faildcn).toBe(1);
    // Disarmed while waiting: the detector runs on, nothing more is sent.
    await tick(2900);
    expect(k.sent(v.fn)).toHaveLength(1);
    expect(k.status()).toBe(TEXTS.refused);
    // Completes the 3000 ms begun with the 2900 above. The timer only arms the check again; the
    // frame itself goes out with the next detector pass, hence the extra frame time.
    await tick(100 + FRAME_MS);
    expect(k.sent(v.fn)).toHaveLength(2);
    await tick(3000 + FRAME_MS);
    await tick(3000 + FRAME_MS);
    expect(k.sent(v.fn)).toHaveLength(4);
    expect(ft.faildcn).toBe(4);
    expect(k.status()).toBe(TEXTS.refusedLast);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(overlayOpen()).toBe(false);
    expect(k.camera.stopped).toBe(1);
    await tick(10000);
    expect(k.sent(v.fn)).toHaveLength(4);
  });

  // The time covers four frames: one at the start and three more, each after a 3 s wait and a
  // further detector pass. The failure function is optional, and without one the last refusal
  // shows no dialog either.
  it('closes quietly after the fourth refusal when no failure function was given', async () => {
    for (let i = 0; i < 4; i++) k.fake.answer('SendControlCommand', envelope({}));
    k.fake.faces = FACE;
    ft.sendCommand('S-1', 'openlamp', '', () => {});
    await tick(FRAME_MS + 3 * (3000 + FRAME_MS));
    expect(overlayOpen()).toBe(false);
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });

  // All these answers were delivered, so they count as refusals and not as failed requests: the
  // check stays open and will try again. The comparison with "ok" is exact, which is why "OK "
  // with capitals and a trailing blank is refused.
  it.each<[string, string, unknown]>([
    ['checkuser', 'a text', 'ok'],
    ['checkuser', 'null', null],
    ['checkuser', 'an array', [{ result: 'ok' }]],
    ['checkuser', 'a number', 5],
    ['checkuser', 'a result other than "ok"', { result: 'OK ' }],
    ['sendCommand', 'a reply without members', {}],
    ['sendCommand', 'a null result', { result: null, controlresult: 'ok' }],
    ['sendCommand', 'a text', 'ok'],
  ])('%s counts %s as a refusal', async (variant, _name, data) => {
    k.fake.answer(variant === 'checkuser' ? 'checkUserInfo' : 'SendControlCommand', envelope(data));
    k.fake.faces = FACE;
    const success = vi.fn();
    if (variant === 'checkuser') ft.checkuser(success); else ft.sendCommand('S-1', 'openlamp', '', success);
    await tick(FRAME_MS);
    expect(k.status()).toBe(TEXTS.refused);
    expect(ft.faildcn).toBe(1);
    expect(success).not.toHaveBeenCalled();
    expect(overlayOpen()).toBe(true);
  });
});

describe('detection', () => {
  // Finding no face does not disarm the check. It reports this at each pass and keeps looking, so
  // a face that turns up later is sent with the next pass.
  it('says so while no face is found and sends nothing', async () => {
    ft.checkuser(() => {});
    await tick(FRAME_MS * 5);
    expect(k.status()).toBe(TEXTS.noFace);
    expect(k.fake.requests).toEqual([]);
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    await tick(FRAME_MS);
    expect(k.fake.requests).toHaveLength(1);
  });

  // A rejected pass is treated as one without faces, and an answer that is not a list yields no
  // usable faces. In both cases the next pass must still be scheduled, which the call count of at
  // least three shows.
  it('runs the detector with initial scale 4, step size 2 and edges density 0.1, and survives a detector that throws or answers nonsense', async () => {
    const detect = vi.spyOn(k.fake.faceDetector, 'detect')
      .mockRejectedValueOnce(new Error('no model'))
      .mockResolvedValueOnce('faces' as never)
      .mockResolvedValue([]);
    ft.checkuser(() => {});
    await tick(FRAME_MS * 4);
    expect(detect.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect((detect.mock.calls[0] as unknown[])[1]).toEqual({ initialScale: 4, stepSize: 2, edgesDensity: 0.1 });
    expect(k.status()).toBe(TEXTS.noFace);
  });

  // The answer is held and never released, so the check stays in its waiting phase. The detector
  // goes on running for the outlines, but a face found in that phase sends nothing.
  it('sends only one frame per arming however many frames show a face', async () => {
    const answer = held();
    k.fake.answer('checkUserInfo', answer.answer);
    k.fake.faces = FACE;
    ft.checkuser(() => {});
    await tick(FRAME_MS * 50);
    expect(k.fake.requests).toHaveLength(1);
    expect(k.status()).toBe(TEXTS.faceFound);
  });
});

describe('cancel and the next check', () => {
  // The server carried out a command that went out before the cancel: its answer is still handed on.
  it.each(variants.map((v) => ({ ...v, handedOn: v.fn !== 'checkUserInfo' })))('$name: a recognised answer after "取消" is handed on: $handedOn', async (v) => {
    const answer = held();
    k.fake.answer(v.fn, answer.answer);
    k.fake.faces = FACE;
    const success = vi.fn();
    const failure = vi.fn();
    v.start(ft, success, failure);
    await tick(FRAME_MS);
    click('.facetest-cancel');
    expect(overlayOpen()).toBe(false);
    expect(k.camera.stopped).toBe(1);
    expect(ft.faceiscancel).toBe(true);
    answer.release(envelope(v.recognised));
    await tick(20000);
    expect(success.mock.calls).toEqual(v.handedOn ? [[v.recognised]] : []);
    expect(failure).not.toHaveBeenCalled();
    expect(ft.result).toBeNull();
    expect(overlayOpen()).toBe(false);
    expect(k.camera).toEqual({ opened: 1, stopped: 1 });
    expect(k.sent(v.fn)).toHaveLength(1);
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });

  // A late answer is passed on just when it was delivered and recognised. A refusal after the
  // cancel therefore leaves `faildcn` at 0, and a transport failure shows no message, because an
  // ended check returns before it gets to either step.
  it.each<[string, () => HttpResult]>([
    ['a refused face', () => envelope({ controlresult: '人脸不匹配' })],
    ['a transport failure', () => httpFailure(0, '', 'timeout')],
  ])('a command check cancelled while waiting stays silent after %s', async (_name, result) => {
    const answer = held();
    k.fake.answer('SendControlCommand', answer.answer);
    k.fake.faces = FACE;
    const success = vi.fn();
    const failure = vi.fn();
    ft.sendCommand('S-1', 'openlamp', '', success, undefined, failure);
    await tick(FRAME_MS);
    click('.facetest-cancel');
    answer.release(result());
    await tick(20000);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(ft.faildcn).toBe(0);
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
    expect(k.sent('SendControlCommand')).toHaveLength(1);
  });

  // The faces appear only after the cancel. Detection has stopped by then, so the queued answer is
  // never asked for and no command goes out.
  it('a command check cancelled before a frame went out sends nothing and stays silent', async () => {
    k.fake.answer('SendControlCommand', envelope(REPLY));
    const success = vi.fn();
    ft.sendCommand('S-1', 'openlamp', '', success);
    await tick(FRAME_MS * 3);
    expect(k.status()).toBe(TEXTS.noFace);
    click('.facetest-cancel');
    k.fake.faces = FACE;
    await tick(10000);
    expect(k.fake.requests).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(k.fake.dialogLog).toEqual([]);
  });

  // Two steps have run when the cancel comes. It clears the pending step, and 15 s is more than
  // the nine that were left.
  it('cancel during the countdown confirms nothing', async () => {
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.doit(success);
    await tick(FRAME_MS + 2000);
    click('.facetest-cancel');
    await tick(15000);
    expect(success).not.toHaveBeenCalled();
  });

  // The first check is left with one refusal counted and its second request unanswered, so it has
  // both a counter and a late answer that could leak into the next check.
  it('starts a check after a cancelled one clean: the first command\'s late answer goes to its own caller only, and no timer or counter of the first reaches the second', async () => {
    const late = held();
    k.fake.answer('SendControlCommand', envelope({})); // first check: refused once
    k.fake.answer('SendControlCommand', late.answer); // first check: second frame, answered late
    k.fake.faces = FACE;
    const firstSuccess = vi.fn();
    ft.sendCommand('S-1', 'openlamp', '', firstSuccess);
    await tick(FRAME_MS + 3000 + FRAME_MS);
    expect(k.sent('SendControlCommand')).toHaveLength(2);
    click('.facetest-cancel');

    const second = held();
    k.fake.answer('SendControlCommand', second.answer);
    const secondSuccess = vi.fn();
    // Without faces the second check stays armed and sends nothing. The late answer of the first
    // then arrives while the second is open, and any effect on its counter, status or overlay can
    // be told apart from its own sending.
    k.fake.faces = [];
    ft.sendCommand('S-2', 'closelamp', '', secondSuccess);
    await tick(0);
    expect([ft.faildcn, ft.showokcn, ft.faceiscancel, ft.result]).toEqual([0, 10, false, null]);
    expect(k.status()).toBe(TEXTS.detecting);
    // The first check's late answer: a refusal would count, a success would close.
    late.release(envelope(REPLY));
    await tick(FRAME_MS);
    expect(firstSuccess).toHaveBeenCalledTimes(1);
    expect(firstSuccess).toHaveBeenCalledWith(REPLY);
    expect(secondSuccess).not.toHaveBeenCalled();
    expect(ft.faildcn).toBe(0);
    expect(overlayOpen()).toBe(true);
    expect(k.status()).toBe(TEXTS.noFace);
    k.fake.faces = FACE;
    await tick(FRAME_MS);
    second.release(envelope(REPLY));
    await tick(FRAME_MS);
    expect(secondSuccess).toHaveBeenCalledTimes(1);
    expect(firstSuccess).toHaveBeenCalledTimes(1);
    // Two frames of the first command and one of the second: the late answer neither triggered a
    // further frame nor used up the one of the second check.
    expect(k.sent('SendControlCommand').map((f) => f.lampid)).toEqual(['S-1', 'S-1', 'S-2']);
  });

  // The first check is replaced while it waits to re-arm. Ending it clears that timer; otherwise
  // it could arm again after 3 s.
  it('a new check replaces the one in progress: its camera stops and its pending re-arm never fires', async () => {
    k.fake.answer('checkUserInfo', envelope({ result: 'fail' }));
    k.fake.faces = FACE;
    const first = vi.fn();
    // The same function serves as success and failure, so the one expectation at the end covers
    // both: a replaced check calls neither.
    ft.checkuser(first, first);
    await tick(FRAME_MS);
    expect(k.status()).toBe(TEXTS.refused);
    const answer = held();
    k.fake.answer('checkUserInfo', answer.answer);
    ft.checkuser(() => {});
    await tick(0);
    expect(k.camera).toEqual({ opened: 2, stopped: 1 });
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')).toHaveLength(2);
    // Passes the 3 s at which the first check would have re-armed. The second check's answer is
    // still held, so a third request could come only from the first.
    await tick(5000);
    expect(k.sent('checkUserInfo')).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
  });
});

// A request that was not delivered ends the check at once, without a retry. When the service
// client has already shown the server's message, the check adds none of its own, so each case
// expects exactly one alert. The failure function stays uncalled, as it is kept for the fourth
// refusal.
describe('failures', () => {
  it.each<[string, () => ReturnType<typeof envelope>, string[]]>([
    ['a transport failure', () => httpFailure(0, '', 'timeout'), [TEXTS.requestFailed]],
    ['an HTTP 500', () => httpFailure(500), [TEXTS.requestFailed]],
    ['an empty answer', () => jsonAnswer(null), [TEXTS.requestFailed]],
    ['an envelope the client refuses', () => jsonAnswer({ code: 500, message: '人脸服务不可用' }), ['人脸服务不可用']],
    ['an HTTP 400 with the server\'s message', () => badRequest({ message: '图片格式错误' }), ['图片格式错误']],
    ['an HTTP 400 without a message', () => badRequest({}), [TEXTS.requestFailed]],
  ])('%s ends the check with one message and the camera off', async (_name, answer, alerts) => {
    k.fake.answer('checkUserInfo', answer());
    k.fake.faces = FACE;
    const success = vi.fn();
    const failure = vi.fn();
    ft.checkuser(success, failure);
    await tick(FRAME_MS);
    expect(k.fake.shown('alert')).toEqual(alerts);
    expect(overlayOpen()).toBe(false);
    expect(k.camera.stopped).toBe(1);
    await tick(10000);
    expect(k.fake.requests).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  // The overlay is built only once a camera stream is there, so a failed opening leaves the
  // document without one. Here too one function stands for both callbacks, and neither may run.
  it('shows the camera alert and no overlay when the camera cannot be opened', async () => {
    k = makeKit({ camera: false });
    const success = vi.fn();
    k.faceTest.facetest.doit(success, 1, success);
    await tick(1000);
    expect(k.fake.shown('alert')).toEqual([TEXTS.cameraFailed]);
    expect(k.overlay()).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });

  // A missing position is reported but does not stop the check. `doit` copies the position that
  // goes out to `facetest`, so the values there are 0 and 0, not the null of a check that does not
  // copy them.
  it('goes on with 0 and 0 after the position alert when the position cannot be had', async () => {
    k.fake.position = null;
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    ft.doit(() => {});
    await tick(FRAME_MS);
    expect(k.fake.shown('alert')).toEqual([TEXTS.positionFailed]);
    expect(k.sent('checkUserInfo')[0]).toMatchObject({ latitude: '0', longitude: '0' });
    expect([ft.latitude, ft.longitude]).toEqual([0, 0]);
  });

  // The service throws straight from the call instead of rejecting, so there is no promise whose
  // handler could catch it; the check needs its own catch around the call to get as far as the
  // camera.
  it('ignores a position service that throws', async () => {
    vi.spyOn(k.fake.geolocation, 'getCurrentPosition').mockImplementation(() => { throw new Error('gone'); });
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    ft.checkuser(() => {});
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')[0]).toMatchObject({ latitude: '0', longitude: '0' });
    expect(k.status()).toBe(TEXTS.recognised);
  });
});

describe('a hidden or closed window', () => {
  const ways: [string, () => void][] = [
    ['its window is hidden', () => k.fake.currentWindow.hide()],
    ['its window is closed', () => k.fake.currentWindow.close()],
    ['the page is hidden', () => {
      // The visibility event alone is not enough: the check ends only if the document also reads
      // as hidden at that moment, so the getter is replaced first. The cleanup after each test
      // restores it.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ];
  // Pairs four variants with four ways of leaving, which makes 16 cases, because the rule holds
  // for identity and command checks alike.
  const cases = variants.flatMap((v) => ways.map(([way, act]) => ({ name: v.name, way, act, v })));

  it.each(cases)('$name: the check ends when $way: camera off, overlay closed, nothing sent', async ({ v, act }) => {
    k.fake.answer(v.fn, envelope(v.recognised));
    const success = vi.fn();
    const failure = vi.fn();
    v.start(ft, success, failure);
    await tick(FRAME_MS * 2);
    expect(k.status()).toBe(TEXTS.noFace);
    // The expectations follow without a tick, since ending the check stops the camera and closes
    // the overlay in the same call. Faces are supplied only afterwards, to show that no detector
    // pass is left that would send one.
    act();
    expect(k.camera.stopped).toBe(1);
    expect(overlayOpen()).toBe(false);
    k.fake.faces = FACE;
    await tick(20000);
    expect(k.fake.requests).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(k.fake.dialogLog).toEqual([]);
  });

  // Hiding the window ends the check while it still waits for the camera. The stream that arrives
  // afterwards has no owner, so the check must stop it itself and return before it builds an
  // overlay.
  it('a check that starts while the camera opens in a window hidden meanwhile never shows the overlay', async () => {
    const opening = held();
    vi.mocked(k.fake.camera.openPreview).mockImplementationOnce(async () => {
      // The held answer serves just as a gate that keeps the camera opening until the test
      // releases it; its content is not used. The counters are raised by hand because this
      // replaces the kit's own opening for one call.
      await opening.answer();
      k.camera.opened += 1;
      return { stream: {} as MediaStream, stop: () => { k.camera.stopped += 1; } };
    });
    ft.checkuser(() => {});
    await tick(0);
    k.fake.currentWindow.hide();
    opening.release(jsonAnswer(null));
    await tick(1000);
    expect(k.camera).toEqual({ opened: 1, stopped: 1 });
    expect(k.overlay()).toBeNull();
  });

  // Hiding the window ends the check as a cancel does, including the exception for commands: the
  // reply still goes to the caller although the overlay is closed.
  it('a command sent before the window was hidden is still handed on', async () => {
    const answer = held();
    k.fake.answer('SendControlCommand', answer.answer);
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.sendCommand('S-1', 'openlamp', '', success);
    await tick(FRAME_MS);
    k.fake.currentWindow.hide();
    expect(overlayOpen()).toBe(false);
    answer.release(envelope(REPLY));
    await tick(0);
    expect(success).toHaveBeenCalledWith(REPLY);
  });

  it('once shown again, the window runs its next check as usual and the ended check hears nothing more', async () => {
    ft.checkuser(() => {});
    await tick(FRAME_MS);
    k.fake.currentWindow.hide();
    k.fake.currentWindow.show();
    // Each check watches its window on its own and must stop watching when it ends. A watcher left
    // over from an ended check would pile up with every further check on the same screen.
    expect(k.fake.currentWindow.visibilityWatchers).toBe(0);
    k.fake.answer('checkUserInfo', envelope(PERSON));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.checkuser(success);
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')).toHaveLength(1);
    click('.facetest-confirm');
    expect(success).toHaveBeenCalledTimes(1);
    expect(k.fake.currentWindow.visibilityWatchers).toBe(0);
  });
});

describe('the overlay', () => {
  // The name contains markup that would create an image element if it were parsed, so finding no
  // `img` in the document shows that it was not. The second start checks that the existing overlay
  // is used again rather than a new one added.
  it('is built once per screen and shows server texts as plain text', async () => {
    k.fake.answer('checkUserInfo', envelope({ ...PERSON, name: '<img src=x onerror=alert(1)>' }));
    k.fake.faces = FACE;
    ft.doit(() => {});
    await tick(FRAME_MS);
    click('.facetest-confirm');
    ft.doit(() => {});
    await tick(0);
    expect(document.querySelectorAll('#facetest-overlay')).toHaveLength(1);
    expect(document.querySelector('img')).toBeNull();
  });

  // At a screen width of 360 the height is 360 * 340 / 480 = 255. The drawing layer needs the same
  // height as the preview, or the outlines would not lie on the faces.
  it('is as wide as the screen and 340/480 of that high when the camera reports no resolution', async () => {
    ft.doit(() => {});
    await tick(0);
    const preview = k.overlay()!.querySelector<HTMLElement>('.facetest-preview')!;
    expect([preview.style.width, preview.style.height]).toEqual(['360px', '255px']);
    expect(k.overlay()!.querySelector('.facetest-layer')!.getAttribute('height')).toBe('255');
  });
});

describe('the signing check', () => {
  // The caller gets a new record in which `name` has become `staff_name`, without the token or the
  // position. The full answer with the position stays in `result` on `facetest`.
  it('checks the identity as checkuser does and hands on the recognised person as a staff record after the confirmation', async () => {
    k.fake.answer('checkUserInfo', envelope({ ...PERSON, facetoken: '1700000000000#abc' }));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.getusername(success);
    await tick(FRAME_MS);
    expect(k.sent('checkUserInfo')).toEqual([{ imgdata: FRAME, latitude: '31.2', longitude: '121.5', token: TOKEN, kytajaxquerycount: 'R1' }]);
    expect(caption()).toBe('确认授权');
    expect(success).not.toHaveBeenCalled();
    click('.facetest-confirm');
    expect(success.mock.calls).toEqual([[{ staff_name: '张三', key: 'RN-1', filename: 'face_1.jpg' }]]);
    expect(ft.result).toMatchObject({ ...PERSON, latitude: 31.2, longitude: 121.5 });
  });

  // Runs both silent endings with one success function. The first uses up four refusals without a
  // failure function; the second is recognised, then cancelled before its countdown ends, and the
  // 15 s that follow would have been enough to confirm it.
  it('gives up quietly after the fourth refusal and confirms nothing after "取消"', async () => {
    for (let i = 0; i < 4; i++) k.fake.answer('checkUserInfo', envelope({ result: 'fail' }));
    k.fake.faces = FACE;
    const success = vi.fn();
    ft.getusername(success);
    await tick(FRAME_MS + 3 * (3000 + FRAME_MS));
    expect(k.status()).toBe(TEXTS.refusedLast);
    expect(overlayOpen()).toBe(false);

    k.fake.answer('checkUserInfo', envelope(PERSON));
    ft.getusername(success);
    await tick(FRAME_MS);
    click('.facetest-cancel');
    await tick(15000);
    expect(success).not.toHaveBeenCalled();
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });
});
