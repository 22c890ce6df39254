// The maintenance log's service (`inspectionService`): a project's records
// under the change check, one record in full, and the save of a new record.
// A save is taken only with a face picture this server stored for a check that
// recognised the named person in the same session minutes before (each picture
// serves one record); the picture is then kept in the upload area under its
// file name, where the list reads it.
import { readFileSync } from 'node:fs';
import { withChangeCheck } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { keepArea, keptArea } from '../areas.ts';
import { lampFixture } from '../fixture-files.ts';
import { keptFacePicture, libraryPeople, takeIssuedFace } from '../face/recognition.ts';
import { storedUploads } from '../upload-endpoint.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { parseServerTime } from './gate.ts';
import { memberProject } from './projects.ts';

export const INSPECTION_TEXTS = {
  saved: '保存成功',
  noProject: '项目不存在',
  empty: '内容和附件不能全为空',
  badFace: '人脸验证无效，请重新验证',
  badTime: '时间格式错误',
  badPosition: '位置无效',
  noRecord: '记录不存在',
} as const;

const RECORD_MEMBERS = ['id', 'project_id', 'start_face', 'real_name', 'mobile', 'start_time', 'end_time', 'lat', 'lnt', 'content', 'attach_content'] as const;

/** A stored record: every member a text. */
export type InspectionRecord = Record<(typeof RECORD_MEMBERS)[number], string>;

const FIXTURE = lampFixture('inspection/records.json');

const recordsArea = keptArea<InspectionRecord[]>('inspection.records', (v): v is InspectionRecord[] => Array.isArray(v),
  () => JSON.parse(readFileSync(FIXTURE, 'utf8')) as InspectionRecord[]);

/** The stand-in's records, newest first. */
export function inspectionRecords(state: LampState): InspectionRecord[] {
  return keepArea(state, recordsArea);
}

/** The members a list row carries. */
const LIST_MEMBERS = RECORD_MEMBERS.filter((m) => !['project_id', 'content', 'attach_content'].includes(m));

function monitorInspectionRecord(req: LampRequest, state: LampState) {
  const project = memberProject(req, req.fields.project_id);
  const rows = project ? inspectionRecords(state).filter((r) => r.project_id === project.id)
    .map((r) => Object.fromEntries(LIST_MEMBERS.map((m) => [m, r[m]]))) : [];
  return ok(withChangeCheck(req.fields.md5, rows));
}

function InspectionDetail(req: LampRequest, state: LampState) {
  const r = inspectionRecords(state).find((x) => x.id === req.fields.id);
  if (!r || !memberProject(req, r.project_id)) return fail(INSPECTION_TEXTS.noRecord);
  const { content, start_time, end_time, real_name, attach_content } = r;
  return ok({ content, start_time, end_time, real_name, attach_content });
}

const refuse = (message: string) => ok({ code: 0, message });

/** Whether an attachment-list text names at least one item. */
function hasAttachments(text: string | undefined): boolean {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) && list.length > 0;
  } catch {
    return false;
  }
}

const isCoordinate = (text: string | undefined, limit: number) => !!text && Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit;

function addInspectionRecord(req: LampRequest, state: LampState) {
  const f = req.fields;
  const project = memberProject(req, f.project_id);
  if (!project) return refuse(INSPECTION_TEXTS.noProject);
  if (!f.content && !hasAttachments(f.attach_content)) return refuse(INSPECTION_TEXTS.empty);
  const start = parseServerTime(f.start_time);
  const end = parseServerTime(f.end_time);
  if (start === null || end === null || end < start) return refuse(INSPECTION_TEXTS.badTime);
  if (!isCoordinate(f.lat, 90) || !isCoordinate(f.lnt, 180)) return refuse(INSPECTION_TEXTS.badPosition);
  const key = f.real_name_id ?? '';
  const face = f.start_face ?? '';
  const picture = keptFacePicture(state, face);
  if (!key || !picture || !takeIssuedFace(state, req.session!, face, key)) return refuse(INSPECTION_TEXTS.badFace);
  storedUploads(state).set(face, { bytes: picture, uploader: req.session!.account, filerule: 'face', sentName: face });
  const records = inspectionRecords(state);
  records.unshift({
    id: `IR${9000 + records.length}`,
    project_id: project.id,
    start_face: face,
    real_name: libraryPeople().find((p) => p.key === key)?.name ?? key,
    mobile: '',
    start_time: f.start_time!,
    end_time: f.end_time!,
    lat: f.lat!,
    lnt: f.lnt!,
    content: f.content ?? '',
    attach_content: f.attach_content ?? '',
  });
  return ok({ code: 1, message: INSPECTION_TEXTS.saved });
}

export const services: ServiceMap = {
  inspectionService: { functions: { monitorInspectionRecord, InspectionDetail, addInspectionRecord } },
};
