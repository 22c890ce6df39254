// The demo project's fixture files (devserver/fixtures/lamp/project/).
import { readFileSync } from 'node:fs';
import type { DeviceData, KindTable, ProjectData, ProjectInfo, StationData } from './model.ts';
import { lampFixture } from '../fixture-files.ts';

const dir = lampFixture('project/');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, dir), 'utf8')) as T;
}

export function loadKinds(): KindTable {
  return read<KindTable>('kinds.json');
}

/** The kinds and the projects of the fixtures; a device belongs to its station's project. */
export function loadDemoFixtures(): { kinds: KindTable; projects: ProjectData[] } {
  const kinds = loadKinds();
  const infos = read<ProjectInfo[]>('projects.json');
  const stations = read<StationData[]>('stations.json');
  const devices = read<DeviceData[]>('devices.json');
  const projectOf = new Map(stations.map((s) => [s.stationid, s.project_id]));
  const projects = infos.map((project) => ({
    project,
    stations: stations.filter((s) => s.project_id === project.project_id),
    devices: devices.filter((d) => projectOf.get(d.stationid) === project.project_id),
  }));
  return { kinds, projects };
}
