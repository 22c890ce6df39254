// Carries out the commands that passed the face check or the face token on
// the demo project: a registered command code changes the devices it reaches,
// so the list and detail screens show the new state at their next query.
// Codes no module registered yet are only recorded and count as sent.
//
// What a command reaches: the devices of one station that the code is for
// (a loop is named by its own id, as the loop screens send it); or the devices
// of a project on stations carrying one of the chosen station labels, or
// carrying one of the chosen device labels ("-1": every device of the project).
import '../demo/lamp-commands.ts';
import '../demo/gateway-commands.ts';
import '../demo/screen-commands.ts';
import '../demo/solarlamp-commands.ts';
import { commandEntry } from '../demo/commands.ts';
import { demoStoreNow, type DemoStore } from '../demo/project.ts';
import type { Device } from '../demo/model.ts';
import type { LabelRecord } from '../demo/model.ts';
import { setDefaultCommandRunner, type CommandOutcome, type CommandRunner, type CommandScope } from '../face/commands.ts';
import type { ServiceMap } from '../types.ts';

export const WIRING_TEXTS = {
  noStation: '站点不存在',
  noDevice: '没有可执行该命令的设备',
} as const;

/** "-1": the whole project. */
export const ALL_DEVICES = '-1';

/** The chosen labels of a scope text: "text#style" pieces joined by ","; a piece without "#" matches any style. */
export function scopeLabels(text: string): { label: string; color: string | null }[] {
  return text.split(',').map((p) => p.trim()).filter((p) => p !== '').map((p) => {
    const cut = p.lastIndexOf('#');
    return cut < 0 ? { label: p, color: null } : { label: p.slice(0, cut), color: p.slice(cut + 1) };
  });
}

function carries(labels: readonly LabelRecord[], chosen: ReturnType<typeof scopeLabels>): boolean {
  return chosen.some((c) => labels.some((l) => l.label === c.label && (c.color === null || l.color === c.color)));
}

/** The devices a scope reaches, or a refusal. */
export function scopeDevices(store: DemoStore, scope: CommandScope): Device[] | CommandOutcome {
  if (scope.kind === 'station') {
    if (store.station(scope.stationid)) return store.devicesAt(scope.stationid);
    const device = store.device(scope.stationid);
    return device ? [device] : { ok: false, message: WIRING_TEXTS.noStation };
  }
  const all = store.devicesOf(scope.project_id);
  if (scope.labels.trim() === ALL_DEVICES) return all;
  const chosen = scopeLabels(scope.labels);
  if (scope.kind === 'deviceLabels') return all.filter((d) => carries(d.labels, chosen));
  return all.filter((d) => carries(store.station(d.stationid)?.labels ?? [], chosen));
}

export const demoCommandRunner: CommandRunner = (scope, command, param, state) => {
  if (!commandEntry(command)) return { ok: true };
  const store = demoStoreNow(state);
  const devices = scopeDevices(store, scope);
  if (!Array.isArray(devices)) return devices;
  const out = store.runCommandFor(command, devices, param);
  return out.ok ? { ok: true } : { ok: false, message: out.message ?? WIRING_TEXTS.noDevice };
};

setDefaultCommandRunner(demoCommandRunner);

/** No functions of its own: loading this module wires the command runner. */
export const services: ServiceMap = {};
