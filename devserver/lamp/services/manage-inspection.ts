// Live inspections of the form-field functions on the lamp stand-in, under
// `manage-service`: a start answers a fresh id and the push address, a
// heartbeat keeps a running inspection alive, an end closes it. Heartbeats
// and ends name an inspection that this server started for the same account.
import { fail, ok } from '../envelope.ts';
import { isObject, keepArea, keptArea } from '../areas.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

export const LIVE_AREA = 'inspection.live';
/** Where the stand-in says a phone pushes its stream; nothing listens there. */
export const PUSH_BASE = 'rtmp://127.0.0.1:1935/live/';

export interface LiveInspection {
  account: string;
  project_id: string;
  content: string;
  time: string;
  started: number;
  heartbeats: number;
  ended: number | null;
}

interface LiveState {
  next: number;
  byId: Map<number, LiveInspection>;
}

const liveArea = keptArea<LiveState>(LIVE_AREA,
  (v): v is LiveState => isObject<{ byId?: unknown }>(v) && v.byId instanceof Map,
  () => ({ next: 9001, byId: new Map() }));

export const LIVE_MESSAGES = {
  noProject: '无权访问该项目',
  badTime: '巡检时间格式错误',
  noContent: '巡检内容不能为空',
  unknown: '直播不存在',
  ended: '直播已结束',
} as const;

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** `mobileinspection/CreateInspection`: `inspection_time`, `inspection_content`, `notic_userlist`, `project_id`. */
export function createInspection(req: LampRequest, state: LampState): unknown {
  const f = req.fields;
  const project = memberProject(req, f.project_id);
  if (!project) return fail(LIVE_MESSAGES.noProject);
  if (!TIME.test(f.inspection_time ?? '')) return fail(LIVE_MESSAGES.badTime);
  if (!(f.inspection_content ?? '').trim()) return fail(LIVE_MESSAGES.noContent);
  const live = keepArea(state, liveArea);
  const id = live.next++;
  live.byId.set(id, {
    account: req.session!.account, project_id: project.id, content: f.inspection_content!, time: f.inspection_time!,
    started: state.now(), heartbeats: 0, ended: null,
  });
  return ok({ id, liveurl: `${PUSH_BASE}${id}` });
}

/** The running inspection of that id that the request's account started, or the refusal. */
function ownRunning(req: LampRequest, state: LampState): LiveInspection | string {
  const id = Number(req.fields.id);
  const found = Number.isInteger(id) ? keepArea(state, liveArea).byId.get(id) : undefined;
  if (!found || found.account !== req.session!.account) return LIVE_MESSAGES.unknown;
  if (found.ended !== null) return LIVE_MESSAGES.ended;
  return found;
}

/** `mobileinspection/liveHeart`: `id`. */
export function liveHeart(req: LampRequest, state: LampState): unknown {
  const live = ownRunning(req, state);
  if (typeof live === 'string') return fail(live);
  live.heartbeats += 1;
  return ok({ id: Number(req.fields.id), heartbeats: live.heartbeats });
}

/** `mobileinspection/liveend`: `id`. */
export function liveEnd(req: LampRequest, state: LampState): unknown {
  const live = ownRunning(req, state);
  if (typeof live === 'string') return fail(live);
  live.ended = state.now();
  return ok({ id: Number(req.fields.id) });
}

export const services: ServiceMap = {
  'manage-service': {
    functions: {
      'mobileinspection/CreateInspection': createInspection,
      'mobileinspection/liveHeart': liveHeart,
      'mobileinspection/liveend': liveEnd,
    },
  },
};
