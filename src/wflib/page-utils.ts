// Small page utilities of the workflow library: identifier and blank tests,
// radio and check-box values, showing and hiding, window openers, a replace-all
// and the Escape key of dialogs. The openers go through the runtime's windows:
// an app address opens as a screen, another site in the sandboxed web view.
import { resolveAddress } from '../platform/addresses.ts';
import type { WindowsApi } from '../platform/types.ts';
import { isPlainObject } from './members.ts';
import { openNamedWindow } from './desktop/opener.ts';

/** A valid key of a field, detail table or attachment: ASCII letters, digits and single underscores. */
export function CheckID(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return /^_(?:[A-Za-z0-9]_?)*$/.test(text) || /^[A-Za-z](?:_?[A-Za-z0-9])*_?$/.test(text);
}

export function ltrim(text: unknown): string {
  return String(text ?? '').replace(/^\s+/, '');
}

export function rtrim(text: unknown): string {
  return String(text ?? '').replace(/\s+$/, '');
}

export function trim(text: unknown): string {
  return String(text ?? '').replace(/^\s+|\s+$/g, '');
}

export function IsArray(value: unknown): boolean {
  return Array.isArray(value);
}

/** True for a plain object (not an array, not null, not an instance of a class). */
export function IsObject(value: unknown): boolean {
  return isPlainObject(value);
}

/** The form text with the check box made explicit: appended as 0 when absent, "on" turned into 1. */
export function DoCheckboxValue(formText: string, checkboxId: string): string {
  const text = String(formText ?? '');
  if (!text.includes(`${checkboxId}=`)) return `${text}&${checkboxId}=0`;
  const on = `${checkboxId}=on`;
  const i = text.indexOf(on);
  return i < 0 ? text : `${text.slice(0, i)}${checkboxId}=1${text.slice(i + on.length)}`;
}

export interface PageUtils {
  GetRadioValue(name: string): string | null;
  ShowHidden(id: string): void;
  To(url: string): void;
  WinOpen(url: string, winName?: string): void;
  WinOpenFull(url: string, winName?: string): void;
  replaceAll(text: string, pattern: string, replacement: string): string;
  closeWhileEscUp(): void;
}

/** The window id that `To` gives the address it opens. */
export const DIALOG_PAGE_ID = 'dialogPage';

type DialogWindow = Window & { doCloseDialog?: unknown };

/** The `doCloseDialog` of a window, or null when it has none or cannot be reached. */
function closerOf(w: Window | null | undefined): (() => void) | null {
  try {
    const fn = (w as DialogWindow | null | undefined)?.doCloseDialog;
    return typeof fn === 'function' ? () => (fn as () => void).call(w) : null;
  } catch {
    return null;
  }
}

/** The window holding `w`, or null at the top or when it cannot be reached. */
function upperWindow(w: Window): Window | null {
  try {
    return w.parent && w.parent !== w ? w.parent : null;
  } catch {
    return null;
  }
}

export function createPageUtils(win: Window, alert: (text: string) => void, windows: WindowsApi): PageUtils {
  const doc = win.document;
  const openWindow = (url: string, winName?: string) => {
    openNamedWindow(windows, win.location.origin, url, winName);
  };
  return {
    GetRadioValue(name) {
      for (const el of Array.from(doc.getElementsByName(name))) {
        if ((el as HTMLInputElement).checked) return (el as HTMLInputElement).value;
      }
      return null;
    },

    ShowHidden(id) {
      const el = doc.getElementById(id);
      if (!el) return;
      el.style.display = el.style.display === 'block' ? 'none' : 'block';
    },

    To(url) {
      // An app screen replaces the current one; another site opens in the web view.
      const address = String(url ?? '');
      const current = windows.current();
      if (resolveAddress(address, current.address, win.location.origin).kind === 'screen') current.loadAddress(address);
      else windows.open(address, DIALOG_PAGE_ID);
    },

    WinOpen: openWindow,

    WinOpenFull: openWindow,

    replaceAll(text, pattern, replacement) {
      if (text === undefined || text === null || text === '') {
        alert('要替换的原始字符串为空.');
        return text;
      }
      return String(text).replace(new RegExp(pattern, 'gm'), replacement);
    },

    closeWhileEscUp() {
      doc.addEventListener('keyup', (e: KeyboardEvent) => {
        const code = e.keyCode || e.charCode;
        if (code !== 27) return;
        const parent = upperWindow(win);
        const close = closerOf(parent) ?? closerOf(win) ?? closerOf(parent && upperWindow(parent));
        if (close) close();
        else win.close();
      });
    },
  };
}
