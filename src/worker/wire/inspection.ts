// The maintenance log's requests (`inspectionService`): the project's records
// under the change check, one record in full, and the save of a new record.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { callAndWait, type Delivery } from '../../app/service/delivery.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

export const INSPECTION_SERVICE = 'inspectionService';
export const INSPECTION_FUNCTIONS = {
  list: 'monitorInspectionRecord',
  detail: 'InspectionDetail',
  add: 'addInspectionRecord',
} as const;

/** One record of the list. */
export interface InspectionRow {
  id: string;
  start_face: string;
  real_name: string;
  mobile: string;
  start_time: string;
  end_time: string;
  lat: string;
  lnt: string;
}

export interface InspectionListReply {
  md5: string;
  /** The records; empty when the answer has no list. */
  data: InspectionRow[];
}

const ROW_MEMBERS = ['id', 'start_face', 'real_name', 'mobile', 'start_time', 'end_time', 'lat', 'lnt'] as const;

export function readInspectionRow(v: Record<string, unknown>): InspectionRow {
  return Object.fromEntries(ROW_MEMBERS.map((m) => [m, textOrEmpty(v[m])])) as unknown as InspectionRow;
}

/** The list answer inside the envelope's `data`; null when it is no record. Entries that are no records are passed over. */
export function readInspectionList(data: unknown): InspectionListReply | null {
  if (!isRecord(data)) return null;
  const list = Array.isArray(data.data) ? data.data.filter(isRecord).map(readInspectionRow) : [];
  return { md5: textOrEmpty(data.md5), data: list };
}

/** One record in full. */
export interface InspectionDetail {
  content: string;
  start_time: string;
  end_time: string;
  real_name: string;
  /** The record's attachment-list text. */
  attach_content: string;
}

const DETAIL_MEMBERS = ['content', 'start_time', 'end_time', 'real_name', 'attach_content'] as const;

/** The detail inside the envelope's `data`; null when it is no record. */
export function readInspectionDetail(data: unknown): InspectionDetail | null {
  if (!isRecord(data)) return null;
  return Object.fromEntries(DETAIL_MEMBERS.map((m) => [m, textOrEmpty(data[m])])) as unknown as InspectionDetail;
}

type Iot = Pick<IotService, 'calliotservice'>;

/** Asks for the project's records without the waiting indicator; `onReply` runs for a fresh answer. */
export function queryInspections<C>(iot: Iot, fields: { project_id: string; md5: string }, context: C, onReply: (reply: InspectionListReply) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(INSPECTION_SERVICE, INSPECTION_FUNCTIONS.list, fields, (data) => {
    const reply = readInspectionList(data);
    if (reply) onReply(reply);
  }, context, false);
}

/** Asks for one record by its id without the waiting indicator. */
export function queryInspectionDetail<C>(iot: Iot, id: string, context: C, onDetail: (detail: InspectionDetail) => void): Promise<CallOutcome> {
  return iot.calliotservice<C>(INSPECTION_SERVICE, INSPECTION_FUNCTIONS.detail, { id }, (data) => {
    const detail = readInspectionDetail(data);
    if (detail) onDetail(detail);
  }, context, false);
}

/** Saves a new record (fields in the order given), without the waiting indicator. */
export function addInspectionRecord(iot: Iot, fields: Record<string, unknown>): Promise<Delivery> {
  return callAndWait(iot, INSPECTION_SERVICE, INSPECTION_FUNCTIONS.add, fields);
}
