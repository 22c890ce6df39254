// The solar lamp list: the project's solar lamps matching `filter`, in the
// order `sortby` names (one of a fixed table; any other text is refused), under
// the change check.
import { withChangeCheck } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { demoStoreNow } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

type SolarRecord = Record<string, unknown>;
interface SortRule { member: string; numeric: boolean; descending: boolean }

/** Each `sortby` text the list may send and the order it stands for; the empty text keeps the store's order. */
export const SOLAR_SORTS: Readonly<Record<string, SortRule | null>> = Object.freeze({
  '': null,
  'batteryvoltage desc': { member: 'batteryvoltage', numeric: true, descending: true },
  batteryvoltage: { member: 'batteryvoltage', numeric: true, descending: false },
  'level desc': { member: 'level', numeric: true, descending: true },
  level: { member: 'level', numeric: true, descending: false },
  'generatedenergy desc': { member: 'generatedenergy', numeric: true, descending: true },
  generatedenergy: { member: 'generatedenergy', numeric: true, descending: false },
  'dischargecapacity desc': { member: 'dischargecapacity', numeric: true, descending: true },
  dischargecapacity: { member: 'dischargecapacity', numeric: true, descending: false },
  label: { member: 'label', numeric: false, descending: false },
});

function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
}

/** The records in the rule's order (a stable sort; records without the member come last ascending, first descending). */
export function sortSolarRecords(records: readonly SolarRecord[], rule: SortRule | null): SolarRecord[] {
  if (!rule) return [...records];
  const cmp = rule.numeric
    ? (a: SolarRecord, b: SolarRecord) => numberOf(a[rule.member]) - numberOf(b[rule.member])
    : (a: SolarRecord, b: SolarRecord) => String(a[rule.member] ?? '').localeCompare(String(b[rule.member] ?? ''));
  const ordered = [...records].sort((a, b) => (rule.descending ? cmp(b, a) : cmp(a, b)));
  return ordered;
}

function QueryProjectSolarLampDetail(req: LampRequest, state: LampState) {
  const sortby = req.fields.sortby ?? '';
  if (!Object.hasOwn(SOLAR_SORTS, sortby)) return fail(`不支持的排序方式：${sortby}`);
  const store = demoStoreNow(state);
  const records = store.listRecords(req.fields.project_id ?? '', 'solarlamp', req.fields.filter ?? '');
  return ok(withChangeCheck(req.fields.md5, sortSolarRecords(records, SOLAR_SORTS[sortby] ?? null)));
}

const DAY_MS = 86400000;
/** Days of recorded energy, counted back from yesterday. */
export const ENERGY_DAYS = 21;

const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The page of seven days ending `offset` days after yesterday: the days within the recorded three weeks, oldest first. */
export function energyPage(stationid: string, offset: number, now: number): { upday: string; val: string }[] {
  const seed = [...stationid].reduce((n, c) => n + c.charCodeAt(0), 0);
  const out: { upday: string; val: string }[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const age = 1 - offset + back;
    if (age > ENERGY_DAYS) continue;
    const n = (seed + age * 37) % 100;
    out.push({ upday: day(now - age * DAY_MS), val: `lampEnergy:${(n * 3.17).toFixed(2)},generatEnergy:${(n * 5.3 + 40).toFixed(1)}` });
  }
  return out;
}

function last7dayenergy(req: LampRequest, state: LampState) {
  const offset = Number(req.fields.offset ?? '0');
  if (!Number.isInteger(offset) || offset > 0) return fail('offset应为不大于0的整数');
  return ok(energyPage(req.fields.stationid ?? '', offset, state.now()));
}

export const services: ServiceMap = {
  LumivaneService: { functions: { QueryProjectSolarLampDetail } },
  SolarLampService: { functions: { last7dayenergy } },
};
