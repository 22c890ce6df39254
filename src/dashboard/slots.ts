// The category axes of the area charts and where an answer row goes on them.
// Pure: no drawing, no requests.
import { numberOrNull } from '../app/read.ts';
import type { ChartValue } from '../ui/charts/index.ts';

/** The slot key a base reads from its rows. */
export type SlotKey = 'hour' | 'day' | 'week';

export const WEEK_CATEGORIES: readonly string[] = Object.freeze(['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']);

/** The 24 hours of a day, "0" to "23". */
export function dayCategories(): string[] {
  return Array.from({ length: 24 }, (_, h) => String(h));
}

/** Days in a month (1-12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** One category per day of the month, "1" up to its last day. */
export function monthCategories(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, d) => String(d + 1));
}

/**
 * The slot of a row on an axis of `count` categories, or null when the row
 * falls outside it: `hour` h fills the category "h", `day` d the day d,
 * `week` w the weekday w (0 Sunday). A slot key that is no whole number
 * places nothing.
 */
export function slotOf(key: SlotKey, row: Record<string, unknown>, count: number): number | null {
  const n = row[key];
  if (typeof n !== 'number' || !Number.isInteger(n)) return null;
  const slot = key === 'day' ? n - 1 : n;
  return slot >= 0 && slot < count ? slot : null;
}

/**
 * The series values after the answer rows: one list per series name, with a
 * slot per category; a slot no row fills stays empty (null), and a row
 * without a series' member empties that series' slot.
 */
export function fillSlots(
  key: SlotKey, names: readonly string[], count: number, rows: readonly Record<string, unknown>[],
): ChartValue[][] {
  const out = names.map(() => Array.from({ length: count }, (): ChartValue => null));
  for (const row of rows) {
    const slot = slotOf(key, row, count);
    if (slot === null) continue;
    names.forEach((name, i) => { out[i]![slot] = numberOrNull(row[name]); });
  }
  return out;
}
