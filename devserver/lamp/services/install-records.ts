// The installation records and statistics of `DeviceStoreHouseService`: a
// page of a project's records by code substring and day range, and the counts
// by installation state (1 installed, 0 not installed, 2 retired) and by day.
import { readFileSync } from 'node:fs';
import { changeToken } from '../change.ts';
import { ok } from '../envelope.ts';
import { keepArea, keptArea } from '../areas.ts';
import { lampFixture } from '../fixture-files.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

export interface InstallRecord {
  id: string;
  project_id: string;
  lamp_pole_qrcode: string;
  roadname: string;
  install_time: string;
  install_longitude: string;
  install_latitude: string;
}

interface InstallFixture {
  records: InstallRecord[];
  /** Poles of each project not installed yet, and retired ones. */
  notInstalled: Record<string, number>;
  retired: Record<string, number>;
}

const FIXTURE = lampFixture('install/record-list.json');
let fixture: InstallFixture | null = null;
const installFixture = (): InstallFixture => (fixture ??= JSON.parse(readFileSync(FIXTURE, 'utf8')) as InstallFixture);

const recordsArea = keptArea<InstallRecord[]>('install.records', (v): v is InstallRecord[] => Array.isArray(v),
  () => installFixture().records.map((r) => ({ ...r })));

/** The stand-in's installation records, in installation order. */
export function installRecords(state: LampState): InstallRecord[] {
  return keepArea(state, recordsArea);
}

/** Adds a record made by an installation save. */
export function addInstallRecord(state: LampState, record: InstallRecord): void {
  installRecords(state).push(record);
}

/** A whole number of at least 1 in the text, else the default. */
function wholeOr(text: string | undefined, otherwise: number): number {
  const n = /^\d+$/.test(text ?? '') ? Number(text) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : otherwise;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (time: string) => time.slice(0, 10);

/** The records of a project that hold the code text and fall in the day range (either end may be empty), newest first. */
export function matchingRecords(records: readonly InstallRecord[], projectId: string, filter: string, from: string, to: string): InstallRecord[] {
  const code = filter.trim().toLowerCase();
  return records.filter((r) => r.project_id === projectId
    && (!code || r.lamp_pole_qrcode.toLowerCase().includes(code))
    && (!DAY.test(from) || dayOf(r.install_time) >= from)
    && (!DAY.test(to) || dayOf(r.install_time) <= to))
    .sort((a, b) => (a.install_time < b.install_time ? 1 : a.install_time > b.install_time ? -1 : 0));
}

function listInstallRecord(req: LampRequest, state: LampState) {
  const f = req.fields;
  const pageSize = wholeOr(f.pagesize, 10);
  const pageIndex = wholeOr(f.pageindex, 1);
  const project = memberProject(req, f.project_id);
  const all = project ? matchingRecords(installRecords(state), project.id, f.filter ?? '', f.starttime ?? '', f.endtime ?? '') : [];
  const rs = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ project_id: _p, ...row }) => row);
  return ok({ RecordCount: all.length, pageIndex, pageSize, rs });
}

function InstallStatic(req: LampRequest, state: LampState) {
  const project = memberProject(req, req.fields.project_id);
  if (!project) return ok({ md5: changeToken([]), static: [], daystatic: [] });
  const mine = installRecords(state).filter((r) => r.project_id === project.id);
  const days = new Map<string, number>();
  for (const r of [...mine].sort((a, b) => (a.install_time < b.install_time ? -1 : 1))) {
    days.set(dayOf(r.install_time), (days.get(dayOf(r.install_time)) ?? 0) + 1);
  }
  const { notInstalled, retired } = installFixture();
  const content = {
    static: [
      { instattll_state: 1, cn: mine.length },
      { instattll_state: 0, cn: notInstalled[project.id] ?? 0 },
      { instattll_state: 2, cn: retired[project.id] ?? 0 },
    ],
    daystatic: [...days].map(([install_day, cn]) => ({ install_day, cn })),
  };
  // The screen asks once, with no token: every answer is the full one.
  return ok({ md5: changeToken(content), ...content });
}

export const services: ServiceMap = {
  DeviceStoreHouseService: { functions: { listInstallRecord, InstallStatic } },
};
