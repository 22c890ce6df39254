// Replies of the workflow server are plain texts: "err@" marks an error,
// "url@" an address to open, "info@" a notice; anything else is the result.
// Each operation reads "err@" one of two ways: anywhere in the reply, or only
// at its start (a record whose values hold "err@", such as the e-mail
// "kerr@corp.cn", is then no error).
import { parseJsonSafely } from './members.ts';

export const ERR_TAG = 'err@';
export const URL_TAG = 'url@';
export const INFO_TAG = 'info@';

export type TaggedReply =
  | { tag: 'err'; text: string }
  | { tag: 'url'; address: string }
  | { tag: 'info'; text: string }
  | { tag: 'result'; text: string };

/** A text holding "err@" anywhere (the server's refusals and this library's own failure texts alike). */
export function holdsErrTag(text: unknown): boolean {
  return typeof text === 'string' && text.includes(ERR_TAG);
}

/** A text that begins with "err@", leading white space passed over. */
export function beginsWithErrTag(text: unknown): boolean {
  return typeof text === 'string' && text.trimStart().startsWith(ERR_TAG);
}

/** Sorts a reply by the tag at its start; an address or notice has its tag removed. */
export function readTaggedReply(text: string): TaggedReply {
  if (beginsWithErrTag(text)) return { tag: 'err', text };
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
