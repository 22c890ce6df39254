// Exact decimal arithmetic on number texts. Money and number boxes round the value
// as it is written (2.675 to 2.68), never the binary double behind it (2.67499...).

/** A decimal number as sign, whole digits and fraction digits. */
export interface DecimalText {
  /** True only for a value below zero (a rounded zero is never negative). */
  negative: boolean;
  /** Whole-part digits without leading zeros; "0" when there are none. */
  whole: string;
  /** Fraction digits as written, trailing zeros included. */
  fraction: string;
}

export const ZERO: Readonly<DecimalText> = Object.freeze({ negative: false, whole: '0', fraction: '' });

const literal = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Beyond this exponent a text is read through the number type (it overflows or is zero). */
const maxExponent = 400;

function normalise(negative: boolean, whole: string, fraction: string): DecimalText {
  const digits = whole.replace(/^0+/, '') || '0';
  const isZero = digits === '0' && !/[1-9]/.test(fraction);
  return { negative: negative && !isZero, whole: digits, fraction };
}

/** Reads a plain decimal literal ("-12.5", "+3", ".5", "1e3"); null for anything else. */
export function parseDecimalText(text: string): DecimalText | null {
  const m = literal.exec(text.trim());
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  if (Math.abs(exponent) > maxExponent) return null;
  let digits = whole + fraction;
  let point = whole.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return normalise(m[1] === '-', digits.slice(0, point), digits.slice(point));
}

function toNumber(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return Number.NaN; // symbols and objects whose conversion throws
  }
}

/**
 * The decimal value of a number or text: a plain literal is taken digit for digit; any other
 * text that converts to a finite number (" 12 ", "0x1f", "") goes through that number's
 * shortest form. Null when there is no finite number.
 */
export function decimalOf(value: unknown): DecimalText | null {
  if (typeof value === 'string') {
    const direct = parseDecimalText(value);
    if (direct) return direct;
  }
  const n = toNumber(value);
  return Number.isFinite(n) ? parseDecimalText(String(n)) : null;
}

function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * Rounds to `places` decimals with halves going up, toward positive infinity
 * (2.675 gives 2.68, -2.675 gives -2.67). The fraction of the result has exactly `places` digits.
 */
export function roundDecimal(value: DecimalText, places: number): DecimalText {
  const fraction = value.fraction.padEnd(places, '0');
  const rest = fraction.slice(places);
  let up = false;
  if (/[1-9]/.test(rest)) {
    const first = rest[0];
    up = value.negative ? first > '5' || (first === '5' && /[1-9]/.test(rest.slice(1))) : first >= '5';
  }
  let digits = value.whole + fraction.slice(0, places);
  if (up) digits = increment(digits);
  return normalise(value.negative, digits.slice(0, digits.length - places), digits.slice(digits.length - places));
}

/** Puts `separator` between groups of three digits, counted from the right. */
export function groupDigits(whole: string, separator: string): string {
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += separator;
    out += whole[i];
  }
  return out;
}

/** Sign, grouped whole part and, for `places` > 0, "." and exactly `places` fraction digits. */
export function formatDecimal(value: DecimalText, places: number, separator: string): string {
  const sign = value.negative ? '-' : '';
  const whole = groupDigits(value.whole, separator);
  if (places <= 0) return sign + whole;
  return `${sign}${whole}.${value.fraction.padEnd(places, '0').slice(0, places)}`;
}
