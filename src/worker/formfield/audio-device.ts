// Taking the window's one audio handle for a new player or recorder.
import type { AudioPlayer, AudioRecorder } from '../../platform/types.ts';
import type { FormFieldContext } from './context.ts';
import { PREVIEW_TEXTS } from './preview-texts.ts';

/**
 * Makes the device and puts it in the handle, with the function that frees the
 * handle while this device still holds it; when none can be had, the alert
 * "无法获取麦克风，请检查程序的权限是否开启！" and null.
 */
export function takeAudioHandle<D extends AudioPlayer | AudioRecorder>(ctx: FormFieldContext, make: () => D | null): { device: D; free: () => void } | null {
  let device: D | null;
  try {
    device = make();
  } catch {
    device = null;
  }
  if (!device) {
    void ctx.platform.dialogs.alert(PREVIEW_TEXTS.noMicrophone);
    return null;
  }
  const mine = device;
  ctx.audio.device = mine;
  return { device: mine, free: () => { if (ctx.audio.device === mine) ctx.audio.device = null; } };
}
