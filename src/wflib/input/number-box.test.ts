/*
 * Tests the number-box handlers one by one, then together as a column-layout box uses them. The
 * single tests call a handler on a box and read its value, or the shared caret record for
 * `valitationAfter`. The last group attaches focus, key-up and blur handlers and fires the events,
 * so it also covers the order in which placeholder, decimal limit and formatting act on one value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caretRecordOf } from './caret.ts';
import { numberFormat } from './number-format.ts';
import { addplaceholder, isValidEntry, limitLength, removeplaceholder, valitationAfter } from './number-box.ts';

function box(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
  // Puts the real user agent back; otherwise the Firefox text set by one test would make later
  // `valitationAfter` calls empty invalid boxes.
  vi.restoreAllMocks();
});

describe('limitLength', () => {
  // One call drops at most one character, so "12.3456" still has three decimals afterwards. Only
  // digits between the first and second "." are counted: "1.234.5" has three there, yet it is the
  // final "5" that goes.
  it.each<[string, unknown, string]>([
    ['12.345', 2, '12.34'],
    ['12.34', 2, '12.34'],
    ['1a-2', 2, '1-2'],
    ['1,234.567', 2, '1234.56'],
    ['12.3456', 2, '12.345'],
    ['1.234.5', 2, '1.234.'],
    ['12.345', undefined, '12.345'],
    ['12.345', '', '12.345'],
    ['12.345', 'undefined', '12.345'],
    ['12.3', 0, '12.'],
  ])('%j with count %j becomes %j', (value, count, expected) => {
    const input = box(value);
    limitLength(input, count);
    expect(input.value).toBe(expected);
  });
});

describe('addplaceholder', () => {
  // Blank text reads as the number 0 and so gets the placeholder, while "x" reads as NaN, which is
  // not 0, and stays.
  it.each<[string, unknown, string]>([
    ['', 2, '0.00'],
    ['', undefined, '0.00'],
    ['', 0, '0'],
    ['  ', '0', '0'],
    ['0', 2, '0.00'],
    ['0.0', 0, '0'],
    ['-3', 2, '-3'],
    ['-0.5', 0, '-0.5'],
    ['x', 2, 'x'],
    ['12', 2, '12'],
  ])('%j with count %j becomes %j', (value, count, expected) => {
    const input = box(value);
    addplaceholder(input, count);
    expect(input.value).toBe(expected);
  });
});

describe('removeplaceholder', () => {
  it.each([
    ['0.00', ''],
    ['0', ''],
    ['  ', ''],
    ['0.5', '0.5'],
    ['-3', '-3'],
    ['abc', 'abc'],
  ])('%j becomes %j', (value, expected) => {
    const input = box(value);
    removeplaceholder(input, 2);
    expect(input.value).toBe(expected);
  });
});

describe('isValidEntry', () => {
  // An empty entry passes for "int" because it converts to 0. "constructor" must be refused as a
  // kind: a plain lookup would find the member inherited from Object.prototype and call it as a
  // check.
  it.each<[string, string | undefined, boolean]>([
    ['', 'int', true],
    ['12', 'int', true],
    ['1.5', 'int', false],
    ['-', 'int', false],
    ['-', 'float', true],
    ['-1.5', 'float', true],
    ['1.5.', 'float', false],
    ['1,234.00', 'money', true],
    ['1,234.00', 'float', false],
    ['12', 'text', false],
    ['12', undefined, false],
    ['12', 'constructor', false],
  ])('%j for %j is %j', (value, kind, expected) => {
    expect(isValidEntry(value, kind)).toBe(expected);
  });
});

describe('valitationAfter', () => {
  it('records the caret and the group marks before it', () => {
    const input = box('1,234,567.00');
    // The text before position 7 is "1,234,5", which holds two group marks.
    input.setSelectionRange(7, 7);
    valitationAfter(input, 'money');
    expect(caretRecordOf(document)).toEqual({ idx: 7, oldCount: 2 });
  });

  it.each([
    ['1.5', 'int'],
    ['abc', 'float'],
    ['12', 'text'],
  ])('never changes %j (%s) on a non-Firefox web view', (value, kind) => {
    const input = box(value);
    valitationAfter(input, kind);
    expect(input.value).toBe(value);
  });

  // "text" is no known kind, so even "12" counts as invalid and is emptied; a lone "-" survives as
  // the start of a negative number.
  it.each([
    ['1.5', 'int', ''],
    ['abc', 'float', ''],
    ['-', 'float', '-'],
    ['1,234.00', 'money', '1,234.00'],
    ['12', 'text', ''],
  ])('on a Firefox web view %j (%s) becomes %j', (value, kind, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0');
    const input = box(value);
    valitationAfter(input, kind);
    expect(input.value).toBe(expected);
  });
});

describe('column-layout number boxes under their event handlers', () => {
  function moneyBox(value: string): HTMLInputElement {
    const input = box(value);
    input.addEventListener('focus', () => removeplaceholder(input, 2));
    // The placeholder comes first, while a typed value is still ungrouped; `numberFormat` then
    // groups whatever is there, including a negative number that `addplaceholder` leaves alone.
    input.addEventListener('blur', () => {
      addplaceholder(input, 2);
      numberFormat(input, 2);
    });
    input.addEventListener('keyup', () => limitLength(input, 2));
    return input;
  }

  function type(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  }

  it('empties a zero box on focus and shows the zero text again on blur', () => {
    const input = moneyBox('0.00');
    input.focus();
    expect(input.value).toBe('');
    input.blur();
    expect(input.value).toBe('0.00');
  });

  // Key-up cuts "1234.567" to "1234.56" before blur formats it, so the result is not the rounded
  // "1,234.57".
  it.each([
    ['1234.567', '1,234.56'],
    ['-1234.5', '-1,234.50'],
    ['-3', '-3.00'],
  ])('typing %j and leaving the box shows %j', (typed, shown) => {
    const input = moneyBox('0.00');
    input.focus();
    type(input, typed);
    input.blur();
    expect(input.value).toBe(shown);
  });

  // No key-up fires here, so all three decimals reach `numberFormat`, which rounds them.
  it('rounds a value that came with more decimals halves up when the box is left', () => {
    const input = moneyBox('2.675');
    input.focus();
    input.blur();
    expect(input.value).toBe('2.68');
  });
});
