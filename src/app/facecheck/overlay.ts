// The face check's overlay: status line, camera preview with its drawing layer,
// the confirm row ("确认授权") and "取消". One per screen document, built on first
// use and kept (hidden) for the next check.
import { html, render } from 'lit-html';
import type { FaceRect } from '../../platform/types.ts';
import { drawFaces, type FaceCanvas } from './preview.ts';
import './facetest.css';

export const CONFIRM_CAPTION = '确认授权';
export const CANCEL_CAPTION = '取消';
/** Fade time of the overlay, in ms. */
export const FADE_MS = 300;

interface View {
  state: 'shown' | 'hidden';
  hidden: boolean;
  status: string;
  confirmShown: boolean;
  caption: string;
  width: number;
  height: number;
}

export class FaceOverlay {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly layer: HTMLCanvasElement;
  /** Receives the frame that is sent; never shown. */
  readonly capture: HTMLCanvasElement;
  private view: View = { state: 'hidden', hidden: true, status: '', confirmShown: false, caption: CONFIRM_CAPTION, width: 1, height: 1 };
  private onConfirm: () => void = () => {};
  private onCancel: () => void = () => {};
  private hideTimer: number | undefined;
  /** Counts openings and closings, so a fade-in never follows a close. */
  private opening = 0;
  private openNow = false;

  private constructor(private readonly doc: Document) {
    this.root = doc.createElement('div');
    this.root.id = 'facetest-overlay';
    this.root.className = 'facetest-overlay';
    doc.body.appendChild(this.root);
    this.draw();
    this.video = this.root.querySelector('video')!;
    this.layer = this.root.querySelector('.facetest-layer')!;
    this.capture = this.root.querySelector('.facetest-capture')!;
    this.video.muted = true;
  }

  private static readonly built = new WeakMap<Document, FaceOverlay>();

  /** The overlay of this document, built on first use. */
  static of(doc: Document): FaceOverlay {
    let o = FaceOverlay.built.get(doc);
    if (!o || !o.root.isConnected) {
      o = new FaceOverlay(doc);
      FaceOverlay.built.set(doc, o);
    }
    return o;
  }

  private draw(): void {
    const v = this.view;
    this.root.dataset.state = v.state;
    this.root.hidden = v.hidden;
    render(html`
      <div class="facetest-status" role="status">${v.status}</div>
      <div class="facetest-preview" style="width:${v.width}px;height:${v.height}px">
        <video autoplay muted playsinline></video>
        <canvas class="facetest-layer" width=${v.width} height=${v.height}></canvas>
      </div>
      <canvas class="facetest-capture" width=${v.width} height=${v.height}></canvas>
      <div class="facetest-buttons">
        <div class="facetest-confirm-row" ?hidden=${!v.confirmShown}>
          <button type="button" class="facetest-confirm" @click=${() => this.onConfirm()}>${v.caption}</button>
        </div>
        <button type="button" class="facetest-cancel" @click=${() => this.onCancel()}>${CANCEL_CAPTION}</button>
      </div>`, this.root);
  }

  private set(patch: Partial<View>): void {
    this.view = { ...this.view, ...patch };
    this.draw();
  }

  get size(): { width: number; height: number } {
    return { width: this.view.width, height: this.view.height };
  }

  /** Shows the overlay (fading in) for a check with this preview size and stream. */
  open(size: { width: number; height: number }, stream: MediaStream, handlers: { confirm: () => void; cancel: () => void }): void {
    this.onConfirm = handlers.confirm;
    this.onCancel = handlers.cancel;
    if (this.hideTimer !== undefined) this.doc.defaultView?.clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.set({ hidden: false, confirmShown: false, caption: CONFIRM_CAPTION, width: size.width, height: size.height });
    try {
      this.video.srcObject = stream;
      void this.video.play?.()?.catch(() => {});
    } catch {
      // A stream the element can't take shows nothing; the check still runs.
    }
    // The fade starts on the next frame, once the overlay is laid out transparent.
    this.openNow = true;
    const opening = ++this.opening;
    const fadeIn = () => { if (opening === this.opening) this.set({ state: 'shown' }); };
    const win = this.doc.defaultView;
    if (win?.requestAnimationFrame) win.requestAnimationFrame(fadeIn); else fadeIn();
  }

  /** Hides the overlay (fading out) and lets go of the stream. */
  close(): void {
    this.opening++;
    this.openNow = false;
    this.onConfirm = () => {};
    this.onCancel = () => {};
    this.releaseStream();
    this.set({ state: 'hidden', confirmShown: false });
    const win = this.doc.defaultView;
    if (this.hideTimer !== undefined) win?.clearTimeout(this.hideTimer);
    this.hideTimer = win?.setTimeout(() => { this.hideTimer = undefined; if (this.view.state === 'hidden') this.set({ hidden: true }); }, FADE_MS);
  }

  releaseStream(): void {
    try {
      this.video.pause?.();
    } catch {
      // jsdom has no media playback.
    }
    this.video.srcObject = null;
  }

  setStatus(text: string): void { this.set({ status: text }); }
  get status(): string { return this.view.status; }
  showConfirm(): void { this.set({ confirmShown: true, caption: CONFIRM_CAPTION }); }
  setCaption(text: string): void { this.set({ caption: text }); }
  /** Whether the overlay is up (or fading in). */
  get isOpen(): boolean { return this.openNow; }

  drawFaces(faces: FaceRect[]): void {
    let ctx: CanvasRenderingContext2D | null;
    try {
      ctx = this.layer.getContext('2d');
    } catch {
      ctx = null;
    }
    if (ctx) drawFaces(ctx as unknown as FaceCanvas, this.view.width, this.view.height, faces);
  }
}
