// Labels of one device or one station (AreaStationService).
import { ok } from '../envelope.ts';
import { demoStore } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

type Target = 'device' | 'station';

const idField: Record<Target, string> = { device: 'devicerelationid', station: 'stationid' };

const load = (target: Target) => (req: LampRequest, state: LampState) =>
  ok((demoStore(state).labelsOf(target, req.fields[idField[target]] ?? '') ?? []).map((l) => ({ ...l })));

const add = (target: Target) => (req: LampRequest, state: LampState) =>
  ok(demoStore(state).addLabel(target, req.fields[idField[target]] ?? '', req.fields.label ?? '', req.fields.color ?? ''));

const remove = (target: Target) => (req: LampRequest, state: LampState) =>
  ok(demoStore(state).removeLabel(target, req.fields[idField[target]] ?? '', req.fields.label ?? ''));

export const services: ServiceMap = {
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
