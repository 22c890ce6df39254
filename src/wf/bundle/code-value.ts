// Codes and flags of the form bundle arrive as numbers or as digit texts: 1 and "1" are the
// same code, an empty text is the code 0 and an absent member (or null) is no code.

/** A code or flag as the server sends it. */
export type Code = number | string;

/** The code as a number; undefined for an absent member or null, NaN for a text that is no number. */
export function codeOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number.NaN;
}

/** True when `value` is the code `code` ("1" and 1 alike, "" is 0). */
export function isCode(value: unknown, code: number): boolean {
  return codeOf(value) === code;
}

/** True when two members hold the same code; an absent member or no number matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a);
  return x !== undefined && !Number.isNaN(x) && x === codeOf(b);
}

/**
 * A member as text: texts as they are, numbers and big integers written out, true and false as
 * "1" and "0"; absent members, null, records and lists give the empty text.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? '1' : '0';
    default:
      return '';
  }
}
