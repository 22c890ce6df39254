// One face check, from its start until it is confirmed, recognised, refused
// for the fourth time, fails or is cancelled. Each check owns its camera, its
// detection loop, its timers and its answers: once it has ended, nothing that
// still arrives for it (a timer, a detector pass, an answer) has any effect,
// except the recognised answer of a command that already went out, which goes
// to the check's own caller.
import type { CameraStream, FaceDetectorSettings, Platform } from '../../platform/types.ts';
import type { Delivery } from '../service/delivery.ts';
import type { FaceFrame } from '../wire/face-check.ts';
import { FaceOverlay } from './overlay.ts';
import { previewSize, streamResolution, usableFaces } from './preview.ts';

export const TEXTS = {
  detecting: '人脸检测中....',
  faceFound: '检测到人脸!识别中....',
  noFace: '没有检测到人脸',
  recognised: '识别成功!',
  refused: '识别失败,非操作员本人,3秒后重试!',
  refusedLast: '识别失败次数达到上限,确认非操作员本人!',
  positionFailed: '获取坐标失败！请到配置中检查该应用是否授权！',
  cameraFailed: '调用摄像头失败！请到配置中检查该应用照像机授权是否授权！',
  requestFailed: '网络异常，请检查网络！',
} as const;

/** The detector's settings: initial scale 4, step size 2, edges density 0.1. */
export const DETECTOR_SETTINGS: Readonly<FaceDetectorSettings> = Object.freeze({ initialScale: 4, stepSize: 2, edgesDensity: 0.1 });
/** Refusals after which a check gives up. */
export const MAX_REFUSALS = 4;
export const REARM_MS = 3000;
/** Time from a recognised identity to the first countdown step, and between steps. */
export const COUNTDOWN_STEP_MS = 1000;
/** The countdown's start value at each check. */
export const COUNTDOWN_START = 10;

/** What the variants differ in. */
export interface Variant {
  /** Sends one frame with the position; resolves once the service client is done. */
  send(frame: FaceFrame): Promise<Delivery>;
  recognised(data: unknown): boolean;
  /** "confirm": the identity ending with "确认授权" and the countdown; "at-once": the answer goes to the caller straight away. */
  ending: 'confirm' | 'at-once';
  /**
   * The request makes the server carry out a command. Once it went out, a
   * recognised answer still reaches the caller when the check ended meanwhile
   * (cancelled, hidden or replaced): the command ran and must be reported.
   */
  carriesCommand?: boolean;
  /** Runs as a frame goes out, with the position it carries. */
  onSend?(position: { latitude: number; longitude: number }): void;
  /** The result kept for the confirmation, from the answer and the position at that moment. */
  keep?(data: unknown, position: { latitude: number; longitude: number }): unknown;
}

export interface CheckCallbacks {
  success?: ((answer: never) => void) | null;
  failure?: (() => void) | null;
}

/** The members of `facetest` that a check keeps up to date while it is the current one. */
export interface CheckView {
  result: unknown;
  faceiscancel: boolean;
  showokcn: number;
  faildcn: number;
}

export interface CheckDeps {
  platform: Platform;
  doc: Document;
  /** The screen's own timers. */
  timers: { setTimeout(fn: () => void, ms: number): number; clearTimeout(id: number): void };
  /** Runs `fn` at the next frame of the screen; returns a cancel function. */
  nextFrame(fn: () => void): () => void;
  /** Draws the preview's current frame into the capture surface and encodes it as a JPEG data address. */
  capture(video: HTMLVideoElement, surface: HTMLCanvasElement, width: number, height: number): string;
  screenWidth(): number;
}

/** A send step that threw or rejected: nothing arrived and nobody said so. */
const UNSENT: Delivery = { delivered: false, outcome: 'failed', told: false };

export type Phase = 'starting' | 'armed' | 'waiting' | 'rearming' | 'recognised' | 'ended';

export class FaceCheck {
  phase: Phase = 'starting';
  position = { latitude: 0, longitude: 0 };
  private camera: CameraStream | null = null;
  private overlay: FaceOverlay | null = null;
  private detecting = false;
  private cancelFrame: (() => void) | null = null;
  private readonly timers = new Set<number>();
  private countdownTimer: number | null = null;
  private result: unknown = null;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly deps: CheckDeps,
    private readonly variant: Variant,
    private readonly callbacks: CheckCallbacks,
    private readonly view: CheckView,
  ) {}

  get ended(): boolean { return this.phase === 'ended'; }

  /** Starts the check: position, camera, overlay, detection. */
  async start(): Promise<void> {
    const { platform } = this.deps;
    this.watchWindow();
    try {
      void platform.geolocation.getCurrentPosition().then((p) => {
        if (p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) {
          this.position = { latitude: p.latitude, longitude: p.longitude };
        } else if (!this.ended) {
          void platform.dialogs.alert(TEXTS.positionFailed);
        }
      }, () => {});
    } catch {
      // The check goes on with 0 and 0.
    }
    let stream: CameraStream | null;
    try {
      stream = await platform.camera.openPreview('user');
    } catch {
      stream = null;
    }
    if (this.ended) {
      stream?.stop();
      return;
    }
    if (!stream) {
      this.finish();
      void platform.dialogs.alert(TEXTS.cameraFailed);
      return;
    }
    this.camera = stream;
    const overlay = FaceOverlay.of(this.deps.doc);
    this.overlay = overlay;
    const size = previewSize(this.deps.screenWidth(), streamResolution(stream.stream));
    overlay.open(size, stream.stream, { confirm: () => this.confirm(), cancel: () => this.cancel() });
    overlay.setStatus(TEXTS.detecting);
    this.phase = 'armed';
    this.detecting = true;
    this.nextPass();
  }

  /**
   * A check runs only while the user sees it: it ends as "取消" does when its
   * window is hidden (another tab shown) or closed, or the page is hidden or left.
   */
  private watchWindow(): void {
    const { platform, doc } = this.deps;
    const win = doc.defaultView;
    const end = () => this.cancel();
    const onPageVisibility = () => { if (doc.visibilityState === 'hidden') this.cancel(); };
    const stopWatching = platform.windows.watchVisibility((visible) => { if (!visible) this.cancel(); });
    doc.addEventListener('visibilitychange', onPageVisibility);
    win?.addEventListener('pagehide', end);
    this.unwatch = () => {
      stopWatching();
      doc.removeEventListener('visibilitychange', onPageVisibility);
      win?.removeEventListener('pagehide', end);
    };
  }

  private nextPass(): void {
    this.cancelFrame = this.deps.nextFrame(() => {
      this.cancelFrame = null;
      void this.pass();
    });
  }

  /** One detector pass over the current frame. */
  private async pass(): Promise<void> {
    if (!this.detecting || !this.overlay) return;
    const overlay = this.overlay;
    let found: unknown;
    try {
      found = await this.deps.platform.faceDetector.detect(overlay.video, DETECTOR_SETTINGS);
    } catch {
      found = [];
    }
    if (!this.detecting) return;
    const faces = usableFaces(found);
    overlay.drawFaces(faces);
    if (this.phase === 'armed') {
      if (faces.length) this.sendFrame();
      else overlay.setStatus(TEXTS.noFace);
    }
    if (this.detecting) this.nextPass();
  }

  /** Sends the current frame; the check is disarmed until the answer says otherwise. */
  private sendFrame(): void {
    const overlay = this.overlay!;
    overlay.setStatus(TEXTS.faceFound);
    this.phase = 'waiting';
    const { width, height } = overlay.size;
    let imgdata: string;
    try {
      imgdata = this.deps.capture(overlay.video, overlay.capture, width, height);
    } catch {
      imgdata = '';
    }
    const position = { ...this.position };
    this.variant.onSend?.(position);
    let sent: Promise<Delivery>;
    try {
      sent = this.variant.send({ imgdata, ...position });
    } catch {
      sent = Promise.resolve(UNSENT);
    }
    void sent.then((d) => d, (): Delivery => UNSENT).then((d) => this.answered(d));
  }

  private answered(d: Delivery): void {
    if (this.phase === 'ended') {
      // The check ended while its request was out: only a command the server
      // carried out is still handed on; the overlay may belong to another check now.
      if (this.variant.carriesCommand && d.delivered && this.variant.recognised(d.data)) this.callbacks.success?.(d.data as never);
      return;
    }
    if (this.phase !== 'waiting') return;
    if (!d.delivered) {
      this.requestFailed(d.told);
      return;
    }
    if (this.variant.recognised(d.data)) this.recognised(d.data);
    else this.refused();
  }

  private recognised(data: unknown): void {
    this.overlay!.setStatus(TEXTS.recognised);
    this.stopDevices();
    if (this.variant.ending === 'at-once') {
      this.finish();
      this.callbacks.success?.(data as never);
      return;
    }
    this.result = this.variant.keep ? this.variant.keep(data, { ...this.position }) : data;
    this.view.result = this.result;
    this.phase = 'recognised';
    this.overlay!.showConfirm();
    this.countdownTimer = this.later(COUNTDOWN_STEP_MS, () => this.countdownStep());
  }

  private refused(): void {
    this.view.faildcn += 1;
    if (this.view.faildcn < MAX_REFUSALS) {
      this.overlay!.setStatus(TEXTS.refused);
      this.phase = 'rearming';
      this.later(REARM_MS, () => { if (this.phase === 'rearming') this.phase = 'armed'; });
      return;
    }
    this.overlay!.setStatus(TEXTS.refusedLast);
    this.stopDevices();
    this.finish();
    this.callbacks.failure?.();
  }

  /** The request was not delivered: the check ends, with a message when the service client showed none. */
  private requestFailed(told: boolean): void {
    this.stopDevices();
    this.finish();
    if (!told) void this.deps.platform.dialogs.alert(TEXTS.requestFailed);
  }

  /** One step of the countdown of a recognised identity. */
  countdownStep(): void {
    if (this.countdownTimer !== null) this.deps.timers.clearTimeout(this.countdownTimer);
    this.countdownTimer = null;
    if (this.view.faceiscancel || this.phase !== 'recognised') return;
    this.view.showokcn -= 1;
    if (this.view.showokcn < 0) {
      this.confirm();
      return;
    }
    this.overlay!.setCaption(`确认授权(${this.view.showokcn})`);
    this.countdownTimer = this.later(COUNTDOWN_STEP_MS, () => this.countdownStep());
  }

  /** Confirms a recognised identity: the caller gets the result once. */
  confirm(): void {
    if (this.phase !== 'recognised') return;
    this.view.faceiscancel = true;
    const result = this.result;
    this.finish();
    this.callbacks.success?.(result as never);
  }

  /** "取消": the check ends; neither of the caller's functions runs, except with the answer of a command already sent. */
  cancel(): void {
    if (this.ended) return;
    this.view.faceiscancel = true;
    this.stopDevices();
    this.finish();
  }

  /** Ends the check quietly because another one starts in the same screen. */
  abandon(): void {
    if (this.ended) return;
    this.stopDevices();
    this.finish();
  }

  private finish(): void {
    this.phase = 'ended';
    this.unwatch?.();
    this.unwatch = null;
    for (const t of this.timers) this.deps.timers.clearTimeout(t);
    this.timers.clear();
    this.countdownTimer = null;
    this.overlay?.close();
  }

  private stopDevices(): void {
    this.detecting = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
    try {
      this.camera?.stop();
    } catch {
      // The stream is gone anyway.
    }
    this.camera = null;
    this.overlay?.releaseStream();
    this.overlay?.drawFaces([]);
  }

  private later(ms: number, fn: () => void): number {
    const id = this.deps.timers.setTimeout(() => {
      this.timers.delete(id);
      if (!this.ended) fn();
    }, ms);
    this.timers.add(id);
    return id;
  }
}
