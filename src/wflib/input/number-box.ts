// Handlers of the number boxes that the form renderers generate: character filter and decimal
// limit on key-up, zero placeholder on focus and blur, and the entry check of key-up and paste.
import { getCursortPosition, getStrCount, caretRecordOf } from './caret.ts';
import { isGivenCount, setValue, userAgentOf, type ValueControl } from './control.ts';
import { isFF } from './user-agent.ts';

/** Kinds of number box, as the renderers name them in their calls. */
export const NumberBoxKind = { Int: 'int', Float: 'float', Money: 'money' } as const;

/**
 * Strips every character but digits, "." and "-"; with a decimals count, a value with more
 * decimals than allowed loses its last character (one per call).
 */
export function limitLength(input: ValueControl, decimals?: unknown): void {
  let value = input.value.replace(/[^\d.-]/g, '');
  if (isGivenCount(decimals) && value.includes('.')) {
    const first = value.indexOf('.');
    const next = value.indexOf('.', first + 1);
    const digits = value.slice(first + 1, next < 0 ? undefined : next).replace(/\D/g, '').length;
    if (digits > Number(decimals)) value = value.slice(0, -1);
  }
  setValue(input, value);
}

/** Reads a box's value as a number; an empty or blank value reads as 0. */
function valueNumber(input: ValueControl): number {
  return Number(input.value);
}

/**
 * On blur: an empty box, or one that holds zero, gets the zero text: "0" for a count of 0,
 * else "0.00". A negative number and a value that is no number are left as they are.
 */
export function addplaceholder(input: ValueControl, decimals?: unknown): void {
  if (valueNumber(input) !== 0) return;
  setValue(input, isGivenCount(decimals) && Number(decimals) === 0 ? '0' : '0.00');
}

/** On focus: a box that holds zero ("", "0", "0.00") is emptied for typing. */
export function removeplaceholder(input: ValueControl, _decimals?: unknown): void {
  if (valueNumber(input) === 0) setValue(input, '');
}

const entryChecks: Record<string, (value: string) => boolean> = {
  int: (value) => Number.isInteger(Number(value)),
  float: (value) => value === '-' || Number.isFinite(Number(value)),
  // a money box shows group marks once it is formatted; they are part of a valid entry
  money: (value) => {
    const plain = value.replace(/,/g, '');
    return plain === '-' || Number.isFinite(Number(plain));
  },
};

/** True when `value` is a valid entry of a box of `kind`; unknown kinds are never valid. */
export function isValidEntry(value: string, kind: string | undefined): boolean {
  const check = kind !== undefined && Object.hasOwn(entryChecks, kind) ? entryChecks[kind] : undefined;
  return check ? check(value) : false;
}

/**
 * Records the caret and the "," before it for `FormatMoney`; on a Firefox web view an
 * entry that is not valid for the box's kind is emptied.
 */
export function valitationAfter(input: ValueControl, kind?: string): void {
  const record = caretRecordOf(input.ownerDocument);
  record.idx = getCursortPosition(input);
  record.oldCount = getStrCount(input.value.slice(0, record.idx), ',');
  if (isFF(userAgentOf(input)) && !isValidEntry(input.value, kind)) setValue(input, '');
}

/** Key-down of the free-layout number boxes: nothing to do before the key lands. */
export function valitationBefore(_input: ValueControl, _kind?: string): void {}
