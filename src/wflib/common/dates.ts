// Date formatting and parsing of the workflow list pages.

/** The weekday characters, Sunday first. */
export const WeekCns = ['日', '一', '二', '三', '四', '五', '六'] as const;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The pattern with the first occurrence of each letter group replaced by the date's local part. */
export function formatDate(date: Date, pattern: unknown): string {
  let out = String(pattern ?? '');
  const parts: [string, string][] = [
    ['yyyy', String(date.getFullYear())],
    ['MM', two(date.getMonth() + 1)],
    ['dd', two(date.getDate())],
    ['HH', two(date.getHours())],
    ['mm', two(date.getMinutes())],
    ['ss', two(date.getSeconds())],
    ['DAY', WeekCns[date.getDay()]!],
  ];
  for (const [group, value] of parts) out = out.replace(group, () => value);
  return out;
}

/** "yyyy-MM-dd HH:mm:ss" read by pieces as local time (old engines); missing time pieces count as 0. */
export function parseDateByPieces(text: unknown): Date {
  const [datePart = '', timePart = ''] = String(text ?? '').split(' ');
  const [y, m, d] = datePart.split('-').map((p) => Number(p));
  const [hh = 0, mm = 0, ss = 0] = timePart ? timePart.split(':').map((p) => Number(p)) : [];
  return new Date(y as number, (m as number) - 1, d as number, hh || 0, mm || 0, ss || 0);
}
