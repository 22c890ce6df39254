import { describe, expect, it } from 'vitest';
import type { AlarmRecord } from '../wire/alarms.ts';
import { alarmSpan, isActive, sortAlarms } from './lists.ts';

const alarm = (o: Partial<AlarmRecord> = {}): AlarmRecord => ({
  warnsn: 'W', stationname: 'S', warninfo: 'I', startuptime: '2021-06-08 22:09:16', enduptime: null, confirmtime: null, ...o,
});

describe('alarm classification', () => {
  it.each<[string, Partial<AlarmRecord>, boolean]>([
    ['neither end nor confirmation', {}, true],
    ['an end without confirmation', { enduptime: '2021-06-08 23:00:00' }, false],
    ['a confirmation without end', { confirmtime: '2021-06-09 08:00:00' }, false],
    ['both', { enduptime: '2021-06-08 23:00:00', confirmtime: '2021-06-09 08:00:00' }, false],
  ])('an alarm with %s is active: %j', (_n, o, active) => {
    expect(isActive(alarm(o))).toBe(active);
  });

  it('puts every alarm in the all list and each in exactly one of the others, in answer order', () => {
    const a = alarm({ warnsn: 'a' });
    const b = alarm({ warnsn: 'b', enduptime: 'x' });
    const c = alarm({ warnsn: 'c' });
    const d = alarm({ warnsn: 'd', confirmtime: 'y' });
    const lists = sortAlarms([a, b, c, d]);
    expect([lists.all, lists.active, lists.handled].map((l) => l.map((x) => x.warnsn))).toEqual([['a', 'b', 'c', 'd'], ['a', 'c'], ['b', 'd']]);
    expect(sortAlarms([])).toEqual({ all: [], active: [], handled: [] });
  });
});

describe('alarm time span', () => {
  it.each<[Partial<AlarmRecord>, string]>([
    [{}, '06-08 22:09:16'],
    [{ enduptime: '2021-06-08 23:10:00' }, '06-08 22:09:16-06-08 23:10:00'],
    [{ confirmtime: '2021-06-09 08:00:01' }, '06-08 22:09:16-06-09 08:00:01'],
    [{ enduptime: '2021-06-08 23:10:00', confirmtime: '2021-06-09 08:00:01' }, '06-08 22:09:16-06-08 23:10:00'],
    [{ startuptime: '' }, ''],
    [{ startuptime: '2021', enduptime: '06-08' }, '-'],
    [{ startuptime: '2021-06-08' }, '06-08'],
  ])('%j shows %j', (o, span) => {
    expect(alarmSpan(alarm(o))).toBe(span);
  });
});
