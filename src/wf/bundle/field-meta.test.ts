/*
 * Checks what a field row says about its input: its date format, its number of decimals and
 * whether it is a decimal number. Codes come both as numbers and as digit texts, and both forms
 * must read alike.
 */
import { expect, it } from 'vitest';
import { dateFormatOf, decimalsOf, isDecimalField } from './field-meta.ts';
import type { MapAttrRow } from './types.ts';

// An empty `IsSupperText` counts as code 0, an absent one as no code. Code 1 has no format for
// type 6 but has one for type 7.
it.each<[MapAttrRow, string]>([
  [{ MyDataType: 6, IsSupperText: 0 }, 'yyyy-MM-dd'],
  [{ MyDataType: '6', IsSupperText: '3' }, 'yyyy-MM'],
  [{ MyDataType: 6, IsSupperText: 6 }, 'MM-dd'],
  [{ MyDataType: 6 }, ''],
  [{ MyDataType: 6, IsSupperText: '' }, 'yyyy-MM-dd'],
  [{ MyDataType: 6, IsSupperText: 1 }, ''],
  [{ MyDataType: 7, IsSupperText: 1 }, 'yyyy-MM-dd HH:mm'],
  [{ MyDataType: 7, IsSupperText: 2 }, 'yyyy-MM-dd HH:mm:ss'],
  [{ MyDataType: 7, IsSupperText: 4 }, 'HH:mm'],
  [{ MyDataType: 7, IsSupperText: 5 }, 'HH:mm:ss'],
  [{ MyDataType: 7, IsSupperText: 0 }, ''],
  [{ MyDataType: 1, IsSupperText: 0 }, ''],
])('dateFormatOf(%j) is %j', (attr, expected) => {
  expect(dateFormatOf(attr)).toBe(expected);
});

// '1.' has a "." with no digits after it, so it gives 0, not undefined.
it.each<[MapAttrRow, number | undefined]>([
  [{ MyDataType: 8, DefVal: '0.00' }, 2],
  [{ MyDataType: 8, DefVal: '0.0000' }, 4],
  [{ MyDataType: 8, DefVal: '' }, 2],
  [{ MyDataType: '8' }, 2],
  [{ MyDataType: 3, DefVal: '0.0' }, 1],
  [{ MyDataType: 5, DefVal: '220' }, undefined],
  [{ MyDataType: 3, DefVal: '1.' }, 0],
])('decimalsOf(%j) is %j', (attr, expected) => {
  expect(decimalsOf(attr)).toBe(expected);
});

it.each<[MapAttrRow, boolean]>([
  [{ MyDataType: 3 }, true],
  [{ MyDataType: '5' }, true],
  [{ MyDataType: 8 }, false],
])('isDecimalField(%j) is %j', (attr, expected) => {
  expect(isDecimalField(attr)).toBe(expected);
});
