// The installation records and statistics (`DeviceStoreHouseService`): a page
// of the project's records by code filter and dates, and the counts by state
// and by day.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, numberOrNull, textOrEmpty } from '../../app/read.ts';
import { STOREHOUSE_SERVICE } from './install-forms.ts';

export const RECORD_FUNCTIONS = {
  list: 'listInstallRecord',
  statistics: 'InstallStatic',
} as const;

export interface InstallRecordRow {
  id: string;
  lamp_pole_qrcode: string;
  roadname: string;
  install_time: string;
  install_longitude: string;
  install_latitude: string;
}

export interface InstallRecordPage {
  /** Null when the answer gives no number. */
  RecordCount: number | null;
  pageIndex: unknown;
  pageSize: unknown;
  /** The page's records; empty when the answer has no list. */
  rs: InstallRecordRow[];
}

const ROW_MEMBERS = ['id', 'lamp_pole_qrcode', 'roadname', 'install_time', 'install_longitude', 'install_latitude'] as const;

export function readInstallRecordRow(v: Record<string, unknown>): InstallRecordRow {
  return Object.fromEntries(ROW_MEMBERS.map((m) => [m, textOrEmpty(v[m])])) as unknown as InstallRecordRow;
}

/** A record page inside the envelope's `data`; null when it is no record. Entries that are no records are passed over. */
export function readInstallRecordPage(data: unknown): InstallRecordPage | null {
  if (!isRecord(data)) return null;
  return {
    RecordCount: numberOrNull(data.RecordCount),
    pageIndex: data.pageIndex,
    pageSize: data.pageSize,
    rs: Array.isArray(data.rs) ? data.rs.filter(isRecord).map(readInstallRecordRow) : [],
  };
}

/** One count of the statistics: a state or a day, and its count. */
export interface StateCount { state: number | null; cn: number | null }
export interface DayCount { day: string; cn: number | null }

export interface InstallStatistics {
  states: StateCount[];
  days: DayCount[];
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The statistics inside the envelope's `data`: missing lists read as empty. */
export function readInstallStatistics(data: unknown): InstallStatistics {
  const d = isRecord(data) ? data : {};
  return {
    states: records(d.static).map((s) => ({ state: numberOrNull(s.instattll_state), cn: numberOrNull(s.cn) })),
    days: records(d.daystatic).map((s) => ({ day: textOrEmpty(s.install_day), cn: numberOrNull(s.cn) })),
  };
}

export interface RecordQuery {
  project_id: string;
  filter: string;
  pagesize: number;
  pageindex: number;
  starttime: string;
  endtime: string;
}

type Iot = Pick<IotService, 'calliotservice'>;

/** Asks for one page of records, without the waiting indicator. */
export function queryInstallRecords<C>(iot: Iot, fields: RecordQuery, context: C, onPage: (page: InstallRecordPage) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(STOREHOUSE_SERVICE, RECORD_FUNCTIONS.list, { ...fields }, (data) => {
    const page = readInstallRecordPage(data);
    if (page) onPage(page);
  }, context, false);
}

/** Asks for the project's statistics once, with the waiting indicator. */
export function queryInstallStatistics<C>(iot: Iot, project_id: string, context: C, onReply: (s: InstallStatistics) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(STOREHOUSE_SERVICE, RECORD_FUNCTIONS.statistics, { project_id, md5: '' }, (data) => onReply(readInstallStatistics(data)), context, true);
}
