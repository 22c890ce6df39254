// A list card's value shown through its record's value map.
import { converttargetvaluemap } from '../../app/helpers/valuemap.ts';
import { valueText } from '../../ui/cells.ts';
import type { DeviceRecord } from '../wire/device-list.ts';

/** The value-map member of a record value. */
export function mapMember(member: string): string {
  return `targetvaluemap_${member}`;
}

/** The record's member put through its value map (the raw value where the record has none). */
export function mappedCell(record: DeviceRecord, member: string): string {
  return valueText(converttargetvaluemap(record[member], record[mapMember(member)]));
}
