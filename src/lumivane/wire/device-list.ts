// The device-list queries of `LumivaneService` and their answer, `DeviceListReply`:
// the change token and the device records in display order.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

export const LIST_SERVICE = 'LumivaneService';

/**
 * One device of a list answer: `devicerelationid`, `stationid`, `label`, the
 * kind's name and net-state members, its values and, for a value shown through
 * a value map, the map under `targetvaluemap_` + the value's name. Any member
 * may be missing or of an odd type.
 */
export type DeviceRecord = Readonly<Record<string, unknown>>;

export interface DeviceListReply {
  /** The change token of this answer; empty when the server sent none. */
  md5: string;
  /** The records that are records; anything else in the array is passed over. */
  data: DeviceRecord[];
}


/**
 * The list answer inside the envelope's `data`, or null when it is no record at
 * all. A `data` member that is missing or not an array gives an empty list.
 */
export function readDeviceListReply(data: unknown): DeviceListReply | null {
  if (!isRecord(data)) return null;
  const md5 = textOrEmpty(data.md5);
  const records = Array.isArray(data.data) ? data.data.filter(isRecord) : [];
  return { md5, data: records };
}

/** A record member as text: the empty text when it is missing or no plain value. */
export function memberText(record: DeviceRecord, member: string): string {
  const v = record[member];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The fields of a list query; `md5` is the token of the last drawn answer. */
export type ListQueryFields = Record<string, string>;

/**
 * Sends one list query with a context and without progress (no waiting
 * indicator, 60 s time-out). `onResult` runs only for a fresh answer that is a record.
 */
export function queryDeviceList<C>(
  iot: Pick<IotService, 'calliotservice'>, functionName: string, fields: ListQueryFields, context: C,
  onResult: (reply: DeviceListReply, context: C) => void, service = LIST_SERVICE,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(service, functionName, fields, (data, ctx) => {
    const reply = readDeviceListReply(data);
    if (reply) onResult(reply, ctx as C);
  }, context, false);
}
