// Wire forms of the project services the home tabs read: the user's projects
// (`LoginService` `QueryMyProject`) and the project view (`ProjectService`
// `QueryProjectViewInfo`), with the readers that turn an answer into what the
// screens draw.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';
import { IGNORED_CONTEXT } from './call-context.ts';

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

type Result = (data: unknown) => void;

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

/** The user's projects; without progress. */
export function queryMyProject(iot: IotService, onResult: Result): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'QueryMyProject', {}, onResult, IGNORED_CONTEXT, false);
}

/** The project view of one project; the work desk asks with progress, the overview without. */
export function queryProjectView(iot: IotService, projectId: string, onResult: Result, progress: boolean): Promise<CallOutcome> {
  return iot.calliotservice('ProjectService', 'QueryProjectViewInfo', { project_id: projectId }, onResult, IGNORED_CONTEXT, progress);
}
