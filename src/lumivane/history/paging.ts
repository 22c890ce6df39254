// Page steps of the signal history.

/** Pages over all records: the record count divided by the page size, rounded up. */
export function pageCount(recordCount: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(recordCount / pageSize) : 0;
}

/** "上一页": one page back, not below 1. */
export function previousPage(page: number): number {
  return Math.max(page - 1, 1);
}

/** "下一页": one page on, not past the last page and not below 1. */
export function nextPage(page: number, recordCount: number, pageSize: number): number {
  return Math.max(Math.min(page + 1, pageCount(recordCount, pageSize)), 1);
}
