import { describe, expect, it } from 'vitest';
import { calendarLines } from './calendar.ts';

describe('the calendar lines', () => {
  it.each([
    // year, month, empty cells before the 1st, after the last day, day cells
    ['a 1st on Monday', 2024, 1, 0, 4, 31],
    ['a 1st on Sunday', 2023, 10, 6, 5, 31],
    ['a month ending on Sunday', 2024, 3, 4, 0, 31],
    ['a leap February', 2024, 2, 3, 3, 29],
    ['February from Monday to Sunday', 2021, 2, 0, 0, 28],
  ])('%s (%i-%i): %i leading, %i trailing empty cells, %i days', (_, year, month, lead, trail, days) => {
    const lines = calendarLines(year, month);
    const flat = lines.flat();
    expect(lines.every((l) => l.length === 7)).toBe(true);
    expect(flat.findIndex((d) => d !== null)).toBe(lead);
    expect(flat.length - 1 - flat.findLastIndex((d) => d !== null)).toBe(trail);
    expect(flat.filter((d) => d !== null)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('opens a line on each Monday', () => {
    // September 2021: the 1st is a Wednesday; Mondays are the 6th, 13th, 20th, 27th.
    expect(calendarLines(2021, 9).slice(1).map((l) => l[0])).toEqual([6, 13, 20, 27]);
  });
});
