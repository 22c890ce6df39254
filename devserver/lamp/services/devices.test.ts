// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { DEMO_OPTIONS_AREA, demoStore, DRIFT_INTERVAL_MS } from '../demo/project.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services } from './devices.ts';

let now: number;
let state: LampState;

beforeEach(() => {
  now = Date.UTC(2024, 4, 21, 2, 0, 0);
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => now };
});

type Body = { code: number; data?: Record<string, unknown>; message?: string };

async function call(service: string, fn: string, fields: Record<string, string>): Promise<Body> {
  const req: LampRequest = { service, functionName: fn, fields, headers: {}, session: null };
  const reply = (await services[service]!.functions[fn]!(req, state)) as LampReply;
  if (reply.kind !== 'json') throw new Error('raw reply');
  return reply.body as Body;
}

describe('device lists', () => {
  it('answer nochange for the token of unchanged content, and new data once values drift', async () => {
    const first = await call('LumivaneService', 'QueryProjectenvironmentDetail', { project_id: '1', filter: '', md5: '' });
    const md5 = first.data!.md5 as string;
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
    expect((first.data!.data as unknown[]).length).toBe(3);
    expect((await call('LumivaneService', 'QueryProjectenvironmentDetail', { project_id: '1', filter: '', md5 })).data).toEqual({ result: 'nochange' });
    // A filtered list has its own content and token.
    const filtered = await call('LumivaneService', 'QueryProjectenvironmentDetail', { project_id: '1', filter: '桥下', md5 });
    expect((filtered.data!.data as { environmentname: string }[]).map((r) => r.environmentname)).toEqual(['桥下环境监测站']);
    now += 3 * DRIFT_INTERVAL_MS;
    const later = await call('LumivaneService', 'QueryProjectenvironmentDetail', { project_id: '1', filter: '', md5 });
    expect(later.data!.md5).not.toBe(md5);
  });

  it('keep still when drift is switched off', async () => {
    state.areas.set(DEMO_OPTIONS_AREA, { drift: false });
    const first = await call('LumivaneService', 'QueryProjectbroadcastDetail', { project_id: '1', filter: '', md5: '' });
    now += 10 * DRIFT_INTERVAL_MS;
    const again = await call('LumivaneService', 'QueryProjectbroadcastDetail', { project_id: '1', filter: '', md5: first.data!.md5 as string });
    expect(again.data).toEqual({ result: 'nochange' });
  });

  it.each(['QueryProjectbroadcastDetail', 'QueryProjectemergencycallDetail', 'QueryProjectGateWayDetail', 'QueryProjectLedDetail', 'QueryProjectenvironmentDetail'])(
    '%s lists nothing for another project', async (fn) => {
      const out = await call('LumivaneService', fn, { project_id: '99', filter: '', md5: '' });
      expect(out.data!.data).toEqual([]);
    });
});

describe('real-time data', () => {
  it('gives the items of the device with maps, codes and station, under the change check', async () => {
    const out = await call('DataService', 'MonitorDeviceStandardRealData', { project_id: '1', stationid: 'ST004', devicerelationid: 'EV002', md5: '' });
    const items = out.data!.data as Record<string, string>[];
    expect(items.map((i) => i.enname)).not.toContain('illuminance');
    expect(items.find((i) => i.enname === 'pm25')).toMatchObject({
      targetvalue: '162', warnvaluemap: '75-150,#E6A23C;150-1000,#F56C6C', rtargetcode: 'EV002_pm25', stationid: 'ST004',
    });
    const again = await call('DataService', 'MonitorDeviceStandardRealData', { project_id: '1', stationid: 'ST004', devicerelationid: 'EV002', md5: out.data!.md5 as string });
    expect(again.data).toEqual({ result: 'nochange' });
  });

  it('gives no items for a device of another project', async () => {
    const out = await call('DataService', 'MonitorDeviceStandardRealData', { project_id: '2', stationid: 'ST004', devicerelationid: 'EV002', md5: '' });
    expect(out.data!.data).toEqual([]);
  });
});

describe('sendControlCommand', () => {
  it('runs a refresh code and refuses every other code', async () => {
    state.areas.set(DEMO_OPTIONS_AREA, { drift: false });
    const before = demoStore(state).device('GW001')!.uptime;
    now += 2000;
    expect(await call('LumiVaneService', 'sendControlCommand', { lampid: 'ST100', command: 'refreshgatewaydata', value: '' }))
      .toEqual({ code: 200, data: { result: '命令已发送', controlresult: 'ok' } });
    expect(demoStore(state).device('GW001')!.uptime).not.toBe(before);
    for (const command of ['gatewayopenrelaycontrol', 'lampon', '']) {
      const out = await call('LumiVaneService', 'sendControlCommand', { lampid: 'ST100', command, value: '1' });
      expect(out.code).toBe(500);
    }
  });
});
