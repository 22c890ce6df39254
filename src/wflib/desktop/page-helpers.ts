// The desktop pages' small helpers: list selection, group ticking of check
// boxes, row and text-box highlighting, sizing of modal pages and frames,
// text tests, and the cookie functions with the legacy escape.
import { documentCookies, legacyConverter, legacyUnescape, type CookieJar } from '../common/cookies.ts';

/** The page's address up to, not including, its first "/WF/"; the whole address without one. */
export function localWFPreHref(href: string): string {
  const i = href.indexOf('/WF/');
  return i < 0 ? href : href.slice(0, i);
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function endWith(text: unknown, part: unknown): boolean {
  const s = textOf(text);
  const p = textOf(part);
  if (p === '' || s === '' || p.length > s.length) return false;
  return s.endsWith(p);
}

export function startWith(text: unknown, part: unknown): boolean {
  const s = textOf(text);
  const p = textOf(part);
  if (p === '' || s === '' || p.length > s.length) return false;
  return s.startsWith(p);
}

/** Every match of the pattern (a regular expression) in the text replaced. */
export function replaceAllMatches(text: unknown, pattern: unknown, replacement: unknown): string {
  return textOf(text).replace(new RegExp(textOf(pattern), 'g'), textOf(replacement));
}

/** Selects the first option of the list whose value equals `value`; nothing without a value. */
export function setDDLVal(doc: Document, id: unknown, value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  const list = doc.getElementById(textOf(id));
  if (!(list instanceof (doc.defaultView?.HTMLSelectElement ?? HTMLSelectElement))) return;
  const option = Array.from(list.options).find((o) => o.value === String(value));
  if (option) option.selected = true;
}

/** Ticks (or unticks, as the given box is) every check box whose name lists one of the ids after its second character. */
export function setSelected(doc: Document, box: { checked?: unknown } | null | undefined, ids: unknown): void {
  const wanted = textOf(ids).split(',').filter((id) => id !== '');
  const on = !!box?.checked;
  for (const el of Array.from(doc.querySelectorAll('input[type="checkbox"]'))) {
    const name = `${(el as HTMLInputElement).name},`;
    if (wanted.some((id) => name.indexOf(`${id},`) > 1)) (el as HTMLInputElement).checked = on;
  }
}

export function trOver(tr: HTMLElement | null | undefined): void {
  if (tr) tr.style.backgroundColor = 'LightSteelBlue';
}

export function trOut(tr: HTMLElement | null | undefined): void {
  if (!tr) return;
  tr.style.backgroundColor = 'white';
  tr.style.borderWidth = '1px';
}

export interface Box { width: number; height: number; left: number; top: number }

/** The size and place of a modal page on a screen of W × H, by its content and visible size. */
export function rsizeBox(W: number, H: number, contentWidth: number, contentHeight: number, visibleWidth: number, visibleHeight: number): Box {
  return {
    width: contentWidth > W - 100 ? W - 100 : contentWidth + 50,
    height: contentHeight > H - 70 ? H - 50 : contentHeight + 115,
    left: (W - visibleWidth) / 2,
    top: (H - visibleHeight) / 2,
  };
}

/** Sizes and centres the modal page of `win`. */
export function rsize(win: Window): Box {
  const el = win.document.documentElement;
  const box = rsizeBox(win.screen.availWidth, win.screen.availHeight, el.scrollWidth, el.scrollHeight, win.innerWidth, win.innerHeight);
  try {
    win.resizeTo(box.width, box.height);
    win.moveTo(box.left, box.top);
  } catch {
    // A web view that sizes its own windows keeps them as they are.
  }
  return box;
}

/** Fits a frame and its table cell to the frame's page; any failure leaves both as they were. */
export function reinitIframe(doc: Document, frameId: unknown, cellId: unknown): void {
  try {
    const frame = doc.getElementById(textOf(frameId)) as HTMLIFrameElement | null;
    const cell = doc.getElementById(textOf(cellId));
    const body = frame?.contentWindow?.document.body;
    if (!frame || !cell || !body) return;
    const height = body.scrollHeight;
    let width = body.scrollWidth;
    const cellWidth = cell.offsetWidth;
    let newCellWidth: number | null = null;
    if (cellWidth < width) newCellWidth = width;
    else width = cellWidth;
    frame.height = String(height);
    frame.width = String(width);
    if (newCellWidth !== null) cell.style.width = `${newCellWidth}px`;
    cell.style.height = `${height}px`;
  } catch {
    // A frame of another origin stays as it was.
  }
}

export interface CookieFunctions {
  GetCookie(name: unknown, missing?: unknown): unknown;
  SetCookie(name: unknown, value: unknown, expires?: unknown, path?: unknown, domain?: unknown, secure?: unknown): void;
  GetCookieVal(offset: unknown): string;
}

/** The cookie functions over the page's cookie jar with the legacy escape. */
export function cookieFunctions(doc: Document, jar: CookieJar = documentCookies(doc, legacyConverter)): CookieFunctions {
  return {
    GetCookie(name, missing) {
      const value = jar.get(textOf(name));
      return value === undefined ? missing : value;
    },
    SetCookie(name, value, expires, path, domain, secure) {
      const when = expires instanceof Date ? expires : expires === undefined || expires === null || expires === '' ? undefined : new Date(expires as string);
      jar.set(textOf(name), textOf(value), {
        expires: when,
        path: path === undefined || path === null || path === '' ? undefined : textOf(path),
        domain: domain === undefined || domain === null || domain === '' ? undefined : textOf(domain),
        secure: secure === true,
      });
    },
    GetCookieVal(offset) {
      const text = doc.cookie ?? '';
      const start = Number(offset);
      const from = Number.isFinite(start) ? Math.max(0, Math.floor(start)) : 0;
      const end = text.indexOf(';', from);
      return legacyUnescape(text.slice(from, end < 0 ? undefined : end));
    },
  };
}
