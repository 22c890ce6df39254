// The field's attachment list: the text of a JSON array of {"url": name} or
// {"live": id} items, kept in the field's hidden input. The empty text and
// "[]" both mean no attachments. Text that holds no JSON array reads as no
// attachments; items that are not objects or carry neither member are kept
// as they are but have no value.
import { textOrNull } from '../../app/read.ts';

export type AttachmentItem = { url: string } | { live: string } | Record<string, unknown>;

/** The items of a list text, in order; [] for the empty text or anything that is not a JSON array. */
export function readList(text: string | null | undefined): unknown[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** An item's value: `live` when present and not empty, else `url`, as text; null when it has neither. */
export function itemValue(item: unknown): string | null {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null;
  const r = item as Record<string, unknown>;
  const live = textOrNull(r.live);
  if (live !== null && live !== '') return live;
  return textOrNull(r.url);
}

/** The values of the items that have one, in order. */
export function listValues(text: string | null | undefined): string[] {
  return readList(text).map(itemValue).filter((v): v is string => v !== null);
}

/** The list text with one item added at the end, written compactly. */
export function appendItem(text: string | null | undefined, item: { url: string } | { live: unknown }): string {
  return JSON.stringify([...readList(text), item]);
}

/** The list text without the first item whose `url` or `live`, as text, equals `value`. */
export function removeFirst(text: string | null | undefined, value: string): string {
  const items = readList(text);
  const at = items.findIndex((item) => {
    if (!item || typeof item !== 'object') return false;
    const r = item as Record<string, unknown>;
    return textOrNull(r.url) === value || textOrNull(r.live) === value;
  });
  if (at >= 0) items.splice(at, 1);
  return JSON.stringify(items);
}
