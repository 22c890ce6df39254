import { describe, expect, it } from 'vitest';
import { dateBounds, rowTimeText, todayText } from './dates.ts';

describe('date texts', () => {
  it('writes today as the date fields show it, with leading zeros', () => {
    expect(todayText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(todayText(new Date(2021, 10, 21, 0, 0))).toBe('2021-11-21');
  });

  it.each<[string, string, Record<string, string>]>([
    ['2024-03-05', '2024-03-06', { starttime: '2024-03-05 00:00:00', endtime: '2024-03-06 23:59:59' }],
    ['2024-03-05', '', { starttime: '2024-03-05 00:00:00' }],
    ['', '2024-03-06', { endtime: '2024-03-06 23:59:59' }],
    ['', '', {}],
    // A field of one character sends no bound.
    ['x', '9', {}],
  ])('bounds the query by %j and %j', (start, end, bounds) => {
    expect(dateBounds(start, end)).toEqual(bounds);
  });

  it.each([
    ['2021-09-21 01:00:00', '09-21 01:00:00'],
    ['2024-3-5 9:59:59', '3-5 9:59:59'],
    ['', ''],
  ])('shows the report time %j without its year as %j', (uptime, shown) => {
    expect(rowTimeText(uptime)).toBe(shown);
  });
});
