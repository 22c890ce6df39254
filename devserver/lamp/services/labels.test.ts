// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services as labelServices } from './labels.ts';
import { services as stationServices } from './stations.ts';

/**
 * Exercises the label functions and the position lookup of AreaStationService by calling their
 * handlers directly, without a server or a session. Requests go through one helper that builds the
 * request from plain fields and returns the answer's body. The handlers find the demo data through
 * the shared state, which is set up anew before each test.
 */
let state: LampState;

beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.now() };
});

/**
 * Envelope and payload are checked apart: `code` and `message` belong to the envelope, `data` to
 * the function.
 */
async function call(fn: string, fields: Record<string, string>): Promise<{ code: number; data?: unknown; message?: string }> {
  const req: LampRequest = { service: 'AreaStationService', functionName: fn, fields, headers: {}, session: null };
  // The label table is asked first. `getStationGisInfo` has no entry there, so it falls through to
  // the stations table.
  const handler = labelServices.AreaStationService!.functions[fn] ?? stationServices.AreaStationService!.functions[fn]!;
  return ((await handler(req, state)) as LampReply & { kind: 'json' }).body as never;
}

describe('AreaStationService labels', () => {
  it('adds, lists and removes device labels, refusing separators', async () => {
    expect((await call('getDeviceLabel', { devicerelationid: 'BC002' })).data).toEqual([]);
    expect((await call('addDeviceLabel', { devicerelationid: 'BC002', label: '桥上', color: 'warn' })).data).toEqual({ code: 1 });
    // The refusal travels inside `data` with code 0, because the handler wraps whatever the store
    // answers in `ok`.
    expect((await call('addDeviceLabel', { devicerelationid: 'BC002', label: 'x,y', color: 'warn' })).data)
      .toEqual({ code: 0, message: '标签不能包含#、,或;' });
    // Exactly one label shows that the refused 'x,y' was not stored.
    expect((await call('getDeviceLabel', { devicerelationid: 'BC002' })).data).toEqual([{ label: '桥上', color: 'warn' }]);
    expect((await call('delDeviceLabel', { devicerelationid: 'BC002', label: '桥上' })).data).toEqual({ code: 1 });
    // A device the demo does not know gives an empty list, not an error.
    expect((await call('getDeviceLabel', { devicerelationid: 'unknown' })).data).toEqual([]);
  });

  it('keeps station labels apart from device labels', async () => {
    await call('addStationLabel', { stationid: 'ST005', label: '弯道', color: 'warn' });
    expect((await call('getStationLabel', { stationid: 'ST005' })).data).toEqual([{ label: '弯道', color: 'warn' }]);
    expect((await call('getDeviceLabel', { devicerelationid: 'BC002' })).data).toEqual([]);
  });
});

describe('getStationGisInfo', () => {
  it('gives the position, none for a station without one, and refuses an unknown station', async () => {
    expect((await call('getStationGisInfo', { stationid: 'ST001' })).data).toMatchObject({ latitude: 30.2094, longitude: 120.2116 });
    // The full answer is compared, so a coordinate with a value would fail here.
    expect((await call('getStationGisInfo', { stationid: 'ST101' })).data).toEqual({ stationid: 'ST101', stationname: '学府路配电箱' });
    expect((await call('getStationGisInfo', { stationid: 'x' })).code).toBe(500);
  });
});
