// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { DEMO_OPTIONS_AREA } from '../demo/project.ts';
import { lampFixture } from '../fixture-files.ts';
import { buildLampApp } from '../server.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services } from './map.ts';

/**
 * Covers the project map from three sides: the station rows, the devices of one station, and the
 * tile images. The first two call the handlers directly with a new state for each test. The tiles
 * are a route and not a service function, so they are requested from a fully built app.
 */
let state: LampState;

beforeEach(() => {
  // The clock stands still at 21 May 2024, 00:00 UTC, since months count from 0.
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map([[DEMO_OPTIONS_AREA, { drift: false }]]), now: () => Date.UTC(2024, 4, 21) };
});

/**
 * The service is a parameter because the map module serves functions under two service names.
 */
async function call(service: 'MapService' | 'DeviceService', fn: string, fields: Record<string, string>): Promise<{ code: number; data?: unknown; message?: string }> {
  const req: LampRequest = { service, functionName: fn, fields, headers: {}, session: null };
  const reply = (await services[service]!.functions[fn]!(req, state)) as LampReply;
  if (reply.kind !== 'json') throw new Error('raw reply');
  return reply.body as { code: number; data?: unknown };
}

const stations = async (project = '1') => (await call('MapService', 'MonitorProjectLampMap', { project_id: project, md5: '' })).data as Record<string, unknown>[];
const devices = async (stationid: string) => (await call('DeviceService', 'getStationDeviceList', { stationid })).data as Record<string, unknown>[];

describe('MonitorProjectLampMap', () => {
  it('lists the project\'s stations with type, cameras, warnings and icons; one has no coordinates', async () => {
    const rows = await stations();
    const byId = new Map(rows.map((r) => [r.stationid, r]));
    // The members must be absent, not null or 0: the row gets coordinates only when the station
    // has both.
    expect(byId.get('ST101')).not.toHaveProperty('latitude');
    expect(byId.get('ST101')).not.toHaveProperty('longitude');
    expect(byId.get('ST001')).toMatchObject({ latitude: 30.2094, longitude: 120.2116, stationtypecode: 'lamppole', videocount: 0, warncn: 0, lampnormalicon: 'lamppole-normal.png', mapicon: '' });
    // Counts depend on the demo data, so only "more than none" is asked here.
    expect(byId.get('ST003')!.videocount).toBeGreaterThan(0);
    expect(byId.get('ST100')).toMatchObject({ stationtypecode: 'cabinet', mapicon: 'station-ST100.png', mapiconwarn: 'station-ST100-warn.png', lampnormalicon: '' });
    expect(rows.filter((r) => Number(r.warncn) > 0).length).toBeGreaterThan(0);
    // A project without stations gives an empty list, not a refusal.
    expect(await stations('404')).toEqual([]);
  });

  it('names icon files that the upload area holds, but for the one left missing on purpose', async () => {
    // Gathers the six icon members of each row. Members without an icon are empty strings, which
    // `filter(Boolean)` drops, and the set keeps each file name once.
    const named = new Set((await stations()).flatMap((r) => ['mapicon', 'mapiconwarn', 'lampnormalicon', 'lampwarnicon', 'lampvideoicon', 'lampwarnvideoicon'].map((m) => String(r[m]))).filter(Boolean));
    const missing = [...named].filter((f) => !existsSync(fileURLToPath(lampFixture(`upload/${f}`))));
    // Comparing the whole list catches both a newly missing file and the sudden presence of this
    // one.
    expect(missing).toEqual(['station-ST005-old.png']);
  });
});

describe('getStationDeviceList', () => {
  it('lists a station\'s devices with their kind\'s stem and net state, cameras as "video"', async () => {
    // `arrayContaining` ignores the order and allows further devices at the station.
    expect(await devices('ST007')).toEqual(expect.arrayContaining([
      { id: 'LD007', devicename: '学府路7号灯', enname: 'lamp', netstate: 1 },
      { id: 'EV003', devicename: '学府路环境监测站', enname: 'sensor', netstate: 1 },
      expect.objectContaining({ id: 'CM002', enname: 'video', netstate: 1 }),
    ]));
    // `netstate` is a number here: 1 when the device's net state value is '1', otherwise 0.
    expect((await devices('ST006')).map((d) => [d.id, d.enname, d.netstate])).toEqual(expect.arrayContaining([['LD006', 'lamp', 0], ['EC002', 'emergencycall', 1]]));
  });

  it('refuses an unknown station', async () => {
    const refused = await call('DeviceService', 'getStationDeviceList', { stationid: 'nope' });
    // The exact code is left open; the message on the next line is what is fixed.
    expect(refused.code).not.toBe(200);
    expect(refused.message).toBe('站点不存在');
  });
});

describe('the map tiles', () => {
  // At zoom 1 the columns are 0 and 1, so x = 2 lies outside the world. The name must be digits
  // followed by `.png`, which rules out the `.jpg` row before the address is looked at.
  it.each<[string, number]>([
    ['/maptiles/15/27325/13497.png', 200],
    ['/maptiles/0/0/0.png', 200],
    ['/maptiles/1/2/0.png', 404],
    ['/maptiles/20/0/0.png', 404],
    ['/maptiles/15/-1/3.png', 404],
    ['/maptiles/15/1/3.jpg', 404],
    ['/maptiles/a/1/3.png', 404],
  ])('%s answers %i', async (url, status) => {
    // Each row builds its own app. No accounts are needed, as the tiles are requested without
    // signing in.
    const lamp = await buildLampApp({ sessions: new SessionStore(), test: false, appOrigins: () => false, accounts: [] });
    // `inject` passes the request to the app in process, so no port is opened.
    const res = await lamp.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
      // compared.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    await lamp.app.close();
  });
});
