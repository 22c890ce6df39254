import { describe, expect, it } from 'vitest';
import { nextPage, pageCount, previousPage } from './paging.ts';

describe('paging', () => {
  it.each<[number, number, number]>([[35, 10, 4], [30, 10, 3], [0, 10, 0], [1, 15, 1]])('%i records of %i a page make %i pages', (records, size, pages) => {
    expect(pageCount(records, size)).toBe(pages);
  });

  it.each<[number, number, number, number]>([
    // page, records, size, next
    [2, 35, 10, 3],
    [4, 35, 10, 4],
    [1, 0, 10, 1],
    [1, 5, 10, 1],
  ])('"下一页" on page %i of %i records (%i a page) asks page %i', (page, records, size, next) => {
    expect(nextPage(page, records, size)).toBe(next);
  });

  it.each([[1, 1], [2, 1], [5, 4]])('"上一页" on page %i asks page %i', (page, prev) => {
    expect(previousPage(page)).toBe(prev);
  });
});
