// Wire forms of the project services the home tabs read: the user's projects
// (`LoginService` `QueryMyProject`), the project view (`ProjectService`
// `QueryProjectViewInfo`) and the report pages (`MobileReportService`
// `QueryReport`), with the readers that turn an answer into what the screens draw.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** One of the user's projects. */
export interface ProjectRecord {
  /** The project id, as text. */
  id: string;
  project_name: string;
  /** null, or the JSON text (rarely an object) of the project's settings. */
  configset: unknown;
}

/** The first element of a project view answer: every member the server sent. */
export type ProjectView = Readonly<Record<string, unknown>>;

/** One analysis report of a page. */
export interface ReportRecord {
  id: string;
  type: string;
  report_time: string;
  title: string;
  remark: string;
  /** The file's name in the server's report area; empty when the record names none. */
  fileurl: string;
}

type Result = (data: unknown) => void;

/** Every call of the home tabs carries a context its result function ignores. */
const IGNORED_CONTEXT = Object.freeze({});



/**
 * The project list of a `QueryMyProject` answer, in the server's order; null
 * when the answer is no array. Elements that are no record or carry no id are left out.
 */
export function readProjectList(data: unknown): ProjectRecord[] | null {
  if (!Array.isArray(data)) return null;
  const list: ProjectRecord[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const id = textOrEmpty(item.id);
    if (id === '') continue;
    list.push({ id, project_name: textOrEmpty(item.project_name), configset: item.configset ?? null });
  }
  return list;
}

/** The first element of a project view answer; null for a null, empty or malformed answer. */
export function readProjectView(data: unknown): ProjectView | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  return isRecord(first) ? first : null;
}

/** The reports of one page; an answer that is no array counts as an empty page. */
export function readReportPage(data: unknown): ReportRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((r) => ({
    id: textOrEmpty(r.id),
    type: textOrEmpty(r.type),
    report_time: textOrEmpty(r.report_time),
    title: textOrEmpty(r.title),
    remark: textOrEmpty(r.remark),
    fileurl: textOrEmpty(r.fileurl),
  }));
}

/** The user's projects; without progress. */
export function queryMyProject(iot: IotService, onResult: Result): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'QueryMyProject', {}, onResult, IGNORED_CONTEXT, false);
}

/** The project view of one project; the work desk asks with progress, the overview without. */
export function queryProjectView(iot: IotService, projectId: string, onResult: Result, progress: boolean): Promise<CallOutcome> {
  return iot.calliotservice('ProjectService', 'QueryProjectViewInfo', { project_id: projectId }, onResult, IGNORED_CONTEXT, progress);
}

/** One report page (pages count from 0); with progress. */
export function queryReport(iot: IotService, projectId: string, offset: number, onResult: Result): Promise<CallOutcome> {
  return iot.calliotservice('MobileReportService', 'QueryReport', { project_id: projectId, offset }, onResult, IGNORED_CONTEXT, true);
}

/** The address of a report file: the server's base address, "/upload/report/" and the file name. */
export function reportFileUrl(baseurl: string, fileurl: string): string {
  const path = fileurl.split('/').map((s) => encodeURIComponent(s)).join('/');
  return `${baseurl}/upload/report/${path}`;
}
