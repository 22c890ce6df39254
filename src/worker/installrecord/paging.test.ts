/*
 * Checks the paging arithmetic by direct calls, with one table each for accepting a page size,
 * counting pages and stepping between them.
 */
import { describe, expect, it } from 'vitest';
import { nextPage, pageBarShown, pageCount, previousPage, wholeAtLeastOne } from './paging.ts';

describe('record paging', () => {
  // "1e2" and "2.5" fail the digits-only pattern. The twenty nines pass it but exceed the safe
  // integer range, so 7 stays as well.
  it.each<[unknown, number]>([
    [15, 15], ['15', 15], [' 20 ', 20], [1, 1],
    [0, 7], ['0', 7], [-3, 7], [2.5, 7], ['2.5', 7], ['abc', 7], ['', 7], ['1e2', 7], [null, 7], [undefined, 7], [NaN, 7], [Infinity, 7], ['99999999999999999999', 7],
  ])('a page size of %j, after a last valid 7, is %i', (value, want) => {
    expect(wholeAtLeastOne(value, 7)).toBe(want);
  });

  it.each<[number, number, number, boolean]>([
    [15, 10, 2, true],
    [10, 10, 1, false],
    [11, 10, 2, true],
    [0, 10, 0, false],
    [1, 1, 1, false],
  ])('%i records of %i a page make %i pages; bar shown: %j', (count, size, pages, shown) => {
    expect(pageCount(count, size)).toBe(pages);
    expect(pageBarShown(count, size)).toBe(shown);
  });

  // For 15 records by 10 there are ceil(1.5) = 2 pages, which caps the step. No records give 0
  // pages, and the lower bound lifts that to 1.
  it.each<[string, () => number, number]>([
    ['"下一页" on page 2 of 15 records by 10 stays on 2', () => nextPage(2, 15, 10), 2],
    ['"下一页" on page 1 of 15 records by 10 goes to 2', () => nextPage(1, 15, 10), 2],
    ['"下一页" with no records stays on 1', () => nextPage(1, 0, 10), 1],
    ['"上一页" on page 1 stays on 1', () => previousPage(1), 1],
    ['"上一页" on page 3 goes to 2', () => previousPage(3), 2],
  ])('%s', (_name, step, want) => {
    expect(step()).toBe(want);
  });
});
