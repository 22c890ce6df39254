// The alarm centre's requests (`warnService`): the project's alarms under the
// change check, one alarm's detail, and the operator's confirmation.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty, textOrNull } from '../../app/read.ts';

export const ALARM_SERVICE = 'warnService';
export const ALARM_FUNCTIONS = {
  list: 'MobileMonitorWarn',
  detail: 'MobileWarnDetail',
  confirm: 'ConfirmWarn',
} as const;

/** A time or text member: null when absent, null, empty or no plain value. */
const member = (v: unknown): string | null => {
  const t = textOrNull(v);
  return t === '' ? null : t;
};

/** One alarm of the centre's answer. */
export interface AlarmRecord {
  warnsn: string;
  stationname: string;
  warninfo: string;
  startuptime: string;
  /** Null while the condition lasts. */
  enduptime: string | null;
  /** Null until an operator confirmed it. */
  confirmtime: string | null;
}

export interface AlarmListReply {
  md5: string;
  /** The alarms, or null when the answer has no `data` array. */
  data: AlarmRecord[] | null;
}

export function readAlarmRecord(v: Record<string, unknown>): AlarmRecord {
  return {
    warnsn: textOrEmpty(v.warnsn),
    stationname: textOrEmpty(v.stationname),
    warninfo: textOrEmpty(v.warninfo),
    startuptime: textOrEmpty(v.startuptime),
    enduptime: member(v.enduptime),
    confirmtime: member(v.confirmtime),
  };
}

/** The centre answer inside the envelope's `data`; null when it is no record. Entries that are no records are passed over. */
export function readAlarmList(data: unknown): AlarmListReply | null {
  if (!isRecord(data)) return null;
  const md5 = textOrEmpty(data.md5);
  if (!Array.isArray(data.data)) return { md5, data: null };
  return { md5, data: data.data.filter(isRecord).map(readAlarmRecord) };
}

/** The members of the detail rows, in row order. */
export const DETAIL_MEMBERS = [
  'stationname', 'devicename', 'warninfo', 'warnlevel', 'startuptime', 'enduptime', 'confirmtime', 'confirmusername',
] as const;
export type DetailMember = (typeof DETAIL_MEMBERS)[number];

export interface AlarmDetail {
  /** The id the confirmation sends back; null when the answer has none. */
  id: string | null;
  /** Each row's text; null where the member is absent or null. */
  rows: Record<DetailMember, string | null>;
  /** The alarm content as sent; null when absent. */
  content: string | null;
  /** The alarm's station, when the answer names one. */
  stationid: string | null;
}

/** The detail inside the envelope's `data`; null when it is no record. */
export function readAlarmDetail(data: unknown): AlarmDetail | null {
  if (!isRecord(data)) return null;
  const rows = Object.fromEntries(DETAIL_MEMBERS.map((m) => [m, textOrNull(data[m])])) as Record<DetailMember, string | null>;
  return { id: member(data.id), rows, content: textOrNull(data.warncurrendetail), stationid: member(data.stationid) };
}

export interface ConfirmReply {
  confirmed: boolean;
  message: string;
}

/** The confirmation answer: confirmed only on a `result` of true. */
export function readConfirmReply(data: unknown): ConfirmReply {
  if (!isRecord(data)) return { confirmed: false, message: '' };
  return { confirmed: data.result === true || data.result === 'true', message: textOrEmpty(data.message) };
}

type Iot = Pick<IotService, 'calliotservice'>;

/** Asks for the project's alarms, without the waiting indicator; `onReply` runs for a fresh answer. */
export function queryAlarms<C>(iot: Iot, fields: { project_id: string; md5: string }, context: C, onReply: (reply: AlarmListReply) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(ALARM_SERVICE, ALARM_FUNCTIONS.list, fields, (data) => {
    const reply = readAlarmList(data);
    if (reply) onReply(reply);
  }, context, false);
}

/** Asks for one alarm by its serial number, without the waiting indicator. */
export function queryAlarmDetail<C>(iot: Iot, warnsn: string, context: C, onDetail: (detail: AlarmDetail | null) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(ALARM_SERVICE, ALARM_FUNCTIONS.detail, { warnsn }, (data) => onDetail(readAlarmDetail(data)), context, false);
}

/** Confirms an alarm by the id of its detail, without the waiting indicator. */
export function confirmAlarm<C>(iot: Iot, warnid: string, context: C, onReply: (reply: ConfirmReply) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(ALARM_SERVICE, ALARM_FUNCTIONS.confirm, { warnid }, (data) => onReply(readConfirmReply(data)), context, false);
}
