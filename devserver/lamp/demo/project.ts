// The demo project of the lamp stand-in: stations and devices of every kind,
// their real-time values (which drift over time), labels per device and per
// station, list records and commands. One store per stand-in, kept in
// `state.areas` under DEMO_AREA; every service module that needs devices
// imports `demoStore` from here.
import type { LampState } from '../types.ts';
import { commandEntry } from './commands.ts';
import { loadDemoFixtures } from './fixtures.ts';
import { LaterReports, type ReportTime } from './later-reports.ts';
import { joinLabels, labelRefusal, LABEL_MESSAGES } from './labels.ts';
import type { DemoDevices, DemoOptions, Device, KindDef, KindTable, LabelChange, LabelRecord, ProjectData, ProjectInfo, RealtimeItemData, SignalDef, Station } from './model.ts';
import { isObject, keepArea, keptArea, readArea, stateArea } from '../areas.ts';
import { seededRandom, type Random } from './random.ts';
import { serverTime } from './time.ts';

export { registerCommandCode, registeredCommandCodes, REFRESH_COMMANDS, isRefreshCommand, type CommandEffect, type CommandContext, type CommandOutcome } from './commands.ts';

export const DEMO_AREA = 'demo.project';
/** The area of the test and bench switches (DemoOptions). */
export const DEMO_OPTIONS_AREA = 'demo.options';
export const DRIFT_INTERVAL_MS = 10000;
/** Share of a project's devices that change at each drift. */
export const DRIFT_SHARE = 0.3;

interface ProjectEntry {
  info: ProjectInfo;
  stations: Station[];
  devices: Device[];
}

function decimalsOf(s: SignalDef): number {
  return s.decimals ?? 0;
}

function formatNumber(s: SignalDef, n: number): string {
  return n.toFixed(decimalsOf(s));
}

/** The value a signal starts with when the fixture gives none. */
export function startValue(s: SignalDef): string {
  if (s.default !== undefined) return s.default;
  if (s.type === 'state' || s.type === 'text') return '';
  const min = s.min ?? 0;
  const max = s.max ?? min;
  return formatNumber(s, s.rising ? min : (min + max) / 2);
}

export class DemoStore implements DemoDevices {
  private readonly projects = new Map<string, ProjectEntry>();
  private readonly devicesById = new Map<string, Device>();
  private readonly stationsById = new Map<string, Station>();
  private readonly random: Random;
  private lastDrift: number;
  private readonly later = new LaterReports();

  constructor(readonly kinds: KindTable, data: readonly ProjectData[], private readonly now: () => number = Date.now, seed = 20240521) {
    this.random = seededRandom(seed);
    this.lastDrift = now();
    for (const p of data) this.addProject(p);
  }

  /** Adds (or replaces) a project with its stations and devices. */
  addProject(data: ProjectData): void {
    const id = data.project.project_id;
    const old = this.projects.get(id);
    if (old) {
      for (const s of old.stations) this.stationsById.delete(s.stationid);
      for (const d of old.devices) this.devicesById.delete(d.devicerelationid);
    }
    const stations = data.stations.map((s) => ({ ...s, project_id: id, labels: s.labels.map((l) => ({ ...l })) }));
    const at = serverTime(this.now());
    const devices: Device[] = [];
    for (const d of data.devices) {
      const kind = this.kinds[d.kind];
      if (!kind) continue;
      const values: Record<string, string> = {};
      for (const s of this.signalsOfKind(kind, d.omitSignals)) values[s.enname] = d.values[s.enname] ?? startValue(s);
      devices.push({ ...d, projectId: id, values, labels: d.labels.map((l) => ({ ...l })), uptime: d.uptime ?? at });
    }
    this.projects.set(id, { info: { ...data.project }, stations, devices });
    for (const s of stations) this.stationsById.set(s.stationid, s);
    for (const d of devices) this.devicesById.set(d.devicerelationid, d);
  }

  projectIds(): string[] { return [...this.projects.keys()]; }
  projectInfo(id: string): ProjectInfo | undefined { return this.projects.get(id)?.info; }
  kind(name: string): KindDef | undefined { return this.kinds[name]; }
  device(id: string): Device | undefined { return this.devicesById.get(id); }
  station(id: string): Station | undefined { return this.stationsById.get(id); }

  stationsOf(projectId: string): Station[] { return this.projects.get(projectId)?.stations ?? []; }

  devicesOf(projectId: string, kind?: string): Device[] {
    const all = this.projects.get(projectId)?.devices ?? [];
    return kind ? all.filter((d) => d.kind === kind) : all;
  }

  devicesAt(stationid: string, kinds?: readonly string[]): Device[] {
    const st = this.stationsById.get(stationid);
    if (!st) return [];
    return this.devicesOf(st.project_id).filter((d) => d.stationid === stationid && (!kinds || kinds.includes(d.kind)));
  }

  /** How many cameras a station carries (a station record's `videocount`). */
  videoCount(stationid: string): number {
    return this.devicesAt(stationid, ['camera']).length;
  }

  private signalsOfKind(kind: KindDef, omit?: readonly string[]): SignalDef[] {
    return omit?.length ? kind.signals.filter((s) => !omit.includes(s.enname)) : kind.signals;
  }

  /** The signals a device carries. */
  signals(d: Device): SignalDef[] {
    const kind = this.kinds[d.kind];
    return kind ? this.signalsOfKind(kind, d.omitSignals) : [];
  }

  /**
   * Devices of a kind whose name or code holds the filter (letter case ignored),
   * or whose code the filter holds (a scanned text with the code in it).
   */
  findDevices(projectId: string, kind: string, filter = ''): Device[] {
    const f = filter.trim().toLowerCase();
    const list = this.devicesOf(projectId, kind);
    if (!f) return list;
    return list.filter((d) => {
      const code = d.code.toLowerCase();
      return d.name.toLowerCase().includes(f) || code.includes(f) || (code !== '' && f.includes(code));
    });
  }

  /** A device's signal code, as real-time items and histories carry it. */
  targetCode(d: Device, enname: string): string {
    return `${d.devicerelationid}_${enname}`;
  }

  /** The device and signal of a signal code. */
  signalOfCode(code: string): { device: Device; signal: SignalDef } | undefined {
    const cut = code.indexOf('_');
    if (cut < 0) return undefined;
    const device = this.device(code.slice(0, cut));
    const signal = device ? this.signals(device).find((s) => s.enname === code.slice(cut + 1)) : undefined;
    return device && signal ? { device, signal } : undefined;
  }

  realtimeItems(d: Device): RealtimeItemData[] {
    return this.signals(d).map((s) => ({
      enname: s.enname,
      targetname: s.targetname,
      targetvalue: d.values[s.enname] ?? '',
      targetvaluemap: s.targetvaluemap ?? '',
      warnvaluemap: s.warnvaluemap ?? '',
      rtargetcode: this.targetCode(d, s.enname),
      stationid: d.stationid,
      uptime: d.uptime,
      unit: s.unit ?? '',
    }));
  }

  /** The labels a list record shows: the device's own, or its station's. */
  shownLabels(d: Device): LabelRecord[] {
    const kind = this.kinds[d.kind];
    if (kind?.labelSource === 'station') return this.station(d.stationid)?.labels ?? [];
    return d.labels;
  }

  labelsOf(target: 'device' | 'station', id: string): LabelRecord[] | null {
    const thing = target === 'device' ? this.device(id) : this.station(id);
    return thing ? thing.labels : null;
  }

  addLabel(target: 'device' | 'station', id: string, label: string, color: string): LabelChange {
    const labels = this.labelsOf(target, id);
    if (!labels) return { code: 0, message: target === 'device' ? '设备不存在' : '站点不存在' };
    const refusal = labelRefusal(labels, label, color);
    if (refusal) return { code: 0, message: refusal };
    labels.push({ label, color });
    return { code: 1 };
  }

  removeLabel(target: 'device' | 'station', id: string, label: string): LabelChange {
    const labels = this.labelsOf(target, id);
    const i = labels ? labels.findIndex((l) => l.label === label) : -1;
    if (!labels || i < 0) return { code: 0, message: LABEL_MESSAGES.missing };
    labels.splice(i, 1);
    return { code: 1 };
  }

  /** The labels of a project's devices of one kind type, or of its stations, each text once. */
  projectLabels(projectId: string, of: 'device' | 'station', devicetype?: string): LabelRecord[] {
    const seen = new Map<string, LabelRecord>();
    const things: { labels: LabelRecord[] }[] = of === 'station'
      ? this.stationsOf(projectId)
      : this.devicesOf(projectId).filter((d) => !devicetype || this.kinds[d.kind]?.devicetype === devicetype);
    for (const t of things) for (const l of t.labels) if (!seen.has(`${l.label}#${l.color}`)) seen.set(`${l.label}#${l.color}`, l);
    return [...seen.values()];
  }

  /** The record a device list shows for a device. */
  listRecord(d: Device): Record<string, unknown> {
    const kind = this.kinds[d.kind];
    if (!kind) return { devicerelationid: d.devicerelationid };
    if (kind.shape === 'camera') {
      return { id: d.devicerelationid, devicename: d.name, netstate: d.values[kind.netState] ?? '', stationid: d.stationid, ...d.info };
    }
    const r: Record<string, unknown> = {
      devicerelationid: d.devicerelationid,
      stationid: d.stationid,
      label: joinLabels(this.shownLabels(d), kind.labelJoiner ?? ','),
      [kind.nameMember]: d.name,
    };
    for (const s of this.signals(d)) {
      r[s.enname] = d.values[s.enname];
      if (s.targetvaluemap) r[`targetvaluemap_${s.enname}`] = s.targetvaluemap;
    }
    Object.assign(r, d.info);
    if (kind.shape === 'loop') this.addLoopMembers(d, r);
    return r;
  }

  private addLoopMembers(loop: Device, r: Record<string, unknown>): void {
    r.loopid = loop.devicerelationid;
    for (const s of this.signals(loop)) r[`targetcode${s.enname}`] = this.targetCode(loop, s.enname);
    const lamps = this.devicesOf(loop.projectId, 'lamp').filter((l) => l.loopid === loop.devicerelationid);
    for (const lamp of lamps) {
      r[`lamp_${lamp.devicerelationid}`] = {
        lampid: lamp.stationid,
        lampname: lamp.name,
        lampnetstate: lamp.values.lampnetstate ?? '',
        label: joinLabels(this.shownLabels(lamp)),
        power: lamp.values.power,
        voltage: lamp.values.voltage,
        brightnessgrade: lamp.values.brightnessgrade,
        devicerelationid: lamp.devicerelationid,
        seq: lamp.seq ?? 0,
      };
    }
  }

  listRecords(projectId: string, kind: string, filter = ''): Record<string, unknown>[] {
    return this.findDevices(projectId, kind, filter).map((d) => this.listRecord(d));
  }

  /** Sets one raw value, as a device reporting it would. */
  setValue(deviceId: string, enname: string, value: string, at = this.now()): void {
    const d = this.device(deviceId);
    if (!d) throw new Error(`no device ${deviceId}`);
    d.values[enname] = value;
    d.uptime = serverTime(at);
  }

  private moved(s: SignalDef, value: string, scale = 1): string | null {
    if ((s.type ?? 'number') !== 'number' || !s.step) return null;
    const n = Number.parseFloat(value);
    if (!Number.isFinite(n)) return null;
    const min = s.min ?? -Infinity;
    const max = s.max ?? Infinity;
    const delta = s.rising ? this.random() * s.step * scale : (this.random() * 2 - 1) * s.step * scale;
    return formatNumber(s, Math.min(max, Math.max(min, n + delta)));
  }

  /** Fresh readings of one device: each moving value changes a little, reports waiting for a reading come; all carry the time `now`. */
  refreshReadings(d: Device, now = this.now()): void {
    this.applyReports(now, d.devicerelationid);
    for (const s of this.signals(d)) {
      const next = this.moved(s, d.values[s.enname] ?? '', 0.5);
      if (next !== null) d.values[s.enname] = next;
    }
    d.uptime = serverTime(now);
  }

  reportLater(deviceId: string, slot: string, values: Record<string, string>, when: ReportTime): void {
    this.later.plan(deviceId, slot, values, when, this.now());
  }

  plannedReport(deviceId: string, slot: string): Record<string, string> | undefined {
    return this.later.planned(deviceId, slot);
  }

  /** Makes the reports due by `now` (and, for `readingOf`, those waiting for its reading), each at its own time. */
  applyReports(now = this.now(), readingOf?: string): void {
    for (const r of this.later.takeDue(now, readingOf)) {
      if (!this.device(r.deviceId)) continue;
      for (const [enname, value] of Object.entries(r.values)) this.setValue(r.deviceId, enname, value, r.at);
    }
  }

  /** One drift step: a share of the devices of every project change one moving value. Returns the ids changed. */
  drift(now = this.now()): string[] {
    const changed: string[] = [];
    for (const p of this.projects.values()) {
      for (const d of p.devices) {
        if (this.random() >= DRIFT_SHARE) continue;
        const moving = this.signals(d).filter((s) => (s.type ?? 'number') === 'number' && s.step);
        const s = moving[Math.floor(this.random() * moving.length)];
        if (!s) continue;
        const next = this.moved(s, d.values[s.enname] ?? '');
        if (next === null || next === d.values[s.enname]) continue;
        d.values[s.enname] = next;
        d.uptime = serverTime(now);
        changed.push(d.devicerelationid);
      }
    }
    return changed;
  }

  /** Drifts once for each interval passed since the last drift (at most three times). */
  driftSinceLast(now = this.now()): void {
    const steps = Math.floor((now - this.lastDrift) / DRIFT_INTERVAL_MS);
    if (steps <= 0) return;
    this.lastDrift += steps * DRIFT_INTERVAL_MS;
    for (let i = 0; i < Math.min(steps, 3); i++) this.drift(now);
  }

  /** Runs a registered command on the devices of a station that it is for. */
  runCommand(code: string, stationid: string, value: string): { ok: boolean; message?: string; devices: Device[] } {
    const entry = commandEntry(code);
    if (!entry) return { ok: false, message: `不支持的命令：${code}`, devices: [] };
    if (!this.station(stationid)) return { ok: false, message: '站点不存在', devices: [] };
    return this.runCommandFor(code, this.devicesAt(stationid, entry.kinds), value);
  }

  /** Runs a registered command on the given devices (a batch by label, for example). */
  runCommandFor(code: string, devices: Device[], value: string): { ok: boolean; message?: string; devices: Device[] } {
    const entry = commandEntry(code);
    if (!entry) return { ok: false, message: `不支持的命令：${code}`, devices: [] };
    const reached = entry.kinds ? devices.filter((d) => entry.kinds!.includes(d.kind)) : devices;
    if (!reached.length) return { ok: false, message: '没有可执行该命令的设备', devices: [] };
    const out = entry.effect({ store: this, command: code, value, devices: reached, now: this.now() });
    return { ok: out?.ok ?? true, message: out?.message, devices: reached };
  }
}

const demoArea = keptArea<DemoStore>(DEMO_AREA, (v): v is DemoStore => v instanceof DemoStore, (state) => {
  const { kinds, projects } = loadDemoFixtures();
  return new DemoStore(kinds, projects, () => state.now());
});
const optionsArea = stateArea<DemoOptions>(DEMO_OPTIONS_AREA, isObject);

/** The stand-in's demo store, made from the fixtures on first use. */
export function demoStore(state: LampState): DemoStore {
  return keepArea(state, demoArea);
}

export function demoOptions(state: LampState): DemoOptions {
  return readArea(state, optionsArea) ?? {};
}

/** The store as a request sees it: reports due by now made, values drifted up to now (unless drift is switched off). */
export function demoStoreNow(state: LampState): DemoStore {
  const store = demoStore(state);
  store.applyReports(state.now());
  if (demoOptions(state).drift !== false) store.driftSinceLast(state.now());
  return store;
}
