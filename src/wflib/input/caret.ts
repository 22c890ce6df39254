// Caret of a text box, and the page-wide caret record that a money box keeps
// between `valitationAfter` (writer) and `FormatMoney` (reader) within one key-up.
import type { ValueControl } from './control.ts';

export interface CaretRecord {
  /** Caret position in the box's value as `valitationAfter` saw it. */
  idx: number;
  /** Number of "," before the caret in that value. */
  oldCount: number;
}

const records = new WeakMap<Document, CaretRecord>();

/** The caret record of a page; { idx: 0, oldCount: 0 } until a box records one. */
export function caretRecordOf(doc: Document): CaretRecord {
  let record = records.get(doc);
  if (!record) {
    record = { idx: 0, oldCount: 0 };
    records.set(doc, record);
  }
  return record;
}

/** Start of the box's selection; 0 when the web view gives none. */
export function getCursortPosition(input: ValueControl): number {
  try {
    return input.selectionStart ?? 0;
  } catch {
    return 0; // boxes without a selection (type "number") may throw
  }
}

/** Focuses the box and puts an empty selection at `position`. */
export function setCaretPosition(input: ValueControl, position: number): void {
  input.focus();
  try {
    input.setSelectionRange(position, position);
  } catch {
    // a box without a selection keeps the focus only
  }
}

/** Number of (non-overlapping) occurrences of `part` in `text`; 0 for an empty part. */
export function getStrCount(text: string, part: string): number {
  if (!part) return 0;
  return String(text).split(part).length - 1;
}
