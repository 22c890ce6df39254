import { describe, expect, it } from 'vitest';
import { getCursortPosition, getStrCount, setCaretPosition } from './caret.ts';

it.each([
  ['1,234,567.00', ',', 2],
  ['1234', ',', 0],
  ['aaaa', 'aa', 2],
  ['abc', '', 0],
])('getStrCount(%j, %j) is %i', (text, part, expected) => {
  expect(getStrCount(text, part)).toBe(expected);
});

describe('caret of a box', () => {
  it('puts the caret where asked and focuses the box', () => {
    const input = document.createElement('input');
    input.value = '1,234.00';
    document.body.append(input);
    setCaretPosition(input, 3);
    expect(document.activeElement).toBe(input);
    expect(getCursortPosition(input)).toBe(3);
    input.remove();
  });

  it('gives 0 for a box without a selection', () => {
    const input = document.createElement('input');
    input.type = 'number';
    expect(getCursortPosition(input)).toBe(0);
    expect(() => setCaretPosition(input, 2)).not.toThrow();
  });
});
