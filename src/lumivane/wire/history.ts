// Wire forms of the signal history: `QueryTargetHistory` (a page of recorded
// values of one or more signals of a device) and `QuerySameDeviceTargetCode`
// (the other signals of that device), with their readers.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, numberOrNull, textOrEmpty } from '../../app/read.ts';

/** The service answers under both spellings; screens use the one they always used. */
export const HISTORY_SERVICE = 'commService';
export const HISTORY_SERVICE_LOWER = 'commservice';
export type HistoryServiceName = typeof HISTORY_SERVICE | typeof HISTORY_SERVICE_LOWER;
export const HISTORY_FUNCTION = 'QueryTargetHistory';

/** One signal of a history page. */
export interface HistoryField {
  /** The signal's code, also the member of each row that holds its value. */
  targetcode: string;
  targetname: string;
  /** Unit text; null for a signal without unit. */
  unit: string | null;
  /** Value map of the shown text (may be empty). */
  targetvaluemap: string;
  /** Warning map whose labels are text colours (may be empty). */
  warnvaluemap: string;
  /** The signal's value range for charts; null when not given. */
  minvalue: number | null;
  maxvalue: number | null;
}

/** One row: the report time and the raw value of each signal under its code. */
export interface HistoryRow {
  /** "yyyy-MM-dd hh:mm:ss". */
  uptime: string;
  [targetcode: string]: unknown;
}

/** `HistoryPage`: the data of a `QueryTargetHistory` answer. */
export interface HistoryPage {
  /** The requested signal first. */
  field: HistoryField[];
  /** Newest first. */
  rs: HistoryRow[];
  /** Rows over all pages; 0 when the answer gave none. */
  RecordCount: number;
  /** Page delivered, from 1; null when the answer gave no usable number. */
  pageIndex: number | null;
  /** Rows per page; null when the answer gave no usable number. */
  pageSize: number | null;
}

export interface HistoryQuery {
  stationid: string;
  /** Signal codes joined by ","; the screen's own signal first. */
  targetcode: string;
  pageindex: number | string;
  pagesize: number | string;
  /** "yyyy-MM-dd hh:mm:ss" or the lamp screens' "yyyy-M-d h:mm:ss". */
  starttime?: string;
  endtime?: string;
  devicerelationid?: string;
}

/** A signal of the same device, as the chooser lists it. */
export interface SignalChoice {
  targetcode: string;
  targetname: string;
}

type Client = Pick<IotService, 'calliotservice'>;

const positiveInteger = (v: unknown): number | null => {
  const n = numberOrNull(v);
  return n !== null && Number.isInteger(n) && n >= 1 ? n : null;
};

function readField(v: unknown): HistoryField | null {
  if (!isRecord(v)) return null;
  const unit = v.unit === null || v.unit === undefined ? null : textOrEmpty(v.unit);
  return {
    targetcode: textOrEmpty(v.targetcode),
    targetname: textOrEmpty(v.targetname),
    unit,
    targetvaluemap: textOrEmpty(v.targetvaluemap),
    warnvaluemap: textOrEmpty(v.warnvaluemap),
    minvalue: numberOrNull(v.minvalue),
    maxvalue: numberOrNull(v.maxvalue),
  };
}

function readRow(v: unknown): HistoryRow | null {
  if (!isRecord(v)) return null;
  return { ...v, uptime: textOrEmpty(v.uptime) };
}

/**
 * Reads a `QueryTargetHistory` answer's data. Null when the answer holds no
 * data; a page whose `field` or `rs` is missing or no list reads as having
 * none, and entries that are not records are left out.
 */
export function readHistoryPage(data: unknown): HistoryPage | null {
  if (!isRecord(data)) return null;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    field: list(data.field).map(readField).filter((f): f is HistoryField => f !== null),
    rs: list(data.rs).map(readRow).filter((r): r is HistoryRow => r !== null),
    RecordCount: Math.max(0, Math.floor(numberOrNull(data.RecordCount) ?? 0)),
    pageIndex: positiveInteger(data.pageIndex),
    pageSize: positiveInteger(data.pageSize),
  };
}

/** Reads a `QuerySameDeviceTargetCode` answer's data; null when it holds no list. */
export function readSignalChoices(data: unknown): SignalChoice[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((s) => ({ targetcode: textOrEmpty(s.targetcode), targetname: textOrEmpty(s.targetname) }));
}

/** The request record of a history query: absent dates and relation id are not sent. */
export function historyRecord(q: HistoryQuery): Record<string, string> {
  const record: Record<string, string> = {
    stationid: q.stationid,
    targetcode: q.targetcode,
    pageindex: String(q.pageindex),
    pagesize: String(q.pagesize),
  };
  if (q.devicerelationid !== undefined) record.devicerelationid = q.devicerelationid;
  if (q.starttime !== undefined) record.starttime = q.starttime;
  if (q.endtime !== undefined) record.endtime = q.endtime;
  return record;
}

export interface HistoryCallOptions<C> {
  /** `commService` unless given. */
  service?: HistoryServiceName;
  /** The waiting indicator; off unless given. */
  progress?: boolean;
  /** Sent with the call (so it carries the correlation value) and handed back. */
  context?: C;
}

/**
 * Asks for a page of history. `onPage` gets the read page, or null for an
 * answer without data; it is not called when no answer is delivered.
 */
export function queryTargetHistory<C = unknown>(
  iot: Client, query: HistoryQuery, onPage: (page: HistoryPage | null, context?: C) => void, options: HistoryCallOptions<C> = {},
): Promise<CallOutcome> {
  return iot.calliotservice<C>(
    options.service ?? HISTORY_SERVICE, HISTORY_FUNCTION, historyRecord(query),
    (data, context) => onPage(readHistoryPage(data), context), options.context, options.progress ?? false,
  );
}

/** Asks for the signals of the device that carries `targetcode` (with the waiting indicator). */
export function querySameDeviceTargetCode(
  iot: Client, targetcode: string, onList: (list: SignalChoice[] | null) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(HISTORY_SERVICE, 'QuerySameDeviceTargetCode', { targetcode }, (data) => onList(readSignalChoices(data)));
}

export interface ChartHistoryQuery {
  stationid: string;
  devicerelationid: string;
  targetcode: string;
  starttime: string;
  /** The end of a closed span; none for a chart that runs up to now. */
  endtime?: string;
  pagesize: number;
}

/**
 * The lamp screens' chart request: page 1 from the start time (to the end
 * time when given), to `commservice`, with the waiting indicator only when
 * asked; `onAnswer` gets the answer's data as it came.
 */
export function queryChartHistory(
  iot: Client, q: ChartHistoryQuery, onAnswer: (data: unknown) => void, progress = false,
): Promise<CallOutcome> {
  const record = historyRecord({
    stationid: q.stationid, devicerelationid: q.devicerelationid, targetcode: q.targetcode,
    pageindex: 1, pagesize: q.pagesize, starttime: q.starttime, endtime: q.endtime,
  });
  return iot.calliotservice(HISTORY_SERVICE_LOWER, HISTORY_FUNCTION, record, (data) => onAnswer(data), undefined, progress);
}
