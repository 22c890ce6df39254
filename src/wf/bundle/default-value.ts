// The current value of a form field: the record's value when it has one, else the default.
import { legacyUnescape } from '../../wflib/uri.ts';
import { textOf } from './code-value.ts';
import { firstRow, isSafeMemberName } from './tables.ts';

/**
 * Undoes the percent escapes of a stored value: "%" and two hex digits is that character code,
 * "%u" and four hex digits that UTF-16 code unit; any other "%" stays (the library's unescape).
 */
export const percentUnescape: (text: string) => string = legacyUnescape;

/**
 * The current value of the field `keyOfEn` as text: the `MainTable` row's member of that name
 * (even when it is empty), else `defVal`; unescaped. A value that is no text or number (null, a
 * record, a list) reads as empty; true and false read as "1" and "0".
 */
export function currentFieldValue(frmData: unknown, defVal: unknown, keyOfEn: unknown): string {
  let value: unknown = defVal;
  const key = textOf(keyOfEn);
  const row = firstRow(frmData, 'MainTable');
  if (row && isSafeMemberName(key) && Object.hasOwn(row, key)) value = row[key];
  return percentUnescape(textOf(value));
}
