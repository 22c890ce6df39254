// The project map: the stations of a project with their kind, cameras,
// open alarms and map icons (MapService MonitorProjectLampMap), the devices of a
// station (DeviceService getStationDeviceList) and the map tiles of the demo
// area (/maptiles/{z}/{x}/{y}.png).
import { readFileSync } from 'node:fs';
import { fail, ok } from '../envelope.ts';
import { demoStoreNow, type DemoStore } from '../demo/project.ts';
import type { Station } from '../demo/model.ts';
import { lampFixture } from '../fixture-files.ts';
import { demoArea, tileAddress, TileStore } from '../map-tiles.ts';
import { STORED_FILE_CACHE } from '../picture-cache.ts';
import type { LampRequest, LampState, RouteInstaller, ServiceMap } from '../types.ts';
import { activeAlarmCounts } from './warn.ts';

/** The icon files of a station type, and the map's own members of each station. */
interface StationMapFixture {
  types: Record<string, Partial<Record<'lampnormalicon' | 'lampwarnicon' | 'lampvideoicon' | 'lampwarnvideoicon', string>>>;
  /** The type of a station the fixture does not name (generated projects). */
  defaultType: string;
  stations: Record<string, { stationtypecode: string; mapicon?: string; mapiconwarn?: string }>;
}

let fixture: StationMapFixture | null = null;
function stationMap(): StationMapFixture {
  fixture ??= JSON.parse(readFileSync(lampFixture('project/station-map.json'), 'utf8')) as StationMapFixture;
  return fixture;
}

/** The address stem of a device kind's screens: the demo's cameras are "video". */
export function ennameOf(kind: string): string {
  return kind === 'camera' ? 'video' : kind;
}

/** The map row of a station; `warnings` is its count of alarms still open. */
export function stationRow(store: DemoStore, s: Station, warnings: number): Record<string, unknown> {
  const map = stationMap();
  const own = map.stations[s.stationid];
  const type = own?.stationtypecode ?? map.defaultType;
  const icons = map.types[type] ?? {};
  const row: Record<string, unknown> = {
    stationid: s.stationid, stationname: s.stationname, stationtypecode: type,
    videocount: store.devicesAt(s.stationid, ['camera']).length,
    warncn: warnings,
    mapicon: own?.mapicon ?? '', mapiconwarn: own?.mapiconwarn ?? '',
    lampnormalicon: icons.lampnormalicon ?? '', lampwarnicon: icons.lampwarnicon ?? '',
    lampvideoicon: icons.lampvideoicon ?? '', lampwarnvideoicon: icons.lampwarnvideoicon ?? '',
  };
  // A station without a position has no coordinates at all.
  if (s.latitude !== undefined && s.longitude !== undefined) Object.assign(row, { longitude: s.longitude, latitude: s.latitude });
  return row;
}

function monitorProjectLampMap(req: LampRequest, state: LampState) {
  const store = demoStoreNow(state);
  const projectId = req.fields.project_id ?? '1';
  const warnings = activeAlarmCounts(state, projectId);
  return ok(store.stationsOf(projectId).map((s) => stationRow(store, s, warnings.get(s.stationid) ?? 0)));
}

function getStationDeviceList(req: LampRequest, state: LampState) {
  const store = demoStoreNow(state);
  const id = req.fields.stationid ?? '';
  if (!store.station(id)) return fail('站点不存在');
  return ok(store.devicesAt(id).map((d) => {
    const kind = store.kind(d.kind);
    const net = kind ? d.values[kind.netState] : undefined;
    return { id: d.devicerelationid, devicename: d.name, enname: ennameOf(d.kind), netstate: net === '1' ? 1 : 0 };
  }));
}

export const services: ServiceMap = {
  MapService: { functions: { MonitorProjectLampMap: monitorProjectLampMap } },
  DeviceService: { functions: { getStationDeviceList } },
};

export const routes: RouteInstaller = (app) => {
  let tiles: TileStore | null = null;
  app.get('/maptiles/:z/:x/:name', async (req, reply) => {
    const { z, x, name } = req.params as { z: string; x: string; name: string };
    const y = /^(\d+)\.png$/.exec(name)?.[1];
    const t = y === undefined ? null : tileAddress(z, x, y);
    if (!t) return reply.code(404).send('not found');
    tiles ??= new TileStore(demoArea());
    return reply.header('Cache-Control', STORED_FILE_CACHE).type('image/png').send(tiles.tile(t));
  });
};
