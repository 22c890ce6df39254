// Wire forms of `RealNameLibService`: the work status of a person in a project
// and the status update of a clock-in.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, numberOrNull, textOrNull } from '../../app/read.ts';
import { IGNORED_CONTEXT } from './call-context.ts';

/** The `getRealNameStatusInProject` answer as the work desk reads it. */
export interface StatusRecord {
  /** The person's picture in the face library; null when the record names none. */
  face_image: string | null;
  status: number | null;
  /** The status caption; null when the record has none. */
  label: string | null;
}

/** The fields of a status update, in the order sent. */
export interface StatusUpdate {
  realname_id: string;
  /** The position of the recognised frame; null when the phone had none. */
  latitude: number | null;
  longitude: number | null;
  label: string;
  status: number;
}

/** The status record of an answer; null when the answer is no record. */
export function readStatusRecord(data: unknown): StatusRecord | null {
  const rec: unknown = Array.isArray(data) ? data[0] : data;
  if (!isRecord(rec)) return null;
  const face = textOrNull(rec.face_image);
  return {
    face_image: face === null || face === '' ? null : face,
    status: numberOrNull(rec.status),
    label: textOrNull(rec.label),
  };
}

/** Whether the update was accepted: `code` 1, as a number or a text. */
export function isAccepted(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return data.code === 1 || data.code === '1';
}

/** The status of a person in a project; without progress. */
export function queryRealNameStatus(iot: IotService, projectId: string, realnameId: string, onResult: (data: unknown) => void): Promise<CallOutcome> {
  return iot.calliotservice('RealNameLibService', 'getRealNameStatusInProject',
    { project_id: projectId, realname_id: realnameId }, onResult, IGNORED_CONTEXT, false);
}

/** A clock-in's status update; with progress. An unknown position goes as empty fields. */
export function updateRealNameStatus(iot: IotService, u: StatusUpdate, onResult: (data: unknown) => void): Promise<CallOutcome> {
  const coordinate = (v: number | null) => (v === null || !Number.isFinite(v) ? '' : v);
  return iot.calliotservice('RealNameLibService', 'updateRealNameStatusInProject', {
    realname_id: u.realname_id, latitude: coordinate(u.latitude), longitude: coordinate(u.longitude), label: u.label, status: u.status,
  }, onResult, IGNORED_CONTEXT, true);
}
