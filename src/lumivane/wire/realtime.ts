// The real-time query of one device (`DataService` `MonitorDeviceStandardRealData`)
// and its answer: the change token and the device's `RealtimeItem`s.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty, textOrNull } from '../../app/read.ts';

export const REALTIME_SERVICE = 'DataService';
export const REALTIME_FUNCTION = 'MonitorDeviceStandardRealData';

/** One value of a device's real-time data. `targetvalue` is kept as it came (normally a text). */
export interface RealtimeItem {
  enname: string;
  targetvalue: unknown;
  targetvaluemap: unknown;
  warnvaluemap: unknown;
  rtargetcode: unknown;
  stationid: unknown;
  uptime: unknown;
}

export interface RealtimeReply {
  md5: string;
  /** The items, or null when the answer has no `data` array. */
  data: RealtimeItem[] | null;
}


/** An item of the answer; null for entries that are no records or name no value. */
export function readRealtimeItem(v: unknown): RealtimeItem | null {
  if (!isRecord(v)) return null;
  const enname = textOrNull(v.enname);
  if (enname === null) return null;
  return {
    enname,
    targetvalue: v.targetvalue,
    targetvaluemap: v.targetvaluemap,
    warnvaluemap: v.warnvaluemap,
    rtargetcode: v.rtargetcode,
    stationid: v.stationid,
    uptime: v.uptime,
  };
}

/** The real-time answer inside the envelope's `data`; null when it is no record. */
export function readRealtimeReply(data: unknown): RealtimeReply | null {
  if (!isRecord(data)) return null;
  const md5 = textOrEmpty(data.md5);
  if (!Array.isArray(data.data)) return { md5, data: null };
  const items: RealtimeItem[] = [];
  for (const v of data.data) {
    const item = readRealtimeItem(v);
    if (item) items.push(item);
  }
  return { md5, data: items };
}

export interface RealtimeQuery {
  project_id: string;
  stationid: string;
  devicerelationid: string;
  /** The token of the last drawn answer; empty on the first query. */
  md5: string;
}

/** Sends the real-time query without progress; "nochange" never reaches `onResult`. */
export function queryRealtime(
  iot: Pick<IotService, 'calliotservice'>, fields: RealtimeQuery, onResult: (reply: RealtimeReply) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(REALTIME_SERVICE, REALTIME_FUNCTION, { ...fields }, (data) => {
    const reply = readRealtimeReply(data);
    if (reply) onResult(reply);
  }, undefined, false);
}
