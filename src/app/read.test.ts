/*
 * Checks the readers of untyped values with tables of accepted and refused input.
 */
import { describe, expect, it } from 'vitest';
import { decimalCode, isRecord, numberOrNull, textOrEmpty, textOrNull } from './read.ts';

describe('reading untyped answers', () => {
  it.each([
    [{}, true], [{ a: 1 }, true], [[], false], [null, false], ['x', false], [1, false], [undefined, false],
  ])('isRecord(%j) is %s', (v, want) => expect(isRecord(v)).toBe(want));

  // textOrEmpty must agree with textOrNull on each row, except that null becomes the empty text.
  it.each<[unknown, string | null]>([
    ['abc', 'abc'], ['', ''], [12, '12'], [0, '0'], [-1.5, '-1.5'], [Number.NaN, null], [Infinity, null],
    [true, null], [null, null], [undefined, null], [{}, null], [['a'], null],
  ])('textOrNull(%j) is %j', (v, want) => {
    expect(textOrNull(v)).toBe(want);
    expect(textOrEmpty(v)).toBe(want ?? '');
  });

  // Number("") is 0, so blank texts need a check of their own to come out as null.
  it.each<[unknown, number | null]>([
    [3, 3], ['3', 3], [' 4.5 ', 4.5], ['', null], ['  ', null], ['abc', null], [Number.NaN, null], [null, null], [true, null],
  ])('numberOrNull(%j) is %j', (v, want) => expect(numberOrNull(v)).toBe(want));

  // Number alone would read "0x10" as 16 and "1e3" as 1000. toBe treats NaN as equal to NaN.
  it.each<[unknown, number]>([
    [0, 0], ['-1', -1], [' 2 ', 2], ['0.5', 0.5], ['0x10', Number.NaN], ['1e3', Number.NaN], ['', Number.NaN], [null, Number.NaN],
  ])('decimalCode(%j) is %d', (v, want) => expect(decimalCode(v)).toBe(want));
});
