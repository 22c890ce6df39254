// The values of a card or row: a raw value as it comes, "---" for a value that
// is missing, null, empty or the number 0.

/** What a cell shows for a value it has not got. */
export const EMPTY_CELL = '---';

/** A record of a server answer, as the cells read it. */
export type CellRecord = Readonly<Record<string, unknown>>;

/** Whether a value shows as "---": missing, null, the empty text or the number 0. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

/** A value as shown: "---" when blank; objects and the like are shown as "---" too. */
export function valueText(v: unknown): string {
  if (isBlank(v)) return EMPTY_CELL;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return EMPTY_CELL;
}

/** The record's member as shown. */
export function rawCell(record: CellRecord, member: string): string {
  return valueText(record[member]);
}

/** The first characters of a text member, "---" when it is blank. */
export function leadingText(record: CellRecord, member: string, length: number): string {
  const t = valueText(record[member]);
  return t === EMPTY_CELL ? t : t.slice(0, length);
}

/** Net state: online when it equals 0, the number or the text "0". */
export function isOnline(netState: unknown): boolean {
  return netState === 0 || netState === '0';
}
