// The state of one form screen (one per window) and what the load, the change
// mark and the page functions share: the work's address as it stood at start,
// the page parameters, the bundle, the current user and the change mark.
import type { Platform } from '../../platform/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import type { WebUser } from '../../wflib/web-user.ts';
import { queryStringOf } from '../../wflib/query-string.ts';
import type { FrmData, MapAttrRow } from '../bundle/types.ts';
import type { FormHookRegistry } from './form-hooks.ts';
import { isViewAddress, type PageData } from './page-params.ts';

export interface FormPage {
  readonly platform: Platform;
  readonly lib: WorkflowLibrary;
  readonly hooks: FormHookRegistry;
  readonly win: Window;
  readonly doc: Document;
  /**
   * The work's address as the screen got it at start. The screen's own reads
   * use it, so that a frame that later writes the current form address never
   * changes which work this screen loads or saves.
   */
  readonly address: string;
  /** Empty until the start fills it (`initPageParam`). */
  pageData: Partial<PageData>;
  /** The query text of the form load (the renderers' `urlParam`). */
  query: string;
  frmData: FrmData | null;
  webUser: WebUser | null;
  IsChange: boolean;
  /** The rich-text field the renderer met (the last one wins). */
  BindEditorMapAttr: MapAttrRow | null;
  /** Whether the screen shows a view of the work (`IsReadonly` "1"). */
  readonly isView: boolean;
  /** A parameter of the screen's own work address; null when absent. */
  param(name: string): string | null;
  alert(text: string): void;
  log(...parts: unknown[]): void;
}

export interface FormPageOptions {
  platform: Platform;
  lib: WorkflowLibrary;
  hooks: FormHookRegistry;
  win: Window;
  address: string;
  log?: (...parts: unknown[]) => void;
}

export function createFormPage(o: FormPageOptions): FormPage {
  const address = o.address;
  return {
    platform: o.platform,
    lib: o.lib,
    hooks: o.hooks,
    win: o.win,
    doc: o.win.document,
    address,
    pageData: {},
    query: '',
    frmData: null,
    webUser: null,
    IsChange: false,
    BindEditorMapAttr: null,
    isView: isViewAddress(address),
    param: (name) => queryStringOf(address, name),
    alert: (text) => o.platform.dialogs.webAlert(text),
    log: o.log ?? ((...parts: unknown[]) => console.log('%s', ...parts)),
  };
}
