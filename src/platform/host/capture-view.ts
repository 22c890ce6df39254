// The camera's capture view: a full-screen live preview on getUserMedia with
// the shutter "拍摄" (which reads "停止" while a video records) and "取消".
// A photo is the frame as JPEG; a video is what MediaRecorder writes, MP4
// where the browser offers it, else WebM. Nothing is compressed further.
import { html, render, nothing } from 'lit-html';
import './capture-view.css';

/**
 * `extension` has no leading dot; callers put it after one to name the file.
 */
export interface CapturedBlob { blob: Blob; extension: string }

/** "1280*720" as a width and a height; null for anything else. */
export function parseResolution(text: string | undefined): { width: number; height: number } | null {
  // Both ends are anchored, so '1280*720' gives 1280 and 720, while a missing text or extra
  // characters give null.
  const m = /^(\d+)\*(\d+)$/.exec(text ?? '');
  return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
}

/** The video formats MediaRecorder can write here, preferred first. */
export function recordableVideoFormats(isTypeSupported: (type: string) => boolean): string[] {
  const formats = ['mp4', 'webm'].filter((f) => isTypeSupported(`video/${f}`));
  // Falls back to WebM so the list is not empty; `video` relies on that when it takes the first
  // entry.
  return formats.length ? formats : ['webm'];
}

/**
 * Photo and video share `run`, which owns the view, the stream and the ending; they differ in what
 * the shutter does. `active` ends the current capture and is null when none is open.
 */
export class CaptureView {
  private active: (() => void) | null = null;

  constructor(private readonly root: HTMLElement) {
    root.addEventListener('cancel', () => this.cancel());
  }

  isOpen(): boolean { return this.active !== null; }

  /** Cancels a capture under way, as the back key does. */
  cancel(): void { this.active?.(); }

  photo(resolution: string | undefined): Promise<CapturedBlob | null> {
    return this.run(resolution, false, (video, finish) => {
      const canvas = document.createElement('canvas');
      // Sized by the stream's real frame, as the resolution is only a wish: if 1280*720 was asked
      // and the camera gives 640 by 480, the photo is 640 by 480.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // Encoding is asynchronous and gives null when it fails, which then ends the capture without
      // a photo.
      canvas.toBlob((blob) => finish(blob ? { blob, extension: 'jpg' } : null), 'image/jpeg');
    });
  }

  video(resolution: string | undefined, format: string | undefined): Promise<CapturedBlob | null> {
    return this.run(resolution, true, (video, finish, stream, setShutter) => {
      // The asked format is used when it can be recorded, else the preferred one: 'avi' where it
      // is unsupported but MP4 is available records as 'mp4'.
      const wanted = format && MediaRecorder.isTypeSupported(`video/${format}`) ? format : recordableVideoFormats((t) => MediaRecorder.isTypeSupported(t))[0]!;
      const recorder = new MediaRecorder(stream, { mimeType: `video/${wanted}` });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data); };
      // `stop` delivers the last chunk before this event, so the chunks are complete. After a
      // cancel the event may still come, and `finish` ignores it.
      recorder.onstop = () => finish({ blob: new Blob(chunks, { type: `video/${wanted}` }), extension: wanted });
      // Hands over a chunk about every 250 ms instead of a single one at the end.
      recorder.start(250);
      setShutter('停止', () => recorder.stop());
    });
  }

  private run(
    resolution: string | undefined, withAudio: boolean,
    shutter: (video: HTMLVideoElement, finish: (r: CapturedBlob | null) => void, stream: MediaStream,
      setShutter: (text: string, action: () => void) => void) => void,
  ): Promise<CapturedBlob | null> {
    // Both captures would draw into the same root, so the earlier one is ended first and resolves
    // with null.
    this.cancel();
    const size = parseResolution(resolution);
    return new Promise((resolve) => {
      let stream: MediaStream | null = null;
      let done = false;
      let shutterText = '拍摄';
      let shutterAction: () => void = () => undefined;
      // Every ending comes through here and only the first counts. Stopping the tracks releases
      // the camera and microphone.
      const finish = (r: CapturedBlob | null) => {
        if (done) return;
        done = true;
        stream?.getTracks().forEach((t) => t.stop());
        this.active = null;
        render(nothing, this.root);
        this.root.hidden = true;
        resolve(r);
      };
      // Drawn again whenever the shutter changes. lit-html updates only the changed parts, so the
      // video element and its running stream stay in place.
      const draw = () => render(html`<video class="capture-video" muted playsinline></video>
        <div class="capture-bar">
          <button class="capture-cancel" @click=${() => finish(null)}>取消</button>
          <button class="capture-shutter" ?disabled=${!stream} @click=${() => shutterAction()}>${shutterText}</button>
        </div>`, this.root);
      this.active = () => finish(null);
      this.root.hidden = false;
      draw();
      const video = this.root.querySelector('video')!;
      shutterAction = () => {
        // Disarmed before the work starts, so a second press cannot take another photo or start
        // another recorder. A video then installs its own stop action through `setShutter`.
        shutterAction = () => undefined;
        // `stream!` holds because the button stays disabled until a stream has been set and drawn.
        shutter(video, finish, stream!, (text, action) => { shutterText = text; shutterAction = action; draw(); });
      };
      // `ideal` lets a camera without this size open with a near one, where an exact demand would
      // fail.
      const constraints: MediaStreamConstraints = {
        video: { facingMode: 'environment', ...(size ? { width: { ideal: size.width }, height: { ideal: size.height } } : {}) },
        audio: withAudio,
      };
      navigator.mediaDevices.getUserMedia(constraints)
        .then(async (s) => {
          // Cancelled while the permission prompt was open: `finish` had no stream to stop then,
          // so it is stopped here.
          if (done) { s.getTracks().forEach((t) => t.stop()); return; }
          stream = s;
          video.srcObject = s;
          // A failed start of the preview does not end the capture. The draw that follows enables
          // the shutter, now that `stream` is set.
          await video.play().catch(() => undefined);
          draw();
        })
        .catch((e: unknown) => { console.error('capture: the camera did not start', e); finish(null); });
    });
  }
}
