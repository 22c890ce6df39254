// Labels of one device or one station (AreaStationService).
import { ok } from '../envelope.ts';
import { demoStore } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

/**
 * Turns label requests into calls on the demo store, for a single device or station and for a
 * whole project. The single-target handlers are made by factories that fix the target when the
 * table is built, so devices and stations share one code path. The project-wide handlers check
 * membership first.
 */
type Target = 'device' | 'station';

/**
 * The request field that carries the id differs by target: `load('station')` reads `stationid` and
 * `load('device')` reads `devicerelationid`.
 */
const idField: Record<Target, string> = { device: 'devicerelationid', station: 'stationid' };

/**
 * Each label is copied, so changing an answer cannot alter the label object the store handed out.
 */
const load = (target: Target) => (req: LampRequest, state: LampState) =>
  ok((demoStore(state).labelsOf(target, req.fields[idField[target]] ?? '') ?? []).map((l) => ({ ...l })));

/**
 * Missing fields become empty strings. The store's own verdict is passed on as `data`, even when
 * it refuses the label.
 */
const add = (target: Target) => (req: LampRequest, state: LampState) =>
  ok(demoStore(state).addLabel(target, req.fields[idField[target]] ?? '', req.fields.label ?? '', req.fields.color ?? ''));

/**
 * The colour plays no part in a removal; target, id and label text are enough.
 */
const remove = (target: Target) => (req: LampRequest, state: LampState) =>
  ok(demoStore(state).removeLabel(target, req.fields[idField[target]] ?? '', req.fields.label ?? ''));

/** `getDeviceLabels`: the labels of the project's devices of one kind code, each once. */
const projectDeviceLabels = (req: LampRequest, state: LampState) => {
  // An account outside the project gets an empty list, not a failure.
  if (!memberProject(req, req.fields.project_id)) return ok([]);
  return ok(demoStore(state).projectLabels(req.fields.project_id ?? '', 'device', req.fields.devicetype ?? '').map((l) => ({ ...l })));
};

/** `getStationLabels`: the labels of the project's stations, each once. */
const projectStationLabels = (req: LampRequest, state: LampState) => {
  if (!memberProject(req, req.fields.project_id)) return ok([]);
  return ok(demoStore(state).projectLabels(req.fields.project_id ?? '', 'station').map((l) => ({ ...l })));
};

export const services: ServiceMap = {
  ProjectService: { functions: { getDeviceLabels: projectDeviceLabels, getStationLabels: projectStationLabels } },
  AreaStationService: {
    functions: {
      getDeviceLabel: load('device'),
      addDeviceLabel: add('device'),
      delDeviceLabel: remove('device'),
      getStationLabel: load('station'),
      addStationLabel: add('station'),
      delStationLabel: remove('station'),
    },
  },
};
