// What the form-field functions of one window stand on: the runtime, the
// service client, the app object, the page, the window's values and its one
// audio handle.
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import type { Signer } from '../../app/facecheck/index.ts';
import type { audioHandle } from '../attach/audio-handle.ts';
import type { WindowValues } from './window-values.ts';

/** The part of the face check the person picker uses. */
export interface SigningCheck {
  getusername?: (success: (signer: Signer) => void) => void;
}

export interface FormFieldContext {
  platform: Platform;
  iotservice: IotService;
  app: App;
  doc: Document;
  /** The window values (`liveid`, `timecount`, `form_name`, ...), kept on the window itself. */
  values: WindowValues;
  /** The window's one audio handle, shared with the attachment widget's previews. */
  audio: typeof audioHandle;
  /** The window's face check; null when the window has none. */
  facetest: SigningCheck | null;
  /** The window's timers. */
  timers: { setTimeout(fn: () => void, ms: number): unknown };
}
