// The unsaved new maintenance log: the text of one JSON object in the native
// store under `inspectionwaitsave`. Each write reads the stored object (or
// starts one holding only `start_time`, the time of that first write), sets
// its own member and stores the object again. A stored text that is no JSON
// object counts as no draft.
import type { KeyValueStore } from '../../platform/types.ts';
import { formatDate } from '../../app/helpers/date-format.ts';
import { readStoredObject } from '../stored-object.ts';

export const DRAFT_KEY = 'inspectionwaitsave';
export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export type DraftMember = 'content' | 'attach_content';

export interface InspectionDraft {
  start_time: string;
  content?: unknown;
  attach_content?: unknown;
  [member: string]: unknown;
}

/** The stored object, or null when none is stored or the text is no JSON object. */
export function readDraft(store: KeyValueStore): Record<string, unknown> | null {
  return readStoredObject(store, DRAFT_KEY);
}

/** One write: the member set on the stored object (or on a new one started at `now`); gives the stored object. */
export function writeDraft(store: KeyValueStore, member: DraftMember, value: string, now: Date): InspectionDraft {
  const before = readDraft(store);
  const start = before && typeof before.start_time === 'string' && before.start_time !== '' ? before.start_time : formatDate(now, TIME_PATTERN);
  const draft: InspectionDraft = { ...before, start_time: start, [member]: value };
  store.setItem(DRAFT_KEY, JSON.stringify(draft));
  return draft;
}

export function removeDraft(store: KeyValueStore): void {
  store.removeItem(DRAFT_KEY);
}
