/*
 * These tables fix how loosely typed bundle members are read as codes and as text. The comparing
 * helpers build on `codeOf`, so its cases for empty, absent and boolean values decide theirs.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, isCode, sameCode, textOf } from './code-value.ts';

describe('codeOf', () => {
  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['', 0],
    [undefined, undefined],
    [null, undefined],
    [true, 1],
    [false, 0],
  ])('%j reads as %j', (value, expected) => {
    expect(codeOf(value)).toBe(expected);
  });

  it.each<unknown>(['Dtl', {}, [], ['1']])('%j is no code', (value) => {
    // `Number([])` is 0 and `Number(['1'])` is 1, so lists must be turned away before any
    // conversion.
    expect(codeOf(value)).toBeNaN();
  });
});

it.each<[unknown, number, boolean]>([
  ['0', 0, true],
  ['', 0, true],
  [undefined, 0, false],
  [null, 0, false],
  ['5', 5, true],
  [5, 5, true],
  ['05', 5, true],
  ['x', 0, false],
])('isCode(%j, %i) is %j', (value, code, expected) => {
  expect(isCode(value, code)).toBe(expected);
});

it.each<[unknown, unknown, boolean]>([
  [1, '1', true],
  ['', 0, true],
  [2, '3', false],
  [undefined, undefined, false],
  ['a', 'a', false],
])('sameCode(%j, %j) is %j', (a, b, expected) => {
  // Equal inputs are not enough: two absent members, or 'a' twice, hold no code and so never
  // match.
  expect(sameCode(a, b)).toBe(expected);
});

it.each<[unknown, string]>([
  ['text', 'text'],
  [12.5, '12.5'],
  [0, '0'],
  [true, '1'],
  [null, ''],
  [undefined, ''],
  [{ a: 1 }, ''],
  [[1, 2], ''],
])('textOf(%j) is %j', (value, expected) => {
  expect(textOf(value)).toBe(expected);
});
