// The capture roads of a form field: photo, video, gallery pick and sound
// recording, each ending in `createUpload`.
import type { AudioPlayer, AudioRecorder, CaptureResult } from '../../platform/types.ts';
import type { FormFieldContext } from './context.ts';
import { sendFile } from './upload.ts';
import { takeAudioHandle } from './audio-device.ts';

export const CAPTURE_TEXTS = {
  readFailed: '读取拍照文件错误：',
  record: '录音',
  stop: '停止',
  recordFailed: '录音失败，请检查程序的权限是否开启！',
} as const;

export const RECORD_ENTRY_ID = 'a_beginMicroNew';

/** The window's recording flag. */
export interface RecordingState {
  isrecord: boolean;
}

function uploadCaptured(ctx: FormFieldContext, result: CaptureResult, field: string, rule: unknown): void {
  // A failed or cancelled capture does nothing.
  if (result.ok) sendFile(ctx, result.path, field, rule);
}

/** A photo or a video at the camera's first supported resolution and format; the camera is kept as `cmr`. */
async function captureWith(ctx: FormFieldContext, kind: 'image' | 'video', field: string, rule: unknown): Promise<void> {
  const camera = ctx.platform.camera;
  ctx.values.cmr = camera;
  let result: CaptureResult;
  try {
    result = kind === 'image'
      ? await camera.captureImage({ resolution: camera.supportedImageResolutions[0], format: camera.supportedImageFormats[0] })
      : await camera.captureVideo({ resolution: camera.supportedVideoResolutions[0], format: camera.supportedVideoFormats[0] });
  } catch {
    return;
  }
  uploadCaptured(ctx, result, field, rule);
}

/** `captureImage`: a photo. */
export const captureImage = (ctx: FormFieldContext, field: string, rule?: unknown) => captureWith(ctx, 'image', field, rule);

/** `capturevideo`: a video. */
export const captureVideo = (ctx: FormFieldContext, field: string, rule?: unknown) => captureWith(ctx, 'video', field, rule);

/** `upload`: one picture or video from the gallery, resolved to its file entry. */
export async function pickFromGallery(ctx: FormFieldContext, field: string, rule?: unknown): Promise<void> {
  const { platform } = ctx;
  let picked: CaptureResult;
  try {
    picked = await platform.gallery.pick();
  } catch {
    return;
  }
  if (!picked.ok) return;
  let found;
  try {
    found = await platform.files.resolve(picked.path);
  } catch (e) {
    found = { ok: false as const, message: e instanceof Error ? e.message : String(e) };
  }
  if (!found.ok) {
    platform.dialogs.toast(CAPTURE_TEXTS.readFailed + found.message);
    return;
  }
  sendFile(ctx, found.entry.path, field, rule);
}

const isRecorder = (d: AudioPlayer | AudioRecorder | null): d is AudioRecorder => typeof (d as Partial<AudioRecorder> | null)?.record === 'function';

function setEntryText(doc: Document, text: string): void {
  const entry = doc.getElementById(RECORD_ENTRY_ID);
  if (entry) entry.textContent = text;
}

/**
 * `beginMicroNew`: the recording toggle. A start stops a preview that plays;
 * the recorder holds the window's audio handle until its file is delivered.
 */
export function toggleRecording(ctx: FormFieldContext, rec: RecordingState, field: string, rule?: unknown): void {
  const { audio, doc, platform } = ctx;
  if (rec.isrecord) {
    setEntryText(doc, CAPTURE_TEXTS.record);
    rec.isrecord = false;
    if (isRecorder(audio.device)) stopAudio(ctx);
    return;
  }
  rec.isrecord = true;
  setEntryText(doc, CAPTURE_TEXTS.stop);
  if (isRecorder(audio.device)) return;
  // A recording start stops a preview that plays.
  if (audio.device) stopAudio(ctx);
  const taken = takeAudioHandle(ctx, () => platform.audio.getRecorder());
  if (!taken) return;
  const { device: mine, free } = taken;
  const failed = () => {
    free();
    void platform.dialogs.alert(CAPTURE_TEXTS.recordFailed);
  };
  try {
    mine.record({}, (path) => {
      free();
      sendFile(ctx, path, field, rule);
    }, failed);
  } catch {
    failed();
  }
}

/** `stopMicro`: stops what holds the audio handle (a player, or a recorder, which then delivers its file) and frees it. */
export function stopAudio(ctx: FormFieldContext): void {
  const held = ctx.audio.device;
  ctx.audio.device = null;
  try {
    held?.stop();
  } catch {
    // Gone already.
  }
}

/**
 * `stopCapture`: the runtime's video capture runs in its own full-screen view,
 * which the user ends with "停止"; the page has no handle to stop it, so this
 * does nothing.
 */
export function stopVideoCapture(): void {}
