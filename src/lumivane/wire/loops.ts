// Lighting loops on the wire: `LumivaneService` `QueryProjectDetail`, a
// `DeviceListReply` of `LoopRecord`s. A loop record carries its phase values,
// for each value the signal code under "targetcode" + the value's name, and
// its lamps as members whose names begin with "lamp".
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { queryDeviceList, type DeviceListReply, type DeviceRecord } from './device-list.ts';
import { isRecord } from '../../app/read.ts';

export const LOOP_FUNCTION = 'QueryProjectDetail';

/** One loop of the answer. Any member may be missing or of an odd type. */
export type LoopRecord = DeviceRecord;

/** One lamp of a loop, as a "lamp" member of its `LoopRecord` holds it. */
export interface LampRecord {
  lampid?: unknown;
  lampname?: unknown;
  lampnetstate?: unknown;
  label?: unknown;
  power?: unknown;
  voltage?: unknown;
  brightnessgrade?: unknown;
  devicerelationid?: unknown;
  seq?: unknown;
  [member: string]: unknown;
}

/** The value members of a loop, each with its signal code under `targetcode` + name. */
export const LOOP_VALUE_MEMBERS = [
  'voltagea', 'voltageb', 'voltagec', 'currentsa', 'currentsb', 'currentsc', 'totalenergy', 'swstate', 'freq',
] as const;

export type LoopValueMember = (typeof LOOP_VALUE_MEMBERS)[number];

/** Every member whose name begins with "lamp" holds a lamp. */
export function isLampMember(name: string): boolean {
  return name.startsWith('lamp');
}

/** The signal code of a value of the loop, as the record gives it (absent when it gives none). */
export function loopTargetCode(record: LoopRecord, member: string): unknown {
  return record[`targetcode${member}`];
}


/** Lamp order on the loop: numbers by value, texts character by character; no place last. */
export function compareSeq(a: unknown, b: unknown): number {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  if (blank(a) || blank(b)) return Number(blank(a)) - Number(blank(b));
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The lamps of a loop record in their order on the loop (`seq`). Members that
 * begin with "lamp" but hold no record are no lamps and are passed over.
 */
export function loopLamps(record: LoopRecord): LampRecord[] {
  const lamps: LampRecord[] = [];
  for (const [name, v] of Object.entries(record)) {
    if (isLampMember(name) && isRecord(v)) lamps.push(v);
  }
  // A stable sort: lamps at the same place keep the answer's order.
  return lamps.sort((a, b) => compareSeq(a.seq, b.seq));
}

export interface LoopListFields {
  project_id: string;
  /** The filter box's text, sent as both `qrcode` and `filter`. */
  qrcode: string;
  filter: string;
  md5: string;
}

/** The loop screen's query: every loop of the project, without filter. */
export function queryLoops(
  iot: Pick<IotService, 'calliotservice'>, fields: { project_id: string; md5: string }, onResult: (reply: DeviceListReply) => void,
): Promise<CallOutcome> {
  return queryDeviceList(iot, LOOP_FUNCTION, { project_id: fields.project_id, md5: fields.md5 }, null, (reply) => onResult(reply));
}
