// Live inspections started from the attachment widget on the lamp stand-in:
// `mobileinspectionService` `CreateInspection` answers a fresh id and the
// address the phone would push its stream to (nothing listens there).
import { fail, ok } from '../envelope.ts';
import { keepArea, keptArea } from '../areas.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

export const WIDGET_PUSH_BASE = 'rtmp://127.0.0.1:1935/live/';

export interface WidgetLive { account: string; project_id: string; content: string; time: string }

const area = keptArea('inspection.widget-live', (v): v is Map<number, WidgetLive> => v instanceof Map, () => new Map<number, WidgetLive>());

export const WIDGET_LIVE_MESSAGES = { noProject: '无权访问该项目', noContent: '巡检内容不能为空' } as const;

/** `CreateInspection`: `inspection_time`, `inspection_content`, `notic_userlist`, `project_id`. */
export function createWidgetInspection(req: LampRequest, state: LampState): unknown {
  const f = req.fields;
  const project = memberProject(req, f.project_id);
  if (!project) return fail(WIDGET_LIVE_MESSAGES.noProject);
  if (!(f.inspection_content ?? '').trim()) return fail(WIDGET_LIVE_MESSAGES.noContent);
  const lives = keepArea(state, area);
  const id = 7001 + lives.size;
  lives.set(id, { account: req.session!.account, project_id: project.id, content: f.inspection_content!, time: f.inspection_time ?? '' });
  return ok({ id, liveurl: `${WIDGET_PUSH_BASE}${id}` });
}

export const services: ServiceMap = {
  mobileinspectionService: { functions: { CreateInspection: createWidgetInspection } },
};
