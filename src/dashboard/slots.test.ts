/*
 * Checks the pure slot functions in two groups: the labels of the day, month and week axes, then
 * the way an answer row is turned into a slot index and its values are written there. Rows are
 * plain objects, so no widget or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { dayCategories, fillSlots, monthCategories, slotOf, WEEK_CATEGORIES } from './slots.ts';

describe('the category axes', () => {
  // Months are 1 to 12. The cases cover both lengths of February, and December, where the last day
  // is found as day 0 of the following January.
  it.each([
    [2024, 2, 29], [2023, 2, 28], [2024, 1, 31], [2024, 4, 30], [2024, 12, 31],
  ])('a month axis of %i-%i has %i days, labelled from "1"', (year, month, days) => {
    const cats = monthCategories(year, month);
    expect(cats).toHaveLength(days);
    expect(cats[0]).toBe('1');
    expect(cats.at(-1)).toBe(String(days));
  });

  it('labels the day axis "0" to "23" and the week axis from Sunday', () => {
    expect(dayCategories()).toEqual(Array.from({ length: 24 }, (_, i) => String(i)));
    expect(WEEK_CATEGORIES[0]).toBe('星期天');
    expect(WEEK_CATEGORIES[6]).toBe('星期六');
  });
});

describe('the slot of an answer row', () => {
  // `day` is shifted by one, so 31 is slot 30, while `hour` and `week` are used as they are.
  // Numeric text such as '3' is refused as a slot key, not converted.
  it.each([
    ['hour', 0, 24, 0], ['hour', 23, 24, 23], ['hour', 24, 24, null], ['hour', -1, 24, null],
    ['day', 1, 31, 0], ['day', 31, 31, 30], ['day', 0, 31, null], ['day', 40, 31, null], ['day', 30, 29, null],
    ['week', 0, 7, 0], ['week', 6, 7, 6], ['week', 7, 7, null],
    ['week', '3', 7, null], ['week', 'x', 7, null], ['hour', 1.5, 24, null], ['hour', null, 24, null],
  ] as const)('%s %j on %i categories is slot %j', (key, value, count, slot) => {
    expect(slotOf(key, { [key]: value }, count)).toBe(slot);
  });

  it('fills each row\'s own slot, leaves unfilled slots empty and drops rows outside', () => {
    const rows = [
      { week: 0, pm25: 12, noise: '40.5' },
      { week: 3, pm25: 'n/a' },
      { week: 7, pm25: 99, noise: 99 },
      { week: 'x', pm25: 98 },
    ];
    expect(fillSlots('week', ['pm25', 'noise'], 7, rows)).toEqual([
      [12, null, null, null, null, null, null],
      [40.5, null, null, null, null, null, null],
    ]);
  });

  it('puts `hour` h at the category "h" and `day` d at the day d', () => {
    const hours = fillSlots('hour', ['v'], 24, [{ hour: 0, v: 5 }, { hour: 6, v: 7 }, { hour: 23, v: 9 }]);
    const cats = dayCategories();
    expect(hours[0]![cats.indexOf('0')]).toBe(5);
    expect(hours[0]![cats.indexOf('6')]).toBe(7);
    expect(hours[0]![cats.indexOf('23')]).toBe(9);
    expect(hours[0]!.filter((v) => v !== null)).toHaveLength(3);
    const days = fillSlots('day', ['v'], 30, [{ day: 1, v: 1 }, { day: 7, v: 7 }, { day: 0, v: 0 }]);
    const dayCats = monthCategories(2024, 4);
    expect(days[0]![dayCats.indexOf('1')]).toBe(1);
    expect(days[0]![dayCats.indexOf('7')]).toBe(7);
    expect(days[0]!.filter((v) => v !== null)).toEqual([1, 7]);
  });

  // Rows are written in order and each writes every series, so a later row without `a` replaces
  // the earlier 1 with null.
  it('lets the last row of a slot win, and a row without the member empty it', () => {
    expect(fillSlots('week', ['a'], 7, [{ week: 2, a: 1 }, { week: 2, a: 2 }])[0]![2]).toBe(2);
    expect(fillSlots('week', ['a'], 7, [{ week: 2, a: 1 }, { week: 2 }])[0]![2]).toBeNull();
  });
});
