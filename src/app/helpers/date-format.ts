// Writing a date in a pattern such as "yyyy-MM-dd hh:mm:ss" (local time).
// Each letter run is replaced at its first occurrence only; "hh" is the
// 24-hour hour.

type Part = { run: RegExp; value: (d: Date) => number };

const parts: Part[] = [
  { run: /M+/, value: (d) => d.getMonth() + 1 },
  { run: /d+/, value: (d) => d.getDate() },
  { run: /h+/, value: (d) => d.getHours() },
  { run: /m+/, value: (d) => d.getMinutes() },
  { run: /s+/, value: (d) => d.getSeconds() },
  { run: /q+/, value: (d) => Math.floor((d.getMonth() + 3) / 3) },
];

/** Writes `date` in `pattern` (y, M, d, h, m, s, q and S as the screens use them). */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern.replace(/y{1,4}/, (run) => String(date.getFullYear()).padStart(4, '0').slice(4 - run.length));
  for (const { run, value } of parts) {
    out = out.replace(run, (text) => {
      const v = String(value(date));
      return text.length === 1 ? v : v.padStart(2, '0');
    });
  }
  return out.replace('S', () => String(date.getMilliseconds()));
}

/** A date once `installDateFormat` has run. */
export interface FormattableDate extends Date {
  format(pattern: string): string;
}

/**
 * Gives every date the member `format(pattern)` (the same as `formatDate`), for
 * screens that write `new Date().format("yyyy-MM-dd")`. Safe to call again.
 */
export function installDateFormat(): void {
  Object.defineProperty(Date.prototype, 'format', {
    value: function format(this: Date, pattern: string): string {
      return formatDate(this, pattern);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
