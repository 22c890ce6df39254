/*
 * Checks zero padding and the day and time texts built on it, using fixed local dates so the
 * results don't depend on the clock or time zone.
 */
import { describe, expect, it } from 'vitest';
import { currentTime, currentDate, twoDigits } from './dates.ts';

describe('two-digit dates', () => {
  it.each<[number, string]>([[0, '00'], [5, '05'], [9, '09'], [10, '10'], [25, '25'], [2026, '2026']])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // Date months count from 0, so month 2 is written "03" and month 11 "12".
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 8, 4, 9), '2026-03-05'],
    [new Date(2026, 2, 25, 23, 59, 59), '2026-03-25'],
    [new Date(2026, 11, 1), '2026-12-01'],
  ])('currentDate on %s', (d, day) => {
    expect(currentDate(d)).toBe(day);
  });

  it('writes the time on the 24-hour clock with two digits each', () => {
    expect(currentTime(new Date(2026, 2, 5, 8, 4, 9))).toBe('2026-03-05 08:04:09');
    expect(currentTime(new Date(2026, 2, 5, 20, 14, 0))).toBe('2026-03-05 20:14:00');
  });
});
