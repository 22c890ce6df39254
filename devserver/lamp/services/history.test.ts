// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import {
  HISTORY_AREA, parseDateText, queryTargetHistory, querySameDeviceTargetCode, readSignals, requestedCodes, resolveSignal, services,
  type HistoryAnswer,
} from './history.ts';

// 2024-03-05 09:30 local time.
const NOW = new Date(2024, 2, 5, 9, 30).getTime();
/**
 * One state serves all the tests, since the history handlers only read it. It has no history area,
 * so the time comes from `now`.
 */
const state: LampState = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => NOW };

/**
 * The handlers are called directly and look only at `fields`, so the function name and the null
 * session have no effect on the answer.
 */
const request = (fields: Record<string, string>, functionName = 'QueryTargetHistory'): LampRequest =>
  ({ service: 'commService', functionName, fields, headers: {}, session: null });

/**
 * The reply's message is given to `expect`, so an unexpected refusal shows its text in the test
 * failure.
 */
function history(fields: Record<string, string>): HistoryAnswer {
  const reply = queryTargetHistory(request(fields), state) as { body: { code: number; data: HistoryAnswer; message?: string } };
  expect(reply.body.code, reply.body.message).toBe(200);
  return reply.body.data;
}

/**
 * For requests that must fail: returns the refusal text after making sure the reply is not a
 * success.
 */
function refusal(fields: Record<string, string>): string | undefined {
  const reply = queryTargetHistory(request(fields), state) as { body: { code: number; message?: string } };
  expect(reply.body.code).not.toBe(200);
  return reply.body.message;
}

describe('parseDateText', () => {
  // `Date` rolls impossible values over instead of rejecting them: 2024-02-30 becomes March 1, and
  // 24:00:00 becomes midnight of the next day. The parser compares every part with what was typed,
  // so both must give null.
  it.each<[string, Date | null]>([
    ['2024-03-05 09:59:59', new Date(2024, 2, 5, 9, 59, 59)],
    ['2024-3-5 9:59:59', new Date(2024, 2, 5, 9, 59, 59)],
    ['2024-2-27 00:00:00', new Date(2024, 1, 27, 0, 0, 0)],
    ['2024-03-05 23:59:59', new Date(2024, 2, 5, 23, 59, 59)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024/3/5 10:00', new Date(2024, 2, 5, 10, 0)],
    ['2024-02-30 00:00:00', null],
    ['2024-03-05 24:00:00', null],
    ['yesterday', null],
    ['', null],
  ])('reads %j', (text, date) => {
    expect(parseDateText(text)).toBe(date ? date.getTime() : null);
  });
});

describe('QueryTargetHistory', () => {
  it('answers under both spellings of the service name', () => {
    // The second spelling holds a copy of the function map, but its entries must be the very same
    // functions.
    expect(services.commService!.functions.QueryTargetHistory).toBe(queryTargetHistory);
    expect(services.commservice!.functions.QueryTargetHistory).toBe(queryTargetHistory);
    expect(services.commservice!.functions.QuerySameDeviceTargetCode).toBe(querySameDeviceTargetCode);
  });

  it('describes each signal asked, the first first, and pages the rows newest first', () => {
    const page = history({ stationid: 'S1', targetcode: 'L1-voltage,L1-masterlampstate', pageindex: '1', pagesize: '10' });
    expect(page.field.map((f) => [f.targetcode, f.targetname, f.unit])).toEqual([['L1-voltage', '电压', 'V'], ['L1-masterlampstate', '状态', null]]);
    expect(page.field[0]).toMatchObject({ minvalue: 0, maxvalue: 300 });
    expect(page.field[1]!.targetvaluemap).toBe('0,关;1,开');
    const { days, intervalMinutes } = readSignals();
    // The oldest row lies one interval inside the `days` limit, so both ends can be counted
    // without an extra row: 30 days of hourly rows make 720, not 721.
    expect(page.RecordCount).toBe((days * 24 * 60) / intervalMinutes);
    expect([page.pageIndex, page.pageSize, page.rs.length]).toEqual([1, 10, 10]);
    // Row times are rounded down to whole intervals since the epoch, so 09:30 gives 09:00. The
    // expected texts therefore need a local time zone that is a whole number of hours from UTC.
    expect(page.rs[0]!.uptime).toBe('2024-03-05 09:00:00');
    expect(page.rs[1]!.uptime).toBe('2024-03-05 08:00:00');
    expect(Number(page.rs[0]!['L1-voltage'])).toBeGreaterThan(190);
    expect(['0', '1']).toContain(page.rs[0]!['L1-masterlampstate']);

    const second = history({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '2', pagesize: '10' });
    // Page 2 starts at row index 10, ten hours before 09:00, which falls on the previous day.
    expect(second.rs[0]!.uptime).toBe('2024-03-04 23:00:00');
  });

  it('gives the same values for the same station and code, and others for another station', () => {
    // Values are hashed from station, code and time, so a repeated question must give equal rows.
    // Comparing 24 rows makes a chance match between two stations very unlikely.
    const ask = (stationid: string) => history({ stationid, targetcode: 'L1-voltage', pageindex: '1', pagesize: '24' }).rs.map((r) => r['L1-voltage']);
    expect(ask('S1')).toEqual(ask('S1'));
    expect(ask('S2')).not.toEqual(ask('S1'));
  });

  // Bounds are inclusive and are rounded inwards to row times. Today has the ten rows 00:00 to
  // 09:00, because an end after now is cut to the latest row. The end 1:59:59 rounds down to 01:00
  // and loses the eight rows 02:00 to 09:00, leaving 712. With no start, the oldest row is 30 days
  // before 09:00 plus one hour, February 4 at 10:00.
  it.each<[string, Record<string, string>, number, string, string]>([
    ['a day', { starttime: '2024-03-04 00:00:00', endtime: '2024-03-04 23:59:59' }, 24, '2024-03-04 23:00:00', '2024-03-04 00:00:00'],
    ['today, up to now', { starttime: '2024-03-05 00:00:00', endtime: '2024-03-05 23:59:59' }, 10, '2024-03-05 09:00:00', '2024-03-05 00:00:00'],
    ['seven days from a start alone, as the lamp asks', { starttime: '2024-2-27 00:00:00' }, 7 * 24 + 10, '2024-03-05 09:00:00', '2024-02-27 00:00:00'],
    ['up to an end alone', { endtime: '2024-3-5 1:59:59' }, 720 - 8, '2024-03-05 01:00:00', '2024-02-04 10:00:00'],
  ])('keeps to the bounds of %s', (_name, bounds, count, newest, oldest) => {
    // A page size of 2000 is larger than the 720 rows there can be, so the whole range fits on one
    // page and its last row is the oldest.
    const page = history({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '1', pagesize: '2000', ...bounds });
    expect(page.RecordCount).toBe(count);
    expect(page.rs).toHaveLength(count);
    expect(page.rs[0]!.uptime).toBe(newest);
    expect(page.rs[count - 1]!.uptime).toBe(oldest);
  });

  it('keeps to the clock a test fixes', () => {
    // The area's time wins over `state.now()`. It is set on a spread copy with its own map, so the
    // state shared by the other tests keeps its clock.
    const fixed: LampState = { ...state, areas: new Map([[HISTORY_AREA, { now: '2023-12-31 23:10:00' }]]) };
    const reply = queryTargetHistory(request({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '1', pagesize: '1' }), fixed) as { body: { data: HistoryAnswer } };
    expect(reply.body.data.rs[0]!.uptime).toBe('2023-12-31 23:00:00');
  });

  it('answers no rows past the last page, for a future range, and for no signal at all', () => {
    // Page 99 would begin at row 980. The rows are empty, but the count still tells the caller how
    // many exist.
    expect(history({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '99', pagesize: '10' })).toMatchObject({ rs: [], RecordCount: 720, pageIndex: 99 });
    // The start lies after the latest row, so the range is empty and the count itself is 0.
    expect(history({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '1', pagesize: '10', starttime: '2025-01-01 00:00:00' })).toMatchObject({ rs: [], RecordCount: 0 });
    expect(history({ stationid: 'S1', targetcode: '', pageindex: '1', pagesize: '500' })).toEqual({ field: [], rs: [], RecordCount: 0, pageIndex: 1, pageSize: 500 });
  });

  // Each case replaces one field of a valid request. "0" is a number but below 1, "-1" and "abc"
  // are not plain digits, and month 13 rolls over into the next year.
  it.each<[Record<string, string>, string]>([
    [{ pagesize: '0' }, '分页参数错误'],
    [{ pagesize: 'abc' }, '分页参数错误'],
    [{ pageindex: '-1' }, '分页参数错误'],
    [{ starttime: '2024-13-01 00:00:00' }, '时间格式错误'],
    [{ endtime: 'today' }, '时间格式错误'],
  ])('refuses %j', (fields, message) => {
    expect(refusal({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '1', pagesize: '10', ...fields })).toBe(message);
  });

  it('describes a code it does not know by the code itself', () => {
    const page = history({ stationid: 'S1', targetcode: '9001', pageindex: '1', pagesize: '1' });
    // The code has no separator, so all of it is taken as the signal key, and no device kind has
    // such a key. The generic description steps in with the code as its name; its sample range is
    // left out of the answer.
    expect(page.field).toEqual([{ targetcode: '9001', targetname: '9001', unit: null, targetvaluemap: '', warnvaluemap: '', minvalue: null, maxvalue: null }]);
    expect(Number.isFinite(Number(page.rs[0]!['9001']))).toBe(true);
  });
});

describe('codes and devices', () => {
  // The cases follow the order of the search: a code prefix such as "GW" first, then a kind named
  // as a part of the code, as in "gateway-7-voltage", then the first kind that has the signal, as
  // for the bare "voltage". An unknown signal has no kind and keeps the whole code as its name,
  // though its key is only the last part.
  it.each<[string, string | null, string, string]>([
    ['LD001_voltage', 'lamp', 'voltage', '电压'],
    ['GW001_voltage', 'gateway', 'voltage', '输入电压'],
    ['SL001_tmp', 'solarlamp', 'tmp', '控制器温度'],
    ['LE001_tmp', 'screen', 'tmp', '温度'],
    ['L0101-voltage', 'lamp', 'voltage', '电压'],
    ['voltage', 'lamp', 'voltage', '电压'],
    ['gateway-7-voltage', 'gateway', 'voltage', '输入电压'],
    ['S3.tmp', 'sensor', 'tmp', '温度'],
    ['x-unknown', null, 'unknown', 'x-unknown'],
  ])('%s is the %s signal %s', (code, kind, key, name) => {
    const s = resolveSignal(code);
    expect([s.kind, s.key, s.description.targetname]).toEqual([kind, key, name]);
  });

  it.each([['LD001_voltage', 'lamp', 'LD001_'], ['GW001_voltage', 'gateway', 'GW001_'], ['L0101-power', 'lamp', 'L0101-']])('lists every signal of the device of %s in the code\'s form', (code, kind, prefix) => {
    const reply = querySameDeviceTargetCode(request({ targetcode: code }, 'QuerySameDeviceTargetCode')) as { body: { data: { targetcode: string; targetname: string }[] } };
    const device = readSignals().devices.find((d) => d.kind === kind)!;
    // The expected list is built from the fixtures, so it follows changes to them. Each code keeps
    // the prefix that was asked with, so "LD001_voltage" lists "LD001_" before every lamp signal.
    expect(reply.body.data).toEqual(Object.entries(device.signals).map(([k, d]) => ({ targetcode: prefix + k, targetname: d.targetname })));
  });

  it('lists nothing for a code it does not know', () => {
    const reply = querySameDeviceTargetCode(request({ targetcode: '9001' }, 'QuerySameDeviceTargetCode')) as { body: { data: unknown[] } };
    // An unknown code resolves to a null kind, which matches no device, so the answer is an empty
    // success and not a refusal.
    expect(reply.body.data).toEqual([]);
  });

  it('asks each code once, in order', () => {
    // The blank between the commas and the second "a" are dropped, and " c" is trimmed before
    // duplicates are removed.
    expect(requestedCodes('a,b,,a, c')).toEqual(['a', 'b', 'c']);
  });
});
