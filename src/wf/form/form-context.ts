// What a form screen is given once at its start and never changes: the
// runtime, the library, the page's window, and the work's address as it stood
// at start with the reads bound to it.
import type { Platform } from '../../platform/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { queryStringOf } from '../../wflib/query-string.ts';
import { isViewAddress } from './page-params.ts';

export interface FormContext {
  readonly platform: Platform;
  readonly lib: WorkflowLibrary;
  readonly win: Window;
  readonly doc: Document;
  /**
   * The work's address as the screen got it at start. The screen's own reads
   * use it, so that a frame that later writes the current form address never
   * changes which work this screen loads or saves.
   */
  readonly address: string;
  /** Whether the screen shows a view of the work (`IsReadonly` "1"). */
  readonly isView: boolean;
  /** A parameter of the screen's own work address; null when absent. */
  param(name: string): string | null;
  alert(text: string): void;
  log(...parts: unknown[]): void;
}

export interface FormContextOptions {
  platform: Platform;
  lib: WorkflowLibrary;
  win: Window;
  address: string;
  log?: (...parts: unknown[]) => void;
}

export function createFormContext(o: FormContextOptions): FormContext {
  const address = o.address;
  return {
    platform: o.platform,
    lib: o.lib,
    win: o.win,
    doc: o.win.document,
    address,
    isView: isViewAddress(address),
    param: (name) => queryStringOf(address, name),
    alert: (text) => o.platform.dialogs.webAlert(text),
    log: o.log ?? ((...parts: unknown[]) => console.log('%s', ...parts)),
  };
}
