// The alarm centre's service (`warnService`): the alarms of a project under the
// change check, one alarm's detail, and the operator's confirmation, which
// refuses ids it does not know and alarms already confirmed. Only the alarms
// of the account's own projects are listed, shown and confirmed; any other
// is answered as unknown.
import { withChangeCheck } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { ALARM_TEXTS, alarmBook, type Alarm } from '../demo/alarms.ts';
import { demoStore, type DemoStore } from '../demo/project.ts';
import { serverTime } from '../demo/time.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

const timeOrNull = (ms: number | null | undefined) => (ms === null || ms === undefined ? null : serverTime(ms));

function projectAlarms(state: LampState, store: DemoStore, projectId: string): Alarm[] {
  return alarmBook(state).alarmsAt(state.now()).filter((a) => store.station(a.stationid)?.project_id === projectId);
}

/** The number of active alarms (not ended, not confirmed) at each station of a project. */
export function activeAlarmCounts(state: LampState, projectId: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const a of projectAlarms(state, demoStore(state), projectId)) {
    if (a.end === null && a.confirmed === null) counts.set(a.stationid, (counts.get(a.stationid) ?? 0) + 1);
  }
  return counts;
}

/** The alarm listed now that matches, when it lies in a project of the request's account. */
function ownAlarm(req: LampRequest, state: LampState, store: DemoStore, match: (a: Alarm) => boolean): Alarm | undefined {
  const alarm = alarmBook(state).alarmsAt(state.now()).find(match);
  return alarm && memberProject(req, store.station(alarm.stationid)?.project_id) ? alarm : undefined;
}

function MobileMonitorWarn(req: LampRequest, state: LampState) {
  const store = demoStore(state);
  const project = memberProject(req, req.fields.project_id);
  const records = (project ? projectAlarms(state, store, project.id) : []).map((a) => ({
    warnsn: a.warnsn,
    stationname: store.station(a.stationid)?.stationname ?? '',
    warninfo: a.warninfo,
    startuptime: serverTime(a.start),
    enduptime: timeOrNull(a.end),
    confirmtime: timeOrNull(a.confirmed?.at),
  }));
  return ok(withChangeCheck(req.fields.md5, records));
}

function MobileWarnDetail(req: LampRequest, state: LampState) {
  const store = demoStore(state);
  const alarm = ownAlarm(req, state, store, (a) => a.warnsn === req.fields.warnsn);
  if (!alarm) return fail(ALARM_TEXTS.unknown);
  return ok({
    id: alarm.id,
    stationid: alarm.stationid,
    stationname: store.station(alarm.stationid)?.stationname ?? '',
    devicename: store.device(alarm.devicerelationid)?.name ?? '',
    warninfo: alarm.warninfo,
    warnlevel: alarm.warnlevel,
    startuptime: serverTime(alarm.start),
    enduptime: timeOrNull(alarm.end),
    confirmtime: timeOrNull(alarm.confirmed?.at),
    confirmusername: alarm.confirmed?.by ?? null,
    warncurrendetail: alarm.content,
  });
}

function ConfirmWarn(req: LampRequest, state: LampState) {
  const id = req.fields.warnid ?? '';
  if (!ownAlarm(req, state, demoStore(state), (a) => a.id === id)) return ok({ result: false, message: ALARM_TEXTS.unknown });
  const account = req.session ? state.accounts.get(req.session.account) : undefined;
  const out = alarmBook(state).confirm(id, account?.displayname ?? req.session?.account ?? '', state.now());
  return ok(out.ok ? { result: true } : { result: false, message: out.message });
}

export const services: ServiceMap = {
  warnService: { functions: { MobileMonitorWarn, MobileWarnDetail, ConfirmWarn } },
};
