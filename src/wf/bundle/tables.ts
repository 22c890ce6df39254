// Safe reading of the bundle's tables: a missing table, a member that is no list, or a row that
// is no record reads as nothing, and member names that would reach an object's prototype are
// neither read nor copied.
import { isRecord } from '../../app/read.ts';
import { isUnsafeMemberName } from '../../wflib/members.ts';
import { textOf } from './code-value.ts';
import type { BundleTableName, BundleTables, DictRow, FrmData } from './types.ts';

/** True for a name that may be read from or written to a bundle record. */
export function isSafeMemberName(name: string): boolean {
  return name !== '' && !isUnsafeMemberName(name);
}

/** The record's own member `name`, never one it inherits; undefined when there is none. */
export function ownMember(record: unknown, name: string): unknown {
  if (!isRecord(record) || !isSafeMemberName(name) || !Object.hasOwn(record, name)) return undefined;
  return record[name];
}

/** The rows of the member `name` when it is a list: its records, in order; else null. */
function rowsOf(frmData: unknown, name: string): Record<string, unknown>[] | null {
  const member = ownMember(frmData, name);
  return Array.isArray(member) ? member.filter(isRecord) : null;
}

/** The rows of a bundle table in the server's order; an empty list when the table is missing. */
export function tableRows<K extends BundleTableName>(frmData: unknown, name: K): BundleTables[K][] {
  return (rowsOf(frmData, name) ?? []) as BundleTables[K][];
}

/** The row of a one-row table (its first row); undefined when the table is missing or empty. */
export function firstRow<K extends BundleTableName>(frmData: unknown, name: K): BundleTables[K] | undefined {
  return tableRows(frmData, name)[0];
}

/** The record's own value of `name` (the `MainTable` row's member) as text; empty when it has none. */
export function recordText(frmData: unknown, name: string): string {
  return textOf(ownMember(firstRow(frmData, 'MainTable'), name));
}

/** The rows of the dictionary table named `name` ({ No, Name }); null when the bundle has none. */
export function dictionaryRows(frmData: unknown, name: string): DictRow[] | null {
  return rowsOf(frmData, name) as DictRow[] | null;
}

/** A copy of a row without the forbidden member names. */
function copyRow(row: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) {
    if (isSafeMemberName(name)) copy[name] = value;
  }
  return copy;
}

function copyTable(rows: unknown[]): Record<string, unknown>[] {
  return rows.filter(isRecord).map(copyRow);
}

/**
 * The bundle of a parsed form-load answer: its tables with their rows copied, and other
 * members kept as they are; never a member named `__proto__`, `prototype` or `constructor`.
 * Null when the answer is no JSON object, so that the screen can say that it could not read
 * the form.
 */
export function toFrmData(parsed: unknown): FrmData | null {
  if (!isRecord(parsed)) return null;
  const bundle: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (!isSafeMemberName(name)) continue;
    bundle[name] = Array.isArray(value) ? copyTable(value) : value;
  }
  return bundle as FrmData;
}

/**
 * Stores the rows of a dictionary table that the form load fetched, under the dictionary's
 * number. A name that is empty or forbidden is refused (false).
 */
export function setDictionaryTable(frmData: FrmData, name: string, rows: unknown): boolean {
  if (!isSafeMemberName(name)) return false;
  frmData[name] = Array.isArray(rows) ? copyTable(rows) : [];
  return true;
}

/** Numbers of the dictionary tables that the server left to the client (`UIBindKey`), in order. */
export function pendingDictionaries(frmData: unknown): string[] {
  return tableRows(frmData, 'UIBindKey')
    .map((row) => textOf(row.No))
    .filter((no) => no !== '');
}
