// Lighting loops of the demo project: `LumivaneService` `QueryProjectDetail`,
// one record per loop with its phase values, the signal code of each value
// and its lamps as members whose names begin with "lamp".
import { withChangeCheck } from '../change.ts';
import { ok } from '../envelope.ts';
import { demoStoreNow, type DemoStore } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

/**
 * The loops of a project that the filter finds: by the loop's own name or
 * code, or by the name or code of one of its lamps (a scanned lamp controller
 * shows its loop). The scan's text comes as `qrcode` as well as `filter`.
 */
export function matchingLoops(store: DemoStore, projectId: string, filter: string) {
  const loops = store.findDevices(projectId, 'loop', filter);
  if (!filter.trim()) return loops;
  const byLamp = new Set(store.findDevices(projectId, 'lamp', filter).map((l) => l.loopid));
  return store.devicesOf(projectId, 'loop').filter((l) => loops.includes(l) || byLamp.has(l.devicerelationid));
}

export function QueryProjectDetail(req: LampRequest, state: LampState) {
  const store = demoStoreNow(state);
  const f = req.fields;
  const filter = f.filter || f.qrcode || '';
  const records = matchingLoops(store, f.project_id ?? '', filter).map((l) => store.listRecord(l));
  return ok(withChangeCheck(f.md5, records));
}

export const services: ServiceMap = {
  LumivaneService: { functions: { QueryProjectDetail } },
};
