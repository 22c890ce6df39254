// `facetest`: the face check of a screen. Variants of one procedure: three
// identify the operator (`doit`, `checkuser`, and `getusername` for a signer)
// and end with "确认授权" or its countdown; two send a device command with the frame (`sendCommand`,
// `sendBatchCommand`) and end with the server's answer. One check runs at a
// time per screen; a new one ends the one before.
import type { Platform } from '../../platform/types.ts';
import type { CallClient, Delivery } from '../service/delivery.ts';
import { COUNTDOWN_START, FaceCheck, type CheckDeps, type Variant } from './check.ts';
import { checkUserInfo, identityRecognised, signerOf, type FaceCheckResult, type FaceFrame, type Signer } from '../wire/face-check.ts';

export type SuccessFunction<T> = (answer: T) => void;
export type FailureFunction = () => void;

/**
 * The device commands a screen sends with a face frame: its send steps and how
 * an answer counts as recognised. Screens without device commands have none.
 */
export interface FaceCommandRoad<R = unknown> {
  sendCommand(frame: FaceFrame, stationid: string, command: string, param: unknown): Promise<Delivery>;
  sendBatchCommand(frame: FaceFrame, labels: string, command: string, param: unknown): Promise<Delivery>;
  recognised(data: unknown): boolean;
  /** Only for typing the success functions' answer. */
  readonly reply?: R;
}

export interface FaceTest<R = unknown> {
  fun_successfunction: SuccessFunction<never> | null;
  fun_faildfunction: FailureFunction | null;
  /** The position the last `doit` frame carried; null until one was sent in the current check. */
  latitude: number | null;
  longitude: number | null;
  /** The serial value the caller passed (kept, never sent). */
  v_sn: unknown;
  /** The `FaceCheckResult` of the current identity check, once recognised. */
  result: FaceCheckResult | null;
  faceiscancel: boolean;
  showokcn: number;
  faildcn: number;
  doit(success: SuccessFunction<FaceCheckResult>, sn?: unknown, failure?: FailureFunction | null): void;
  sendCommand(stationid: string, command: string, param: unknown, success: SuccessFunction<R>, sn?: unknown, failure?: FailureFunction | null): void;
  sendBatchCommand(labels: string, command: string, param: unknown, success: SuccessFunction<R>, sn?: unknown, failure?: FailureFunction | null): void;
  checkuser(success: SuccessFunction<FaceCheckResult>, failure?: FailureFunction | null): void;
  /** The identity check of a signer: `checkuser`'s check, handing on the recognised person as a staff record. */
  getusername(success: SuccessFunction<Signer>): void;
  showok(): void;
  ok(): void;
}

export interface FaceTestDeps {
  platform: Platform;
  iotservice: CallClient;
  win: Window;
  /** The screen's device commands; `sendCommand` and `sendBatchCommand` need them. */
  commands?: FaceCommandRoad;
}

/** The face check of a screen, and the way the dispatchers start a check of their own kind. */
export interface FaceTestHandle {
  facetest: FaceTest;
  /** Starts a check of any variant; ends the one in progress. */
  start(variant: Variant, success: SuccessFunction<never> | null, failure?: FailureFunction | null, sn?: unknown): FaceCheck;
  /** The check in progress or the last one, if any. */
  current(): FaceCheck | null;
}

function captureJpeg(video: HTMLVideoElement, surface: HTMLCanvasElement, width: number, height: number): string {
  if (surface.width !== width) surface.width = width;
  if (surface.height !== height) surface.height = height;
  surface.getContext('2d')?.drawImage(video, 0, 0, width, height);
  return surface.toDataURL('image/jpeg');
}

export function defaultCheckDeps(platform: Platform, win: Window): CheckDeps {
  return {
    platform,
    doc: win.document,
    timers: { setTimeout: (fn, ms) => win.setTimeout(fn, ms), clearTimeout: (id) => win.clearTimeout(id) },
    nextFrame(fn) {
      const id = win.requestAnimationFrame(() => fn());
      return () => win.cancelAnimationFrame(id);
    },
    capture: captureJpeg,
    screenWidth: () => win.document.documentElement.clientWidth || win.innerWidth,
  };
}

export function createFaceTest(deps: FaceTestDeps, checkDeps: CheckDeps = defaultCheckDeps(deps.platform, deps.win)): FaceTestHandle {
  const { iotservice, commands } = deps;
  const road = (): FaceCommandRoad => {
    if (!commands) throw new Error('this screen sends no device commands with a face check');
    return commands;
  };
  let check: FaceCheck | null = null;

  function start(variant: Variant, success: SuccessFunction<never> | null, failure?: FailureFunction | null, sn?: unknown): FaceCheck {
    check?.abandon();
    // Nothing of the check before reaches this one.
    facetest.fun_successfunction = typeof success === 'function' ? success : null;
    facetest.fun_faildfunction = typeof failure === 'function' ? failure : null;
    facetest.v_sn = sn;
    facetest.faildcn = 0;
    facetest.showokcn = COUNTDOWN_START;
    facetest.faceiscancel = false;
    facetest.result = null;
    facetest.latitude = null;
    facetest.longitude = null;
    const mine = new FaceCheck(checkDeps, variant, { success: facetest.fun_successfunction, failure: facetest.fun_faildfunction }, facetest);
    check = mine;
    void mine.start();
    return mine;
  }

  const identity = (withPosition: boolean): Variant => ({
    ending: 'confirm',
    send: (frame) => checkUserInfo(iotservice, frame),
    recognised: identityRecognised,
    onSend: withPosition ? undefined : (p) => { facetest.latitude = p.latitude; facetest.longitude = p.longitude; },
    keep: withPosition ? (data, p) => ({ ...(data as FaceCheckResult), latitude: p.latitude, longitude: p.longitude }) : undefined,
  });

  const facetest: FaceTest = {
    fun_successfunction: null,
    fun_faildfunction: null,
    latitude: null,
    longitude: null,
    v_sn: undefined,
    result: null,
    faceiscancel: false,
    showokcn: COUNTDOWN_START,
    faildcn: 0,
    doit(success, sn, failure) {
      start(identity(false), success as SuccessFunction<never>, failure, sn);
    },
    sendCommand(stationid, command, param, success, sn, failure) {
      const r = road();
      start({
        ending: 'at-once',
        carriesCommand: true,
        recognised: (d) => r.recognised(d),
        send: (frame) => r.sendCommand(frame, String(stationid ?? ''), String(command ?? ''), param),
      }, success as SuccessFunction<never>, failure, sn);
    },
    sendBatchCommand(labels, command, param, success, sn, failure) {
      const r = road();
      start({
        ending: 'at-once',
        carriesCommand: true,
        recognised: (d) => r.recognised(d),
        send: (frame) => r.sendBatchCommand(frame, String(labels ?? ''), String(command ?? ''), param),
      }, success as SuccessFunction<never>, failure, sn);
    },
    checkuser(success, failure) {
      start(identity(true), success as SuccessFunction<never>, failure);
    },
    getusername(success) {
      const handOn = typeof success === 'function' ? (r: FaceCheckResult) => success(signerOf(r)) : null;
      start(identity(true), handOn as SuccessFunction<never> | null);
    },
    showok() { check?.countdownStep(); },
    ok() { check?.confirm(); },
  };

  return { facetest, start, current: () => check };
}
