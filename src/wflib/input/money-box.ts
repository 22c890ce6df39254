// Live formatting of a free-layout money box on key-up: the box shows the grouped amount
// with two decimals while the user types, and the caret stays by the digit just typed.
import { caretRecordOf, setCaretPosition } from './caret.ts';
import { setValue, type ValueControl } from './control.ts';
import { formatNumber } from './number-format.ts';

interface Entry {
  text: string;
  caret: number;
}

function removeWhere(entry: Entry, drop: (ch: string, i: number) => boolean): Entry {
  let text = '';
  let caret = 0;
  for (let i = 0; i < entry.text.length; i++) {
    const ch = entry.text[i];
    if (drop(ch, i)) continue;
    text += ch;
    if (i < entry.caret) caret++;
  }
  return { text, caret };
}

/**
 * The amount the user meant: only digits, one "." and a leading "-". A second "." (the one
 * just typed when it stands before the caret) and a "-" inside the number are dropped, so one
 * stray key never turns the whole amount into no number.
 */
function cleanEntry(raw: Entry): Entry {
  let entry = removeWhere(raw, (ch) => !/[\d.-]/.test(ch));
  entry = removeWhere(entry, (ch, i) => ch === '-' && i > 0);
  const dots = [...entry.text].flatMap((ch, i) => (ch === '.' ? [i] : []));
  if (dots.length > 1) {
    const typed = entry.text[entry.caret - 1] === '.' ? entry.caret - 1 : -1;
    const kept = dots.find((i) => i !== typed) ?? dots[0];
    entry = removeWhere(entry, (ch, i) => ch === '.' && i !== kept);
  }
  const lead = entry.text.startsWith('-') ? 1 : 0;
  if (entry.text[lead] === '.') {
    entry = { text: `${entry.text.slice(0, lead)}0${entry.text.slice(lead)}`, caret: entry.caret > lead ? entry.caret + 1 : entry.caret };
  }
  return entry;
}

/**
 * Where the caret goes in the formatted text: beside the same digit as in the entry. Left of
 * the "." it keeps the number of whole digits to its right (group marks and dropped leading
 * zeros don't move it); right of the "." it keeps the number of decimals to its left.
 */
function caretAfterFormat(entry: Entry, formatted: string): number {
  const point = entry.text.indexOf('.');
  const newPoint = formatted.includes('.') ? formatted.indexOf('.') : formatted.length;
  if (point >= 0 && entry.caret > point) {
    return Math.min(newPoint + 1 + (entry.caret - point - 1), formatted.length);
  }
  const digitsRight = entry.text.slice(entry.caret, point < 0 ? undefined : point).replace(/\D/g, '').length;
  let position = newPoint;
  let counted = 0;
  for (let i = newPoint - 1; i >= 0 && counted < digitsRight; i--) {
    if (/\d/.test(formatted[i])) {
      counted++;
      position = i;
    }
  }
  while (position > 0 && !/[\d-]/.test(formatted[position - 1])) position--;
  return position;
}

/**
 * Key-up of a free-layout money box, after `valitationAfter` and `limitLength`: formats the
 * box as money (precision 2, the default) and puts the caret back by the digit typed. A box
 * left empty shows "0" with the caret after it, so that typing goes on behind the zero
 * ("5" gives "5.00"); a lone "-" stays while a negative amount is typed.
 */
export function FormatMoney(input: ValueControl, precision?: unknown, separator?: string): void {
  const absent = precision === undefined || precision === null || precision === '';
  if (!absent && Number(precision) !== 2) return;
  const record = caretRecordOf(input.ownerDocument);
  const current = input.value;
  // valitationAfter saw the value with its group marks; once limitLength has removed them,
  // the caret stands further left by the marks that were before it
  const caret = current.includes(',') ? record.idx : record.idx - record.oldCount;
  const entry = cleanEntry({ text: current, caret: Math.max(0, Math.min(caret, current.length)) });
  let shown: string;
  let position: number;
  if (entry.text === '-') {
    shown = '-';
    position = 1;
  } else {
    const formatted = formatNumber(entry.text, 2, separator);
    shown = typeof formatted === 'string' ? formatted : '0';
    position = caretAfterFormat(entry, shown);
  }
  setValue(input, shown);
  record.idx = position;
  setCaretPosition(input, position);
}
