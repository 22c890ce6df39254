/*
 * Checks the number boxes' key-up, paste and blur steps on real input elements. Key-up and paste
 * are called directly with a spy as the undo, while blur goes through numberHandlers and a real
 * focus change.
 */
import { expect, it, vi } from 'vitest';
import { numberHandlers, numberKeyUp, numberPaste, type NumberKind } from './number-handlers.ts';

function box(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  return input;
}

// The spy takes nothing back, so the last column shows what the other steps leave: 1.5 in an
// integer box is reported for undo yet stays 1.5. Extra decimals are cut, not rounded: 1.2345 with
// 3 decimals becomes 1.234.
it.each<[NumberKind, string, number | undefined, boolean, string]>([
  ['decimal', '1.2345', 3, false, '1.234'],
  ['decimal', '1.2345', undefined, false, '1.2345'],
  ['decimal', '-', 2, false, '-'],
  ['decimal', '1a', 2, true, '1'],
  ['money', '1,234.567', 2, false, '1234.56'],
  ['money', '12x', 2, true, '12'],
  ['integer', '12', 0, false, '12'],
  ['integer', '1.5', 0, true, '1.5'],
])('key-up in a %s box holding %j (decimals %j): undo %j, then %j', (kind, text, decimals, undone, after) => {
  const undo = vi.fn();
  const input = box(text);
  numberKeyUp(kind, input, decimals, undo);
  expect(undo.mock.calls.length > 0).toBe(undone);
  expect(input.value).toBe(after);
});

it.each<[NumberKind, string, boolean]>([
  ['decimal', '3.5', false],
  ['decimal', 'abc', true],
  ['integer', '2.5', true],
  ['money', '1,200.00', false],
])('a paste into a %s box leaving %j is undone: %j', (kind, text, undone) => {
  // Calling numberPaste directly skips the handler's timeout; the box already holds the text as it
  // would be after the paste.
  const undo = vi.fn();
  numberPaste(kind, box(text), undo);
  expect(undo.mock.calls.length > 0).toBe(undone);
});

// An empty decimal box shows 0.00 even with one decimal, and only money gets thousands separators.
it.each<[NumberKind, number | undefined, string, string]>([
  ['money', 2, '98765.4', '98,765.40'],
  ['money', 2, '', '0.00'],
  ['decimal', 1, '', '0.00'],
  ['decimal', 1, '3.5', '3.5'],
  ['integer', 0, '', '0'],
])('leaving a %s box (decimals %j) holding %j shows %j', (kind, decimals, text, shown) => {
  const input = box(text);
  input.addEventListener('blur', numberHandlers(kind, decimals).blur);
  // An element must be in the document to take focus, and without focus blur() would fire no
  // event.
  document.body.append(input);
  input.focus();
  input.blur();
  expect(input.value).toBe(shown);
  input.remove();
});
