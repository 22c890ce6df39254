/*
 * Checks the money helpers against tables of input and expected text. `clearNoNum` works on an
 * input box and cuts surplus decimals, while `VirtyMoney`, `outputDollars` and `outputCents`
 * return text and take no box. `VirtyMoney` groups its whole part through `outputDollars` and
 * rounds instead of cutting.
 */
import { describe, expect, it } from 'vitest';
import { clearNoNum, outputCents, outputDollars, VirtyMoney } from './legacy-money.ts';

describe('clearNoNum', () => {
  // "a007" loses its letter, gains ".00" to become "007.00", and then drops the leading zeros.
  it.each([
    ['', '0.00'],
    ['12', '12.00'],
    ['007.129', '7.12'],
    ['1a2.3b4', '12.34'],
    ['.5', '0.5'],
    ['000', '0.00'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['a', '0.00'],
    ['a007', '7.00'],
    ['-5', '-5.00'],
    ['-12.345', '-12.34'],
    [' -0', '0.00'],
    ['5-', '5.00'],
  ])('%j becomes %j', (value, expected) => {
    const input = document.createElement('input');
    input.value = value;
    clearNoNum(input);
    expect(input.value).toBe(expected);
  });
});

describe('VirtyMoney', () => {
  // The sign is set aside before rounding, so "-2.675" is rounded as 2.675 and gives "-2.68"; it
  // returns only when a nonzero digit is left, which "-0.001" lacks.
  it.each<[unknown, string]>([
    ['1234567.5', '1,234,567.50'],
    ['-0.05', '-0.05'],
    ['', '0.00'],
    ['12', '12.00'],
    ['1,234.5', '1,234.50'],
    ['2.675', '2.68'],
    ['1.005', '1.01'],
    ['-2.675', '-2.68'],
    ['1.995', '2.00'],
    ['999.999', '1,000.00'],
    ['-0.001', '0.00'],
    ['0.07', '0.07'],
    ['abc', '0.00'],
    [1234.5, '1,234.50'],
  ])('%j gives %j', (text, expected) => {
    expect(VirtyMoney(text)).toBe(expected);
  });
});

it.each([
  ['', '0'],
  ['123', '123'],
  ['1234', '1,234'],
  ['1234567', '1,234,567'],
])('outputDollars(%j) is %j', (text, expected) => {
  expect(outputDollars(text)).toBe(expected);
});

it.each<[unknown, string]>([
  [0.05, '.05'],
  [12.5, '.50'],
  [2.675, '.68'],
  [-3.25, '.25'],
  [0.995, '.00'],
])('outputCents(%j) is %j', (value, expected) => {
  expect(outputCents(value)).toBe(expected);
});
