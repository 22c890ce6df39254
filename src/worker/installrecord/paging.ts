// Paging of the installation records: page count, the page bar's rule and
// the page steps. A page size is a whole number of at least 1; anything else
// (typed or answered) keeps the last valid one.

export const START_PAGE_SIZE = 10;

/** `value` when it is a whole number ≥ 1 (a number or its plain decimal text), else `last`. */
export function wholeAtLeastOne(value: unknown, last: number): number {
  const n = typeof value === 'number' ? value
    : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : last;
}

/** Pages needed for `recordCount` records of `pageSize` each, rounded up. */
export const pageCount = (recordCount: number, pageSize: number): number => Math.ceil(recordCount / pageSize);

/** The page bar shows from two pages on. */
export const pageBarShown = (recordCount: number, pageSize: number): boolean => pageCount(recordCount, pageSize) >= 2;

/** One page back, not below 1. */
export const previousPage = (page: number): number => Math.max(1, page - 1);

/** One page on, not beyond the page count (nor below 1). */
export const nextPage = (page: number, recordCount: number, pageSize: number): number =>
  Math.max(1, Math.min(page + 1, pageCount(recordCount, pageSize)));
