// What a field row (`Sys_MapAttr`) says about its input: date format and decimals.
import { codeOf, isCode, textOf } from './code-value.ts';
import { DateFormatOfDate, DateFormatOfDateTime, MyDataType } from './codes.ts';
import type { MapAttrRow } from './types.ts';

const dateFormatsByType: Readonly<Record<number, Readonly<Record<number, string>>>> = Object.freeze({
  [MyDataType.Date]: DateFormatOfDate,
  [MyDataType.DateTime]: DateFormatOfDateTime,
});

/**
 * The date format of a date or date-time field by its `IsSupperText`; the empty text (the
 * date picker's own format) for other codes and other fields.
 */
export function dateFormatOf(attr: MapAttrRow | null | undefined): string {
  const type = codeOf(attr?.MyDataType);
  const code = codeOf(attr?.IsSupperText);
  if (type === undefined || code === undefined || !Object.hasOwn(dateFormatsByType, type)) return '';
  const formats = dateFormatsByType[type];
  return Object.hasOwn(formats, code) ? formats[code] : '';
}

/** True for a decimal-number field (`MyDataType` 3 or 5, treated alike). */
export function isDecimalField(attr: MapAttrRow | null | undefined): boolean {
  return isCode(attr?.MyDataType, MyDataType.Float) || isCode(attr?.MyDataType, MyDataType.Double);
}

/**
 * Decimals of a number box: the number of digits after the "." of the field's `DefVal`;
 * a money field without "." takes 2; any other field without "." has no count (undefined).
 */
export function decimalsOf(attr: MapAttrRow | null | undefined): number | undefined {
  const decimals = /\.(\d*)/.exec(textOf(attr?.DefVal));
  if (decimals) return decimals[1].length;
  return isCode(attr?.MyDataType, MyDataType.Money) ? 2 : undefined;
}
