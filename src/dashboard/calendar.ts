// The lines of a month calendar, Monday first. Pure.

/** Weekday of a date counting Monday 1 to Sunday 7. */
export function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * The week lines of a month: day numbers, with null for the empty cells
 * before the 1st and after the last day up to Sunday.
 */
export function calendarLines(year: number, month: number): (number | null)[][] {
  const days = new Date(year, month, 0).getDate();
  const lines: (number | null)[][] = [];
  let line: (number | null)[] = Array.from({ length: isoWeekday(new Date(year, month - 1, 1)) - 1 }, () => null);
  for (let day = 1; day <= days; day++) {
    if (day > 1 && isoWeekday(new Date(year, month - 1, day)) === 1) {
      lines.push(line);
      line = [];
    }
    line.push(day);
  }
  while (line.length < 7) line.push(null);
  lines.push(line);
  return lines;
}
