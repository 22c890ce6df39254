// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampReply, LampState } from '../types.ts';
import { energyPage, services, SOLAR_SORTS, sortSolarRecords } from './solar.ts';

/**
 * The levels tell number order from text order: as text, "100" would come before "5" and "60".
 * Record C has no label, to show where a missing value goes.
 */
const records = [
  { devicerelationid: 'A', batteryvoltage: '12.5', level: '60', label: 'b' },
  { devicerelationid: 'B', batteryvoltage: '10.85', level: '100', label: 'a' },
  { devicerelationid: 'C', batteryvoltage: '13.1', level: '5' },
];
const ids = (rs: Record<string, unknown>[]) => rs.map((r) => r.devicerelationid);

describe('solar lamp sort', () => {
  // An empty text keeps the given order. By `level` the numbers run 5, 60, 100, so C, A, B; by
  // `label` the record without one comes first, then "a" and "b".
  it.each([
    ['', ['A', 'B', 'C']],
    ['batteryvoltage desc', ['C', 'A', 'B']],
    ['batteryvoltage', ['B', 'A', 'C']],
    ['level desc', ['B', 'A', 'C']],
    ['level', ['C', 'A', 'B']],
    ['label', ['C', 'B', 'A']],
  ])('%j orders the records %j', (sortby, order) => {
    expect(ids(sortSolarRecords(records, SOLAR_SORTS[sortby] ?? null))).toEqual(order);
  });

  // Order texts are matched exactly, including case, and ascending is written as the bare field
  // name, so "level asc" is unknown.
  it.each(['name; drop table', 'level asc', 'LEVEL'])('knows no order %j', (sortby) => {
    expect(Object.hasOwn(SOLAR_SORTS, sortby)).toBe(false);
  });
});

describe('QueryProjectSolarLampDetail', () => {
  // Months count from 0 in `Date.UTC`, so the clock stands at 21 May 2024, 02:00 UTC.
  const state: LampState = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.UTC(2024, 4, 21, 2) };
  const list = async (fields: Record<string, string>) => {
    const fn = services.LumivaneService!.functions.QueryProjectSolarLampDetail!;
    const reply = (await fn({ service: 'LumivaneService', functionName: 'QueryProjectSolarLampDetail', fields, headers: {}, session: null }, state)) as LampReply;
    return reply.kind === 'json' ? reply.body as { code: number; message?: string; data?: { data: Record<string, unknown>[] } } : null;
  };

  it("answers the project's lamps in the order of a known text", async () => {
    const body = await list({ project_id: '5', md5: '', filter: '', sortby: 'batteryvoltage' });
    const volts = body!.data!.data.map((r) => Number(r.batteryvoltage));
    // A list of one lamp would be in order whatever the sort did.
    expect(volts.length).toBeGreaterThan(1);
    expect(volts).toEqual([...volts].sort((a, b) => a - b));
  });

  // `constructor` is a name that ordinary objects inherit, so finding a value under it does not
  // make it a known order. It must be refused like the others.
  it.each(['name; drop table', 'level asc', 'constructor'])('refuses the order %j with a message', async (sortby) => {
    const body = await list({ project_id: '5', md5: '', filter: '', sortby });
    expect(body).toMatchObject({ message: `不支持的排序方式：${sortby}` });
    expect(body!.code).not.toBe(200);
  });
});

describe('solar lamp energy pages', () => {
  // Noon on 10 March 2024 in local time; month 2 is March.
  const now = new Date(2024, 2, 10, 12).getTime();
  // Offsets count days. Page 0 ends the day before `now`, and -7 moves it back a full week. At -3
  // the page starts on 29 February, so the leap day has to be counted. Page -14 reaches 18
  // February, 21 days back, and -21 is already empty.
  it.each([
    [0, '2024-03-03', '2024-03-09', 7],
    [-7, '2024-02-25', '2024-03-02', 7],
    [-14, '2024-02-18', '2024-02-24', 7],
    [-21, '', '', 0],
    [-3, '2024-02-29', '2024-03-06', 7],
  ])('offset %j runs from %j to %j', (offset, first, last, n) => {
    const page = energyPage('ST201', offset, now);
    expect(page).toHaveLength(n);
    // An empty page has no first or last day to compare.
    if (n) expect([page[0]!.upday, page.at(-1)!.upday]).toEqual([first, last]);
    // Both figures travel in one text, the lamp's energy with two decimals and the generated
    // energy with one.
    for (const e of page) expect(e.val).toMatch(/^lampEnergy:\d+\.\d{2},generatEnergy:\d+\.\d$/);
  });
});
