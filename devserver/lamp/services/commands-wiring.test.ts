// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { DEMO_OPTIONS_AREA, demoStore } from '../demo/project.ts';
import { issueFaceToken } from '../face/tokens.ts';
import { serverTime } from '../demo/time.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services as control } from './control.ts';
import { demoCommandRunner, scopeDevices, scopeLabels } from './commands-wiring.ts';

let now: number;
let state: LampState;

beforeEach(() => {
  now = Date.UTC(2024, 4, 21, 2, 0, 0);
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map([[DEMO_OPTIONS_AREA, { drift: false }]]), now: () => now };
});

/** A command on the token road, as the app sends it after a face check. */
async function send(fn: string, fields: Record<string, string>): Promise<unknown> {
  const facetoken = issueFaceToken(state, 'demo');
  const req: LampRequest = {
    service: 'LumiVaneControlService', functionName: fn, fields: { facetoken, ...fields }, headers: {},
    session: { token: 't', refreshToken: 't', account: 'demo', issuedAt: now },
  };
  const reply = (await control.LumiVaneControlService!.functions[fn]!(req, state)) as LampReply;
  if (reply.kind !== 'json') throw new Error('raw reply');
  return (reply.body as { data: unknown }).data;
}

const one = (lampid: string, command: string, param = '') => send('MobileSendControlCommandByFacetoken', { lampid, command, param });
const values = (id: string) => demoStore(state).device(id)!.values;

describe('lamp commands', () => {
  it('switch a lamp off and on again, its load with it, and stamp the time', async () => {
    const before = demoStore(state).device('LD001')!.uptime;
    now += 60000;
    expect(await one('ST001', 'lampoff', '0')).toEqual({ controlresult: 'ok' });
    expect(values('LD001')).toMatchObject({ masterlampstate: '0', power: '0.0', currents: '0.00' });
    expect(demoStore(state).device('LD001')!.uptime).toBe(serverTime(now));
    expect(before).not.toBe(serverTime(now));
    expect(values('LD002').masterlampstate).toBe('1');
    expect(await one('ST001', 'lampon', '1')).toEqual({ controlresult: 'ok' });
    expect(values('LD001')).toMatchObject({ masterlampstate: '1', power: '100.0' });
  });

  it.each<[string, string | null]>([['35', '35'], ['1', '1'], ['100', '100'], ['0', null], ['101', null], ['3.5', null], ['', null], ['1e2', null]])(
    'set the brightness %j', async (param, shown) => {
      await one('ST001', 'lampoff', '0');
      const out = await one('ST001', 'lampadjust', param);
      if (shown === null) {
        expect(out).toEqual({ controlresult: '亮度应为1到100的整数' });
        expect(values('LD001')).toMatchObject({ brightnessgrade: '80', masterlampstate: '0' });
      } else {
        expect(out).toEqual({ controlresult: 'ok' });
        expect(values('LD001')).toMatchObject({ brightnessgrade: shown, masterlampstate: '1', power: (1.25 * Number(shown)).toFixed(1) });
      }
    });

  it('refuse a lamp code on a station without a lamp, and an unknown station', async () => {
    expect(await one('ST100', 'lampon', '1')).toEqual({ controlresult: '没有可执行该命令的设备' });
    expect(await one('nowhere', 'lampon', '1')).toEqual({ controlresult: '站点不存在' });
  });
});

describe('loop commands', () => {
  it('switch a loop, named by its own id, with every lamp on it', async () => {
    expect(await one('LP001', 'closeloop')).toEqual({ controlresult: 'ok' });
    expect(values('LP001')).toMatchObject({ swstate: '2', currentsa: '0.00', currentsb: '0.00', currentsc: '0.00' });
    for (const id of ['LD001', 'LD002', 'LD003', 'LD004', 'LD005']) expect(values(id).masterlampstate).toBe('0');
    expect(values('LD006').masterlampstate).toBe('1');
    expect(await one('LP001', 'openloop')).toEqual({ controlresult: 'ok' });
    expect(values('LP001').swstate).toBe('1');
    expect(Number(values('LP001').currentsa)).toBeGreaterThan(0);
    expect(values('LD003')).toMatchObject({ masterlampstate: '1', power: '100.0' });
  });

  it('reach the loop through its station too, and not the lamps\' stations', async () => {
    expect(await one('ST100', 'closeloop')).toEqual({ controlresult: 'ok' });
    expect(values('LP001').swstate).toBe('2');
    expect(await one('ST001', 'openloop')).toEqual({ controlresult: '没有可执行该命令的设备' });
  });
});

describe('scopes', () => {
  it('reads the chosen labels of a scope', () => {
    expect(scopeLabels('路口#info, 重要#care,,靠河')).toEqual([
      { label: '路口', color: 'info' }, { label: '重要', color: 'care' }, { label: '靠河', color: null },
    ]);
  });

  it.each<[string, 'stationLabels' | 'deviceLabels', string, string[]]>([
    ['station labels', 'stationLabels', '桥下#care', ['LD004']],
    ['station labels of another style', 'stationLabels', '桥下#info', []],
    ['two station labels', 'stationLabels', '起点#info,终点#info', ['LD001', 'LD008']],
    ['all devices', 'stationLabels', '-1', ['LD001', 'LD002', 'LD003', 'LD004', 'LD005', 'LD006', 'LD007', 'LD008']],
  ])('%s: lamps switched by a batch', async (_name, kind, labels, ids) => {
    const fn = kind === 'stationLabels' ? 'MobileSendBatchControlCommandByFacetoken' : 'MobileSendDeviceBatchControlCommandByFacetoken';
    await send(fn, { project_id: '1', labels, command: 'lampoff', param: '0' });
    const off = demoStore(state).devicesOf('1', 'lamp').filter((d) => d.values.masterlampstate === '0').map((d) => d.devicerelationid);
    // LD007 is off in the fixtures.
    expect(off.filter((id) => id !== 'LD007')).toEqual(ids.filter((id) => id !== 'LD007'));
  });

  it('reaches devices by their own labels', () => {
    const store = demoStore(state);
    const out = scopeDevices(store, { kind: 'deviceLabels', project_id: '1', labels: '终点#info' }) as { devicerelationid: string }[];
    expect(out.map((d) => d.devicerelationid)).toEqual(['BC003']);
    expect(scopeDevices(store, { kind: 'deviceLabels', project_id: '9', labels: '-1' })).toEqual([]);
  });

  it('counts a code no module carries out as sent, and leaves the devices alone', () => {
    const before = JSON.stringify(demoStore(state).devicesOf('1').map((d) => d.values));
    expect(demoCommandRunner({ kind: 'station', stationid: 'ST001' }, 'alarmreset', '', state)).toEqual({ ok: true });
    expect(JSON.stringify(demoStore(state).devicesOf('1').map((d) => d.values))).toBe(before);
  });
});
