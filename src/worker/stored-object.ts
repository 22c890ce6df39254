// A JSON object kept as text in a key-value store (the field-work drafts): a
// text that is no JSON object counts as none.
import type { KeyValueStore } from '../platform/types.ts';
import { isRecord } from '../app/read.ts';

/** The object stored under `key`; null when nothing is stored or the text is no JSON object. */
export function readStoredObject(store: KeyValueStore, key: string): Record<string, unknown> | null {
  const text = store.getItem(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
