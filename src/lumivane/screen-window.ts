// Finding a device screen's own window: the list screens open it under its bare
// page name, the project map under "../lumivane/" + name, a menu or test under
// "lumivane/" + name. The extras are read from the window found.
import type { AppWindow, PageExtras, Platform } from '../platform/types.ts';

/** The window ids a device screen tries, in order. */
export function screenWindowIds(page: string): string[] {
  return [page, `../lumivane/${page}`, `lumivane/${page}`];
}

/**
 * The screen's own window: the current window when its id is one of the forms
 * (so a second window of the same screen never reads the first one's extras),
 * else the first window found under the forms in order; null when none is open.
 */
export function findScreenWindow(platform: Platform, page: string): AppWindow | null {
  const ids = screenWindowIds(page);
  const current = platform.windows.current();
  if (ids.includes(current.id)) return current;
  for (const id of ids) {
    const w = platform.windows.getById(id);
    if (w) return w;
  }
  return null;
}

/** An extra as a request field: texts and numbers as text, anything else empty. */
export function extraText(extras: Readonly<PageExtras>, name: string): string {
  const v = extras[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The first of the named extras that is set (not absent, null or empty), as text. */
export function firstExtra(extras: Readonly<PageExtras>, names: readonly string[]): string {
  for (const n of names) {
    const t = extraText(extras, n);
    if (t !== '') return t;
  }
  return '';
}
