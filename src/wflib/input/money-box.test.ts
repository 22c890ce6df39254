/*
 * Drives a money box through whole key presses and compares both the text and the caret, shown as
 * "|". `moneyBox` wires the three key-up handlers, `press` edits the value and fires the event,
 * and `shown` renders the result. The caret is shared state: `valitationAfter` records it, and
 * `FormatMoney` reads and updates that record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatMoney } from './money-box.ts';
import { limitLength, valitationAfter } from './number-box.ts';

/** A free-layout money box with the key-up handler that the renderer writes. */
function moneyBox(value: string, caret = value.length): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  input.addEventListener('keyup', () => {
    // The order matters: `valitationAfter` must count the group marks before `limitLength` strips
    // them, because `FormatMoney` subtracts that count from the caret.
    valitationAfter(input, 'money');
    limitLength(input, 2);
    FormatMoney(input, 2, ',');
  });
  document.body.append(input);
  input.focus();
  input.setSelectionRange(caret, caret);
  return input;
}

/** Types `text` at the caret (or deletes before it for "\b"), then releases the key. */
function press(input: HTMLInputElement, text: string): void {
  // A dispatched key event edits no text, so the edit is made here first; the caret is then set
  // explicitly because assigning `value` moves it.
  const at = input.selectionStart ?? input.value.length;
  const before = input.value.slice(0, at);
  const after = input.value.slice(at);
  if (text === '\b') {
    input.value = before.slice(0, -1) + after;
    input.setSelectionRange(Math.max(0, at - 1), Math.max(0, at - 1));
  } else {
    input.value = before + text + after;
    input.setSelectionRange(at + text.length, at + text.length);
  }
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/** The box's value with "|" at the caret. */
function shown(input: HTMLInputElement): string {
  const at = input.selectionStart ?? 0;
  return `${input.value.slice(0, at)}|${input.value.slice(at)}`;
}

afterEach(() => document.body.replaceChildren());

describe('free-layout money box', () => {
  // Deleting at 5 in "1,234.00" leaves "1,23.00" with the caret at 4 and one mark before it;
  // stripped to "123.00", the caret becomes 3. A "." typed at 3 gives "12.34.00", and the typed
  // point is the one dropped.
  it.each<[string, number, string[], string]>([
    ['123.00', 3, ['4'], '1,234|.00'],
    ['1,234.00', 1, ['5'], '15|,234.00'],
    ['1,234.00', 5, ['\b'], '123|.00'],
    ['1,234.00', 3, ['\b'], '1|34.00'],
    ['1,234.00', 6, ['5'], '1,234.5|0'],
    ['1,234.00', 8, ['9'], '1,234.00|'],
    ['1,234.00', 3, ['.'], '1,2|34.00'],
    ['1,234.00', 3, ['-'], '1,2|34.00'],
    ['999.00', 3, ['9'], '9,999|.00'],
    ['', 0, ['1', '2', '3', '4', '5'], '12,345|.00'],
    ['', 0, ['.', '5'], '0.5|0'],
    ['', 0, ['-'], '-|'],
    ['', 0, ['-', '7'], '-7|.00'],
  ])('%j with the caret at %i, keys %j, shows %j', (value, caret, keys, expected) => {
    const input = moneyBox(value, caret);
    for (const key of keys) press(input, key);
    expect(shown(input)).toBe(expected);
  });

  it('shows 0 when everything is deleted, and a typed 5 then gives 5.00', () => {
    const input = moneyBox('1,234.00', 8);
    input.value = '';
    input.setSelectionRange(0, 0);
    input.dispatchEvent(new KeyboardEvent('keyup'));
    expect(shown(input)).toBe('0|');
    // The 5 lands behind the zero as "05", and formatting drops the leading zero.
    press(input, '5');
    expect(shown(input)).toBe('5|.00');
  });

  it('rounds a pasted amount halves up on its decimal value', () => {
    const input = moneyBox('');
    input.value = '2.675';
    input.setSelectionRange(5, 5);
    // `limitLength` is left out because it would cut "2.675" to "2.67" before any rounding.
    valitationAfter(input, 'money');
    FormatMoney(input);
    expect(shown(input)).toBe('2.68|');
  });

  it('does nothing with a precision other than 2', () => {
    const input = moneyBox('1234.5');
    FormatMoney(input, 3, ',');
    expect(input.value).toBe('1234.5');
  });
});
