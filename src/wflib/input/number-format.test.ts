/*
 * Covers the two formatters, which share rounding and grouping but treat bad input differently.
 * `numberFormat` rewrites a box, first removing characters that cannot belong to a number, and
 * falls back to zero text. `formatNumber` returns its result, removes nothing, and gives the
 * number 0 when the input is no number.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, numberFormat } from './number-format.ts';

function box(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  return input;
}

describe('numberFormat', () => {
  // Halves go upward, not away from zero: "-2.675" gives "-2.67", while "-2.676" is past the half
  // and gives "-2.68". A count of -3 is used as 3. The 21-digit amount exceeds the precision of a
  // JavaScript number, so it must be handled as decimal text.
  it.each([
    ['1234.5', 2, '1,234.50'],
    ['-1234.5', 2, '-1,234.50'],
    ['', 2, '0.00'],
    ['1,234.50', 2, '1,234.50'],
    ['2.675', 2, '2.68'],
    ['1.005', 2, '1.01'],
    ['-2.675', 2, '-2.67'],
    ['-2.676', 2, '-2.68'],
    ['-0.001', 2, '0.00'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-2'],
    ['1234567', 0, '1,234,567'],
    ['999.995', 2, '1,000.00'],
    ['abc', 2, '0.00'],
    ['--5', 2, '0.00'],
    ['1e3', 2, '1,000.00'],
    ['12', -3, '12.000'],
    ['12.3456', '3', '12.346'],
    ['12.3', undefined, '12'],
    ['¥ 8,800.1', 2, '8,800.10'],
    ['123456789012345678901.5', 2, '123,456,789,012,345,678,901.50'],
  ])('%j with %j decimals gives %j', (value, decimals, expected) => {
    const input = box(value);
    numberFormat(input, decimals);
    expect(input.value).toBe(expected);
  });
});

describe('formatNumber', () => {
  // "1,234.5" gives 0 because its comma is not stripped first, unlike in `numberFormat`. An empty
  // separator falls back to ",", but a space is used as given.
  it.each<[unknown, unknown, string | undefined, unknown]>([
    [1234567.891, 2, undefined, '1,234,567.89'],
    ['5', 2, undefined, '5.00'],
    [5, '2', ',', '5.00'],
    ['x1', 2, undefined, 0],
    ['', 2, undefined, 0],
    ['1,234.5', 2, undefined, 0],
    [2.675, 2, undefined, '2.68'],
    ['1.005', 2, undefined, '1.01'],
    [-1234.5, 2, undefined, '-1,234.50'],
    [-2.675, 2, undefined, '-2.67'],
    [1e21, 2, undefined, '1,000,000,000,000,000,000,000.00'],
    [1234.5, 2, '', '1,234.50'],
    [1234.5, 2, ' ', '1 234.50'],
    [Number.POSITIVE_INFINITY, 2, undefined, 0],
    [null, 2, undefined, 0],
  ])('%j precision %j separator %j gives %j', (value, precision, separator, expected) => {
    expect(formatNumber(value, precision, separator)).toBe(expected);
  });

  it.each([3, undefined, 'x'])('returns the input unchanged with precision %j', (precision) => {
    const input = { amount: 1 };
    // `toBe` compares identity, so the same object must come back, not a copy.
    expect(formatNumber(input, precision)).toBe(input);
    expect(formatNumber('12.345', precision)).toBe('12.345');
  });
});
