// The demo projects' fixture files (devserver/fixtures/lamp/project/): the
// stations and devices of the demo project, and of the solar port project in
// files of its own; the names come from the project list
// (devserver/fixtures/lamp/projects.json).
import { readFileSync } from 'node:fs';
import type { DeviceData, KindTable, ProjectData, ProjectInfo, StationData } from './model.ts';
import { lampFixture } from '../fixture-files.ts';
import { projectsFixture } from '../project-list.ts';

const dir = lampFixture('project/');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, dir), 'utf8')) as T;
}

/** The station files and the device files, read in this order. */
export const STATION_FILES = ['stations.json', 'port-stations.json'] as const;
export const DEVICE_FILES = ['devices.json', 'port-devices.json'] as const;

export function loadKinds(): KindTable {
  return read<KindTable>('kinds.json');
}

/**
 * The kinds and the projects of the fixtures: every project of the project
 * list that has stations here; a device belongs to its station's project.
 */
export function loadDemoFixtures(): { kinds: KindTable; projects: ProjectData[] } {
  const kinds = loadKinds();
  const stations = STATION_FILES.flatMap((f) => read<StationData[]>(f));
  const held = new Set(stations.map((s) => s.project_id));
  const infos: ProjectInfo[] = projectsFixture().projects
    .filter((p) => held.has(p.id))
    .map((p) => ({ project_id: p.id, project_name: p.project_name }));
  const devices = DEVICE_FILES.flatMap((f) => read<DeviceData[]>(f));
  const projectOf = new Map(stations.map((s) => [s.stationid, s.project_id]));
  const projects = infos.map((project) => ({
    project,
    stations: stations.filter((s) => s.project_id === project.project_id),
    devices: devices.filter((d) => projectOf.get(d.stationid) === project.project_id),
  }));
  return { kinds, projects };
}
