// The `AttachmentList` text of a form field: a compact JSON array of
// {"url": stored name} and {"live": inspection id} items, read afresh at each
// use. The empty text and "[]" both hold no item; a text that is no JSON
// array is unreadable and is never written over.
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** One item as the functions see it: its live id (when present and not empty) and its stored name, as text. */
export interface AttachmentView {
  live: string;
  url: string;
  /** The item as written in the list. */
  raw: unknown;
}

/** The items of a list text; [] for the empty text; null when the text is no JSON array. */
export function readAttachmentList(text: string): unknown[] | null {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed : null;
}

export function viewOf(item: unknown): AttachmentView {
  if (!isRecord(item)) return { live: '', url: '', raw: item };
  return { live: textOrEmpty(item.live), url: textOrEmpty(item.url), raw: item };
}

/** The list text with one item added at the end; null when the text is unreadable. */
export function withItem(text: string, item: { url: string } | { live: unknown }): string | null {
  const items = readAttachmentList(text);
  return items === null ? null : JSON.stringify([...items, item]);
}

/** `calcfilenum`: the number of items (0 for the empty text and for an unreadable one). */
export function countAttachments(text: unknown): number {
  return readAttachmentList(textOrEmpty(text))?.length ?? 0;
}

/** `calclivefilenum`: "" for an empty field, else the live and file counts in brackets, e.g. "(2个直播,3张快照)". */
export function countsText(text: unknown): string {
  const t = textOrEmpty(text);
  const items = t === '' ? null : readAttachmentList(t);
  if (!items) return '';
  const views = items.map(viewOf);
  const lives = views.filter((v) => v.live !== '').length;
  const files = views.filter((v) => v.live === '' && v.url !== '').length;
  let out = '(';
  if (lives) out += `${lives}个直播`;
  if (files) out += `${lives ? ',' : ''}${files}张快照`;
  return out + ')';
}
