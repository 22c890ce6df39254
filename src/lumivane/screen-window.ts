// Finding a device screen's own window: the list screens open it under its bare
// page name, the project map under "../lumivane/" + name, a menu or test under
// "lumivane/" + name. The extras are read from the window found.
import type { AppWindow, PageExtras, Platform } from '../platform/types.ts';
import { findOwnWindow } from '../app/app.ts';
import { textOrEmpty } from '../app/read.ts';

/** The window ids a device screen tries, in order. */
export function screenWindowIds(page: string): string[] {
  return [page, `../lumivane/${page}`, `lumivane/${page}`];
}

/** The device screen's own window (see `findOwnWindow`); null when none is open. */
export function findScreenWindow(platform: Platform, page: string): AppWindow | null {
  return findOwnWindow(platform, screenWindowIds(page));
}

/** An extra as a request field: texts and numbers as text, anything else empty. */
export function extraText(extras: Readonly<PageExtras>, name: string): string {
  return textOrEmpty(extras[name]);
}

/** The first of the named extras that is set (not absent, null or empty), as text. */
export function firstExtra(extras: Readonly<PageExtras>, names: readonly string[]): string {
  for (const n of names) {
    const t = extraText(extras, n);
    if (t !== '') return t;
  }
  return '';
}
