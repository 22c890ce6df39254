// Replies of the workflow server are plain texts: "err@" marks an error,
// "url@" an address to open, "info@" a notice; anything else is the result.
// One test decides what counts as an error for every caller.
import { parseJsonSafely } from './members.ts';

export const ERR_TAG = 'err@';
export const URL_TAG = 'url@';
export const INFO_TAG = 'info@';

export type TaggedReply =
  | { tag: 'err'; text: string }
  | { tag: 'url'; address: string }
  | { tag: 'info'; text: string }
  | { tag: 'result'; text: string };

/**
 * The one failure test: a text holding "err@" anywhere is an error (the
 * server's refusals and this library's own failure texts alike).
 */
export function isErrReply(text: unknown): boolean {
  return typeof text === 'string' && text.includes(ERR_TAG);
}

/** Sorts a reply by its tag; an address or notice has its tag removed. */
export function readTaggedReply(text: string): TaggedReply {
  if (isErrReply(text)) return { tag: 'err', text };
  if (text.startsWith(URL_TAG)) return { tag: 'url', address: text.slice(URL_TAG.length) };
  if (text.startsWith(INFO_TAG)) return { tag: 'info', text: text.slice(INFO_TAG.length) };
  return { tag: 'result', text };
}

/**
 * Reads a reply as JSON. An empty or blank text gives nothing; a text that is
 * not JSON throws (callers turn that into their own message).
 */
export function ToJson(text: unknown): unknown {
  if (text === undefined || text === null) return undefined;
  const s = String(text);
  if (s.trim() === '') return undefined;
  return parseJsonSafely(s);
}
