// GateService of the lamp stand-in: a remote unlock grant for door locks.
// Nothing the phone asserts is taken on trust: the face picture must be one
// this server stored for a recognised check in the same session, for the same
// person, minutes before, and it serves one grant; every lock must be a door
// lock of the project; the window must lie around the server's own clock and
// last 30 minutes at most. A grant adds an event to each lock.
import { ok } from '../envelope.ts';
import { demoStoreNow } from '../demo/project.ts';
import { serverTime } from '../demo/time.ts';
import { takeIssuedFace } from '../face/recognition.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

export const GATE_TEXTS = {
  granted: '授权成功',
  noProject: '项目不存在',
  noLock: '门锁不存在或不属于该项目',
  badFace: '人脸验证无效，请重新验证',
  badWindow: '授权时间无效',
  event: '远程开锁授权',
} as const;

/** The longest grant. */
export const GRANT_MS = 30 * 60 * 1000;
/** How far the phone's clock may stand from the server's. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd hh:mm:ss" local time in ms, or null. */
export function parseServerTime(text: string | undefined): number | null {
  const m = TIME.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const t = new Date(y, mo - 1, d, h, mi, s);
  return t.getMonth() === mo - 1 && t.getDate() === d && t.getHours() === h ? t.getTime() : null;
}

/** Whether a grant window is acceptable at the server's time `now`. */
export function windowAccepted(start: number | null, end: number | null, now: number): boolean {
  if (start === null || end === null) return false;
  return end > start && end - start <= GRANT_MS && Math.abs(start - now) <= CLOCK_SKEW_MS;
}

const refuse = (message: string) => ok({ code: 0, message });

function RemoteOpenGate(req: LampRequest, state: LampState) {
  const f = req.fields;
  const project = memberProject(req, f.project_id);
  if (!project) return refuse(GATE_TEXTS.noProject);
  const store = demoStoreNow(state);
  const ids = (f.devicerelationid ?? '').split(',');
  const locks = ids.map((id) => store.device(id));
  if (!ids.length || locks.some((d) => !d || d.kind !== 'door' || d.projectId !== project.id)) return refuse(GATE_TEXTS.noLock);
  if (!windowAccepted(parseServerTime(f.start_time), parseServerTime(f.end_time), state.now())) return refuse(GATE_TEXTS.badWindow);
  const key = f.real_name_id ?? '';
  if (!key || f.realnamelist !== key || !takeIssuedFace(state, req.session!, f.start_face ?? '', key)) return refuse(GATE_TEXTS.badFace);
  for (const d of locks) {
    d!.info = { ...d!.info, uptimeeventinfo: `${serverTime(state.now())}.0`, eventinfo: GATE_TEXTS.event };
  }
  return ok({ code: 1, message: GATE_TEXTS.granted });
}

export const services: ServiceMap = {
  GateService: { functions: { RemoteOpenGate } },
};
