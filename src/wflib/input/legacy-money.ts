// Older money helpers that form pages may call: a money-entry filter and a money formatter.
import { setValue, type ValueControl } from './control.ts';
import { decimalOf, groupDigits, roundDecimal } from './decimal.ts';

/**
 * Normalises a money entry: digits and one "." only, "0" in front of a leading ".", ".00" after
 * a whole number, no leading zeros, at most two decimals (cut, not rounded). A leading "-" is
 * kept: "-5" gives "-5.00" ("-0" gives "0.00").
 */
export function clearNoNum(input: ValueControl): void {
  const negative = /^\s*-/.test(input.value);
  let value = input.value.replace(/[^\d.]/g, '');
  value = value.replace(/\.{2,}/g, '.');
  const point = value.indexOf('.');
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '');
  if (value.startsWith('.')) value = `0${value}`;
  if (value === '') value = '0';
  if (!value.includes('.')) value += '.00';
  value = value.replace(/^0+(?=\d)/, '');
  value = value.replace(/^(\d+\.\d\d)\d+$/, '$1');
  if (negative && /[1-9]/.test(value)) value = `-${value}`;
  setValue(input, value);
}

/** A whole-number text with "," between groups of three characters from the right; "" gives "0". */
export function outputDollars(text: string): string {
  const whole = String(text);
  if (whole === '') return '0';
  return groupDigits(whole, ',');
}

/**
 * "." and the two digits of the fraction of `value`'s size, rounded halves up on its decimal
 * value. A fraction that rounds up to a whole (0.995) gives ".00": the carry belongs to the
 * whole part, which `VirtyMoney` adds.
 */
export function outputCents(value: unknown): string {
  const decimal = decimalOf(value);
  if (!decimal) return '.00';
  return `.${roundDecimal({ ...decimal, negative: false }, 2).fraction}`;
}

/**
 * Money text with "," between thousands and two decimals ("1234567.5" gives "1,234,567.50",
 * "-0.05" gives "-0.05"). Rounding is halves up on the decimal value of the amount's size,
 * carried into the whole part (1.995 gives "2.00"). An empty text, or one that is no number,
 * gives "0.00".
 */
export function VirtyMoney(text: unknown): string {
  const plain = String(text ?? '').replace(/,/g, '');
  if (plain.trim() === '') return '0.00';
  const decimal = decimalOf(plain);
  if (!decimal) return '0.00';
  const rounded = roundDecimal({ ...decimal, negative: false }, 2);
  const sign = decimal.negative && /[1-9]/.test(rounded.whole + rounded.fraction) ? '-' : '';
  return `${sign}${outputDollars(rounded.whole)}.${rounded.fraction}`;
}
