// The date picker's settings for a field's format: the field keeps its text
// in the form's own format ("yyyy-MM-dd HH:mm"), which becomes the picker's
// format tokens; the parts of the format decide whether the picker shows a
// calendar, a month grid, the time and its seconds.

export interface PickerSettings {
  /** The picker's format (its own tokens). */
  dateFormat: string;
  enableTime: boolean;
  enableSeconds: boolean;
  /** Time only. */
  noCalendar: boolean;
  /** Year and month only: the month grid. */
  monthSelect: boolean;
}

const TOKENS: readonly (readonly [string, string])[] = [
  ['yyyy', 'Y'], ['MM', 'm'], ['dd', 'd'], ['HH', 'H'], ['mm', 'i'], ['ss', 'S'],
];

/** The picker's own formats, for a field without one of the form's formats. */
const OWN_FORMAT = { date: 'yyyy-MM-dd', datetime: 'yyyy-MM-dd HH:mm' } as const;

function pickerTokens(format: string): string {
  let out = '';
  for (let i = 0; i < format.length;) {
    const token = TOKENS.find(([from]) => format.startsWith(from, i));
    if (token) {
      out += token[1];
      i += token[0].length;
    } else {
      // Any other character stands for itself; a letter is escaped so that it is not read as a token.
      out += /[A-Za-z]/.test(format[i]!) ? `\\${format[i]}` : format[i];
      i += 1;
    }
  }
  return out;
}

/** The settings for a field of kind `date` or `datetime` with the form's format (empty: the picker's own). */
export function pickerSettings(format: string, kind: 'date' | 'datetime'): PickerSettings {
  const f = format === '' ? OWN_FORMAT[kind] : format;
  const hasDay = f.includes('dd');
  const hasTime = f.includes('HH');
  return {
    dateFormat: pickerTokens(f),
    enableTime: hasTime,
    enableSeconds: f.includes('ss'),
    noCalendar: hasTime && !hasDay && !f.includes('MM') && !f.includes('yyyy'),
    monthSelect: !hasDay && !hasTime && f.includes('MM'),
  };
}
