// A generated project of any size, for speed figures: one station per index,
// carrying the index-th device of every kind asked for, with values spread over
// each signal's range (some in warning, some offline) and a few labels.
import type { DeviceData, KindTable, LabelRecord, ProjectData, SignalDef, StationData } from './model.ts';
import { seededRandom, type Random } from './random.ts';

export interface GenerateOptions {
  projectId: string;
  name?: string;
  /** Devices per kind, e.g. { broadcast: 2000 }. */
  perKind: Readonly<Record<string, number>>;
  seed?: number;
  /** Share of devices that are offline. */
  offline?: number;
}

const LABEL_POOL: readonly LabelRecord[] = [
  { label: '路口', color: 'info' }, { label: '重要', color: 'care' }, { label: '弯道', color: 'warn' },
  { label: '桥下', color: 'care' }, { label: '靠河', color: 'warn' }, { label: '左侧', color: 'info' },
];

/**
 * Text signals take their default and draw nothing. A state signal picks among the codes before
 * the commas of its map, so "0,off;1,on" gives "0" or "1". Other signals spread evenly from min to
 * max: 10 to 30 with one decimal and a draw of 0.5 gives "20.0".
 */
function randomValue(s: SignalDef, r: Random): string {
  if (s.type === 'text') return s.default ?? '';
  if (s.type === 'state') {
    const values = (s.targetvaluemap ?? '').split(';').map((e) => e.split(',')[0]).filter((v) => v !== undefined && v !== '');
    return values.length ? values[Math.floor(r() * values.length)]! : (s.default ?? '0');
  }
  const min = s.min ?? 0;
  const max = s.max ?? min + 100;
  return (min + r() * (max - min)).toFixed(s.decimals ?? 0);
}

/**
 * Draws 0, 1 or 2 different labels, drawing again on a repeat; the loop ends because the pool
 * holds more than two.
 */
function pickLabels(r: Random): LabelRecord[] {
  const n = Math.floor(r() * 3);
  const out: LabelRecord[] = [];
  while (out.length < n) {
    const l = LABEL_POOL[Math.floor(r() * LABEL_POOL.length)]!;
    if (!out.includes(l)) out.push(l);
  }
  // Copies, so that editing one record's labels leaves the shared pool as it is.
  return out.map((l) => ({ ...l }));
}

export function generateProject(kinds: KindTable, o: GenerateOptions): ProjectData {
  // One generator feeds every draw in sequence, so adding, removing or reordering a draw shifts
  // all values after it.
  const r = seededRandom(o.seed ?? 7);
  const offline = o.offline ?? 0.05;
  // The largest count decides: 2000 of one kind and 500 of another make 2000 stations, the second
  // kind standing on the first 500. The leading 0 covers an empty `perKind`, where the maximum
  // would be -Infinity.
  const stationCount = Math.max(0, ...Object.values(o.perKind));
  const stations: StationData[] = [];
  for (let i = 1; i <= stationCount; i++) {
    stations.push({
      stationid: `${o.projectId}-S${i}`, stationname: `生成路${i}号杆`, road: `生成路`, project_id: o.projectId,
      latitude: 30 + r() * 0.2, longitude: 120 + r() * 0.2, labels: pickLabels(r),
    });
  }
  const devices: DeviceData[] = [];
  for (const [kindName, count] of Object.entries(o.perKind)) {
    const kind = kinds[kindName];
    if (!kind) throw new Error(`unknown kind ${kindName}`);
    for (let i = 1; i <= count; i++) {
      const values: Record<string, string> = {};
      for (const s of kind.signals) values[s.enname] = randomValue(s, r);
      // Set after the signals, so it replaces any value drawn for the same name; "1" marks the
      // device offline.
      values[kind.netState] = r() < offline ? '1' : '0';
      devices.push({
        devicerelationid: `${o.projectId}-${kindName}-${i}`, kind: kindName, name: `${kind.title}${String(i).padStart(4, '0')}`,
        stationid: `${o.projectId}-S${i}`, code: `9${kind.devicetype}${String(i).padStart(6, '0')}`,
        labels: pickLabels(r), values,
      });
    }
  }
  return { project: { project_id: o.projectId, project_name: o.name ?? `生成项目 ${o.projectId}` }, stations, devices };
}
