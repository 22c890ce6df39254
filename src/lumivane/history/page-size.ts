// The page-size field of the filter.

/** Page size at start; the field shows `PAGE_SIZE_FIELD` until the user changes it. */
export const START_PAGE_SIZE = 10;
export const PAGE_SIZE_FIELD = '15';

/**
 * The page size that the field's text asks for: a whole number of at least 1
 * (blanks around it allowed); null for an empty text, 0, a negative or
 * broken number, or no number at all, which the screen refuses before asking.
 */
export function readPageSize(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}
