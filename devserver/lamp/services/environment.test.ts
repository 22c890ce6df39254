// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { findHandler } from '../registry.ts';
import type { LampRequest, LampState } from '../types.ts';
import { ENVIRONMENT_CODES, services } from './environment.ts';

// Wednesday 2024-02-14 09:30 local time.
const NOW = new Date(2024, 1, 14, 9, 30).getTime();
/**
 * Builds a new state on each call with the clock held at NOW, so a test shares a session store and
 * areas between calls only when it passes one state along.
 */
const state = (): LampState => ({ sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => NOW });

/**
 * Goes through `findHandler`, so a wrong service or function name fails here with a clear error.
 * The null session is enough because the environment handlers read only `fields` and the state.
 */
function call(service: string, functionName: string, fields: Record<string, string>, s = state()): unknown {
  const found = findHandler(services, service, functionName);
  if (!found) throw new Error(`no ${service}/${functionName}`);
  const reply = found.handler({ service, functionName, fields, headers: {}, session: null } as LampRequest, s) as { body: { code: number; data: unknown } };
  expect(reply.body.code).toBe(200);
  return reply.body.data;
}

type Readings = { result: string; md5?: string; data?: { stationid: string; targetcode: string; targetvalue: string }[] };

describe('the environment readings', () => {
  it('gives every sensor\'s readings under the tile codes, codes repeating across sensors', () => {
    // An empty `md5` is falsy, so the handler skips the token comparison and sends the full rows.
    const r = call('DataService', 'MonitorStandardRealData', { project_id: '1', protocelcode: '52', md5: '' }) as Readings;
    expect(r.result).toBe('ok');
    const codes = r.data!.map((row) => row.targetcode);
    // A sensor yields each target code at most once, so fewer distinct codes than rows means that
    // several sensors share a code.
    expect(new Set(codes).size).toBeLessThan(codes.length);
    expect(new Set(r.data!.map((row) => row.stationid)).size).toBeGreaterThan(1);
    expect(codes.every((c) => Object.values(ENVIRONMENT_CODES).includes(c))).toBe(true);
  });

  it('answers "nochange" to its own token only', () => {
    const s = state();
    const first = call('DataService', 'MonitorStandardRealData', { project_id: '1', protocelcode: '52' }, s) as Readings;
    // The token is computed from the rows, so all three calls use one state and one clock. On a
    // match the answer is `result` alone, and `toEqual` would fail if `md5` or `data` came along.
    expect(call('DataService', 'MonitorStandardRealData', { project_id: '1', protocelcode: '52', md5: first.md5! }, s)).toEqual({ result: 'nochange' });
    expect((call('DataService', 'MonitorStandardRealData', { project_id: '1', protocelcode: '52', md5: 'other' }, s) as Readings).result).toBe('ok');
  });
});

describe('the environment charts', () => {
  // The last two columns are the lowest and highest slot a chart may use: weekdays from Sunday as
  // 0, hours from 0, days of the month from 1.
  it.each([
    ['DataService', 'QueryEnvWeekChart', 'week', 0, 6],
    ['manage-service', 'DataService/QueryEnvWeekChart', 'week', 0, 6],
    ['manage-service', 'DataService/QueryEnvDayChart', 'hour', 0, 23],
    ['manage-service', 'DataService/QueryEnvMonthChart', 'day', 1, 31],
  ])('%s %s gives %s rows within range, with the asked fields only and some slots missing', (service, fn, key, low, high) => {
    const rows = call(service, fn, { field: 'pm25,pm10', project_id: '1' }) as Record<string, number>[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual([key, 'pm10', 'pm25'].sort());
      expect(row[key]).toBeGreaterThanOrEqual(low);
      expect(row[key]).toBeLessThanOrEqual(high);
      expect(Number.isFinite(row.pm25)).toBe(true);
    }
    // Slots after NOW are dropped before the hash thins out the rest. At Wednesday 09:30 the week
    // chart can hold at most slots 0 to 2, since Wednesday's value is timed at noon; the hour
    // chart can hold at most 0 to 9.
    expect(rows.length).toBeLessThan(high - low + 1);
  });
});
