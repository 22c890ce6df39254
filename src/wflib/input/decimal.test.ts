import { describe, expect, it } from 'vitest';
import { decimalOf, groupDigits, parseDecimalText, roundDecimal } from './decimal.ts';

describe('parseDecimalText', () => {
  it.each([
    ['12.50', { negative: false, whole: '12', fraction: '50' }],
    ['-.5', { negative: true, whole: '0', fraction: '5' }],
    ['5.', { negative: false, whole: '5', fraction: '' }],
    ['+007', { negative: false, whole: '7', fraction: '' }],
    ['-0.00', { negative: false, whole: '0', fraction: '00' }],
    ['1.5e3', { negative: false, whole: '1500', fraction: '' }],
    ['1e-7', { negative: false, whole: '0', fraction: '0000001' }],
    [' 3 ', { negative: false, whole: '3', fraction: '' }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseDecimalText(text)).toEqual(expected);
  });

  it.each(['', '.', '-', '1.2.3', '1e', '0x10', '1e500', '1,000'])('%j is no literal', (text) => {
    expect(parseDecimalText(text)).toBeNull();
  });
});

describe('decimalOf', () => {
  it.each<[unknown, string | null]>([
    [2.675, '2.675'],
    [1e21, '1000000000000000000000'],
    ['0x10', '16'],
    ['', '0'],
    ['1e500', null],
    ['1e-500', '0'],
    [Number.NaN, null],
    [Symbol('x'), null],
  ])('%j has the decimal value %j', (value, expected) => {
    const d = decimalOf(value);
    expect(d && (d.negative ? '-' : '') + d.whole + (d.fraction ? '.' + d.fraction : '')).toBe(expected);
  });
});

describe('roundDecimal', () => {
  it.each([
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.12'],
    ['-0.1251', 2, '-0.13'],
    ['9.995', 2, '10.00'],
    ['-0.004', 2, '0.00'],
    ['7', 2, '7.00'],
    ['0.5', 0, '1'],
    ['-0.5', 0, '0'],
  ])('%j to %j places gives %j', (text, places, expected) => {
    const r = roundDecimal(parseDecimalText(text)!, places);
    expect((r.negative ? '-' : '') + r.whole + (places ? '.' + r.fraction : '')).toBe(expected);
  });
});

it.each([
  ['1', '1'],
  ['123', '123'],
  ['1234', '1,234'],
  ['1234567', '1,234,567'],
])('groupDigits(%j) is %j', (whole, expected) => {
  expect(groupDigits(whole, ',')).toBe(expected);
});
