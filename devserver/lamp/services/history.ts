// Signal history of the lamp server stand-in: `QueryTargetHistory` (pages of
// recorded values, newest first) and `QuerySameDeviceTargetCode` (the signals
// of the device that carries a code), under `commService` and `commservice`.
//
// Histories are made up, the same for the same station, code and time: a row
// every `intervalMinutes` back to `days` days before now. A target code names
// its signal by its last part ("LD001_voltage", "L0101-voltage", or the bare
// "voltage"); the device kind is the one whose `codePrefix` begins the code
// ("GW001_voltage" is a gateway's) or whose name is a part of it
// ("gateway-7-voltage"), else the first kind with such a signal. Codes the
// fixtures don't know are described by the code itself.
import { readFileSync } from 'node:fs';
import { fail, ok } from '../envelope.ts';
import type { LampHandler, LampRequest, LampState, ServiceMap } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { isObject, readArea, stateArea } from '../areas.ts';

export type Sample = { low: number; high: number; decimals: number } | { values: string[] };

export interface SignalDescription {
  targetname: string;
  unit: string | null;
  targetvaluemap: string;
  warnvaluemap: string;
  minvalue: number | null;
  maxvalue: number | null;
  sample: Sample;
}

export interface SignalFixtures {
  intervalMinutes: number;
  days: number;
  /** `codePrefix`: how the device codes of the kind begin ("LD" for lamps). */
  devices: { kind: string; codePrefix?: string; signals: Record<string, SignalDescription> }[];
}

/** Area of `state.areas` where a test may fix the stand-in's clock: `{ now: "2024-03-05 09:30:00" }`. */
export const HISTORY_AREA = 'history';
export interface HistoryArea {
  now?: string;
}
const historyArea = stateArea<HistoryArea>(HISTORY_AREA, isObject);

export const SIGNALS_FILE = lampFixture('history/signals.json');

let cached: SignalFixtures | null = null;

export function readSignals(): SignalFixtures {
  cached ??= JSON.parse(readFileSync(SIGNALS_FILE, 'utf8')) as SignalFixtures;
  return cached;
}

const GENERIC: SignalDescription = {
  targetname: '', unit: null, targetvaluemap: '', warnvaluemap: '', minvalue: null, maxvalue: null,
  sample: { low: 0, high: 100, decimals: 1 },
};

export interface ResolvedSignal {
  code: string;
  /** The device kind and signal key found, or null for an unknown code. */
  kind: string | null;
  key: string;
  description: SignalDescription;
  /** The code with its signal key left out ("L0101-" of "L0101-voltage"). */
  prefix: string;
}

/** Finds the description of a target code. */
export function resolveSignal(code: string, fixtures: SignalFixtures = readSignals()): ResolvedSignal {
  const m = /^(.*[-_.:])?([^-_.:]+)$/.exec(code);
  const prefix = m?.[1] ?? '';
  const key = m?.[2] ?? code;
  const parts = prefix.split(/[-_.:]/).map((p) => p.toLowerCase());
  const withKey = fixtures.devices.filter((d) => Object.hasOwn(d.signals, key));
  const device = withKey.find((d) => d.codePrefix && prefix.startsWith(d.codePrefix))
    ?? withKey.find((d) => parts.includes(d.kind)) ?? withKey[0];
  if (!device) return { code, kind: null, key, prefix, description: { ...GENERIC, targetname: code } };
  return { code, kind: device.kind, key, prefix, description: device.signals[key]! };
}

/** A text hashed to a number from 0 to 1 (FNV-1a). */
export function unitHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h / 0x100000000;
}

/** The raw value (text) of a signal at a time: a daily wave with some noise, or one of its values. */
export function sampleValue(stationid: string, s: ResolvedSignal, time: number): string {
  const seed = `${stationid}|${s.code}`;
  const noise = unitHash(`${seed}|${time}`);
  const sample = s.description.sample;
  if ('values' in sample) return sample.values[Math.floor(noise * sample.values.length)] ?? '';
  const phase = unitHash(seed) * 2 * Math.PI;
  const hours = new Date(time).getHours() + new Date(time).getMinutes() / 60;
  const wave = 0.7 * Math.sin((2 * Math.PI * hours) / 24 + phase) + 0.3 * (2 * noise - 1);
  const mid = (sample.low + sample.high) / 2;
  const v = Math.min(sample.high, Math.max(sample.low, mid + ((sample.high - sample.low) / 2) * wave));
  return v.toFixed(sample.decimals);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss", local time. */
export function dateTimeText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Reads the date texts the screens send, local time: "2024-03-05 09:59:59",
 * "2024-3-5 9:59:59", "2024-3-5 00:00:00", "2024-03-05" (a day alone is its
 * start), with "/" also taken between the date's parts. Null when it is none
 * of these or no real date.
 */
export function parseDateText(text: string): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p))) as number[];
  const date = new Date(y!, mo! - 1, d!, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo! - 1 && date.getDate() === d
    && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date.getTime() : null;
}

/** The codes asked for, in order, each once, blanks left out. */
export function requestedCodes(text: string | undefined): string[] {
  return [...new Set((text ?? '').split(',').map((c) => c.trim()).filter((c) => c !== ''))];
}

const positiveInteger = (text: string | undefined, fallback: number): number | null => {
  if (text === undefined || text === '') return fallback;
  return /^\s*\d+\s*$/.test(text) && Number(text) >= 1 ? Number(text) : null;
};

export interface HistoryAnswer {
  field: (Omit<SignalDescription, 'sample'> & { targetcode: string })[];
  rs: Record<string, string>[];
  RecordCount: number;
  pageIndex: number;
  pageSize: number;
}

/** `QueryTargetHistory`: one page of rows, newest first, within the start and end times sent. */
export function queryTargetHistory(req: LampRequest, state: LampState): unknown {
  const f = req.fields;
  const pageIndex = positiveInteger(f.pageindex, 1);
  const pageSize = positiveInteger(f.pagesize, 10);
  if (pageIndex === null || pageSize === null) return fail('分页参数错误');
  const start = f.starttime ? parseDateText(f.starttime) : null;
  const end = f.endtime ? parseDateText(f.endtime) : null;
  if ((f.starttime && start === null) || (f.endtime && end === null)) return fail('时间格式错误');

  const fixtures = readSignals();
  const stationid = f.stationid ?? '';
  const signals = requestedCodes(f.targetcode).map((code) => resolveSignal(code, fixtures));
  const field = signals.map(({ code, description: { sample: _sample, ...d } }) => ({ targetcode: code, ...d }));

  // Row times: every interval back from now, no older than `days`, within the bounds.
  const step = fixtures.intervalMinutes * 60_000;
  const fixedNow = readArea(state, historyArea)?.now;
  const now = (fixedNow !== undefined ? parseDateText(fixedNow) : null) ?? state.now();
  const latest = Math.floor(now / step) * step;
  const earliest = latest - fixtures.days * 86_400_000 + step;
  const newest = Math.min(latest, end === null ? latest : Math.floor(end / step) * step);
  const oldest = Math.max(earliest, start === null ? earliest : Math.ceil(start / step) * step);
  const count = signals.length && newest >= oldest ? (newest - oldest) / step + 1 : 0;

  const rs: Record<string, string>[] = [];
  for (let i = (pageIndex - 1) * pageSize; i < Math.min(count, pageIndex * pageSize); i++) {
    const time = newest - i * step;
    const row: Record<string, string> = { uptime: dateTimeText(time) };
    for (const s of signals) row[s.code] = sampleValue(stationid, s, time);
    rs.push(row);
  }
  const answer: HistoryAnswer = { field, rs, RecordCount: count, pageIndex, pageSize };
  return ok(answer);
}

/** `QuerySameDeviceTargetCode`: every signal of the code's device (the code's own included), codes in the code's form. */
export function querySameDeviceTargetCode(req: LampRequest): unknown {
  const code = (req.fields.targetcode ?? '').trim();
  const fixtures = readSignals();
  const own = resolveSignal(code, fixtures);
  const device = fixtures.devices.find((d) => d.kind === own.kind);
  if (!code || !device) return ok([]);
  return ok(Object.entries(device.signals).map(([key, d]) => ({ targetcode: own.prefix + key, targetname: d.targetname })));
}

const functions: Record<string, LampHandler> = {
  QueryTargetHistory: queryTargetHistory,
  QuerySameDeviceTargetCode: querySameDeviceTargetCode,
};

export const services: ServiceMap = {
  commService: { functions },
  commservice: { functions: { ...functions } },
};
