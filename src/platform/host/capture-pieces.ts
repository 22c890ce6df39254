// The camera capture, the gallery and the file look-up of the runtime. Each
// delivers what a test scripted (`lumiHost.devices`) first, else uses the
// browser: the capture view on getUserMedia, the browser's file chooser.
import type { CameraCapture, CaptureResult, CaptureScripts, Files, Gallery, ScriptedFile } from '../capture.ts';
import { recordableVideoFormats, type CaptureView, type CapturedBlob } from './capture-view.ts';
import type { FileStore } from './file-store.ts';

const cancelled: CaptureResult = { ok: false, cancelled: true, message: '已取消' };

/**
 * A scripted null is a cancelled capture. A file that cannot be stored comes back as a result with
 * `cancelled` false and the error's message, so the promise does not reject and a screen can tell
 * the two apart.
 */
async function fromScript(files: FileStore, folder: string, file: ScriptedFile | null): Promise<CaptureResult> {
  if (!file) return cancelled;
  try {
    return { ok: true, path: await files.addScripted(folder, file) };
  } catch (e) {
    return { ok: false, cancelled: false, message: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The capture view gives null both for a cancel and for a camera that did not start, so both reach
 * the screen as cancelled. A photo is stored under a name such as '1700000000000.jpg'.
 */
function kept(files: FileStore, captured: CapturedBlob | null): CaptureResult {
  if (!captured) return cancelled;
  return { ok: true, path: files.add('_doc/camera', `${Date.now()}.${captured.extension}`, captured.blob) };
}

export function createCameraCapture(scripts: CaptureScripts, view: CaptureView, files: FileStore): CameraCapture {
  // `typeof` is needed because naming a missing global would throw. The list is worked out once,
  // when the camera piece is created.
  const videoFormats = typeof MediaRecorder === 'undefined' ? ['webm'] : recordableVideoFormats((t) => MediaRecorder.isTypeSupported(t));
  return {
    supportedImageResolutions: ['1280*720', '640*480'],
    supportedImageFormats: ['jpg'],
    supportedVideoResolutions: ['1280*720', '640*480'],
    supportedVideoFormats: videoFormats,
    async captureImage(options) {
      // The length is checked first because a queued null is itself an answer; testing the shifted
      // value would open the real camera for a scripted cancel.
      if (scripts.captures.length) return fromScript(files, '_doc/camera', scripts.captures.shift() ?? null);
      // `format` is not passed on, since photos are JPEG whatever is asked.
      return kept(files, await view.photo(options?.resolution));
    },
    async captureVideo(options) {
      if (scripts.captures.length) return fromScript(files, '_doc/camera', scripts.captures.shift() ?? null);
      return kept(files, await view.video(options?.resolution, options?.format));
    },
  };
}

/** The browser's file chooser for pictures and videos; resolves with the chosen file, or null when cancelled. */
function chooseFile(doc: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.hidden = true;
    // Takes the input out of the page again before resolving, whichever of the two events comes
    // first.
    const done = (f: File | null) => { input.remove(); resolve(f); };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    // Without this event a dismissed chooser would leave the promise pending and the hidden input
    // in the page.
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

export function createGallery(scripts: CaptureScripts, files: FileStore, doc: Document): Gallery {
  return {
    async pick() {
      if (scripts.picks.length) return fromScript(files, '_doc/gallery', scripts.picks.shift() ?? null);
      const file = await chooseFile(doc);
      if (!file) return cancelled;
      // A picked file keeps its own name, where camera files are named by the time.
      return { ok: true, path: files.add('_doc/gallery', file.name, file) };
    },
  };
}

export function createFiles(files: FileStore): Files {
  // The async wrapper gives screens a promise, and turns an exception from the store into a
  // rejection.
  return { resolve: async (path) => files.resolve(path) };
}
