// The installation draft: one JSON object in the native store under
// `installsolarwaitsave`, shared by the three installation screens. Every
// write reads the stored object, sets its own members and keeps the others
// (a lamp form keeps a solar form's road), so a draft begun on one screen
// goes on on another.
import type { KeyValueStore } from '../../platform/types.ts';
import { readStoredObject } from '../stored-object.ts';
import { formatDate } from '../../app/helpers/date-format.ts';

export const DRAFT_KEY = 'installsolarwaitsave';

export type InstallDraft = Record<string, unknown>;

/** The stored draft; none when nothing is stored or the text is no JSON object. */
export function readDraft(store: KeyValueStore): InstallDraft | null {
  return readStoredObject(store, DRAFT_KEY);
}

/**
 * Writes `members` into the stored draft, made with `start_time` (the time of
 * this write) when none is stored; gives the draft's `start_time`.
 */
export function writeDraft(store: KeyValueStore, members: Record<string, string>, now: Date): string {
  const draft = readDraft(store) ?? { start_time: formatDate(now, 'yyyy-MM-dd hh:mm:ss') };
  for (const [name, value] of Object.entries(members)) {
    Object.defineProperty(draft, name, { value, writable: true, enumerable: true, configurable: true });
  }
  store.setItem(DRAFT_KEY, JSON.stringify(draft));
  return typeof draft.start_time === 'string' ? draft.start_time : '';
}
