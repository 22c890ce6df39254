// Calls from the frames of the form screen. Pages of the workflow server in a
// frame cannot reach the screen's functions, so a frame of this page may ask
// for a listed page function by a message `{ call, args }`. Messages from
// other origins, from windows that are not this page's frames, with names
// not listed or of another shape are dropped; arguments are taken as data
// (texts, numbers, flags, null), never run.
import type { BoundPageFunction } from './page-functions.ts';

/** The page functions a frame may call by message. */
export const FRAME_CALLS: readonly string[] = ['setHandWriteSrc', 'setImgSrc', 'changeFastInt'];

type Datum = string | number | boolean | null;

function isDatum(v: unknown): v is Datum {
  return v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** The call a message asks for, or null when it is of another shape or names an unlisted function. */
export function frameCallOf(data: unknown): { call: string; args: Datum[] } | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { call, args } = data as { call?: unknown; args?: unknown };
  if (typeof call !== 'string' || !FRAME_CALLS.includes(call)) return null;
  const list = args === undefined ? [] : args;
  if (!Array.isArray(list) || !list.every(isDatum)) return null;
  return { call, args: list };
}

function isFrameOf(doc: Document, source: MessageEventSource | null): boolean {
  if (!source) return false;
  return Array.from(doc.querySelectorAll('iframe')).some((f) => f.contentWindow !== null && f.contentWindow === source);
}

/** Listens for the frames' calls; gives back the function that stops listening. */
export function installFrameBridge(win: Window, origins: readonly string[], functions: Record<string, BoundPageFunction>): () => void {
  const listener = (e: MessageEvent) => {
    if (!origins.includes(e.origin) || !isFrameOf(win.document, e.source)) return;
    const call = frameCallOf(e.data);
    const fn = call && functions[call.call];
    if (call && fn) fn(...call.args);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}
