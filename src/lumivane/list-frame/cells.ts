// The values of a list card: a raw value as it comes, "---" for a value that is
// missing, null, empty or the number 0; a mapped value through its record's map.
import { converttargetvaluemap } from '../../app/helpers/index.ts';
import type { DeviceRecord } from '../wire/device-list.ts';

export const MISSING = '---';

/** Whether a value shows as "---": missing, null, the empty text or the number 0. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

/** A value as shown: "---" when blank; objects and the like are shown as "---" too. */
export function valueText(v: unknown): string {
  if (isBlank(v)) return MISSING;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return MISSING;
}

/** The record's member as shown. */
export function rawCell(record: DeviceRecord, member: string): string {
  return valueText(record[member]);
}

/** The value-map member of a record value. */
export function mapMember(member: string): string {
  return `targetvaluemap_${member}`;
}

/** The record's member put through its value map (the raw value where the record has none). */
export function mappedCell(record: DeviceRecord, member: string): string {
  return valueText(converttargetvaluemap(record[member], record[mapMember(member)]));
}

/** The first characters of a text member, "---" when it is blank. */
export function leadingText(record: DeviceRecord, member: string, length: number): string {
  const t = valueText(record[member]);
  return t === MISSING ? t : t.slice(0, length);
}

/** Net state: online when it equals 0, the number or the text "0". */
export function isOnline(netState: unknown): boolean {
  return netState === 0 || netState === '0';
}
