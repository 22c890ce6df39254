// Number and money formatting of form values: "." as decimal point, "," between groups
// of three whole digits, halves rounded up on the decimal value.
import { setValue, type ValueControl } from './control.ts';
import { decimalOf, formatDecimal, roundDecimal, ZERO } from './decimal.ts';

/** The decimals count of a box: the absolute whole value of the argument, 0 for no finite number. */
function decimalsCount(decimals: unknown): number {
  const n = Math.abs(Number(decimals));
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/**
 * Rewrites the box's value as a grouped number rounded to `decimals` places
 * ("1234.5" to "1,234.50"). An entry that is no number gives the zero text ("0.00").
 */
export function numberFormat(input: ValueControl, decimals?: unknown): void {
  const kept = input.value.replace(/[^0-9+\-Ee.]/g, '');
  const places = decimalsCount(decimals);
  const value = decimalOf(kept) ?? ZERO;
  setValue(input, formatDecimal(roundDecimal(value, places), places, ','));
}

function leadingNumber(value: unknown): number {
  try {
    return Number.parseFloat(String(value));
  } catch {
    return Number.NaN;
  }
}

/**
 * Money text with two decimals and `separator` ("," when empty or missing) between groups of
 * three whole digits. With a precision other than 2 the input comes back unchanged; an input that
 * is no number ("x1", "", "1,234") gives the number 0.
 */
export function formatNumber<T>(value: T, precision?: unknown, separator?: string): string | 0 | T {
  if (Number(precision) !== 2) return value;
  if (Number.isNaN(leadingNumber(value))) return 0;
  const decimal = decimalOf(value);
  if (!decimal) return 0;
  return formatDecimal(roundDecimal(decimal, 2), 2, separator || ',');
}
