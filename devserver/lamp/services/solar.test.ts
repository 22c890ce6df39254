import { describe, expect, it } from 'vitest';
import { SOLAR_SORTS, sortSolarRecords } from './solar.ts';

const records = [
  { devicerelationid: 'A', batteryvoltage: '12.5', level: '60', label: 'b' },
  { devicerelationid: 'B', batteryvoltage: '10.85', level: '100', label: 'a' },
  { devicerelationid: 'C', batteryvoltage: '13.1', level: '5' },
];
const ids = (rs: Record<string, unknown>[]) => rs.map((r) => r.devicerelationid);

describe('solar lamp sort', () => {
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

  it.each(['name; drop table', 'level asc', 'LEVEL'])('knows no order %j', (sortby) => {
    expect(Object.hasOwn(SOLAR_SORTS, sortby)).toBe(false);
  });
});
