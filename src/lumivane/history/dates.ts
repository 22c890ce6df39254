// Date texts of the signal history: the filter's dates, the bounds sent for
// them, and the time column.
import { formatDate } from '../../app/helpers/date-format.ts';

/** Today as the date fields show it: "yyyy-MM-dd" (phone time). */
export function todayText(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd');
}

export interface DateBounds {
  starttime?: string;
  endtime?: string;
}

/**
 * The bounds sent for the two date fields: a field holding more than one
 * character bounds the query from the start of that day ("… 00:00:00") or up
 * to its end ("… 23:59:59"); a shorter one sends no bound.
 */
export function dateBounds(start: string, end: string): DateBounds {
  const bounds: DateBounds = {};
  if (start.length > 1) bounds.starttime = `${start} 00:00:00`;
  if (end.length > 1) bounds.endtime = `${end} 23:59:59`;
  return bounds;
}

/** The time column: the report time without its year and "-" ("2021-09-21 01:00:00" gives "09-21 01:00:00"). */
export function rowTimeText(uptime: string): string {
  return uptime.slice(5);
}
