import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldNameMessage, IsDigit, parseVal2Float } from './field-checks.ts';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function box(value: string, id = 'TB_Amount'): HTMLInputElement {
  const input = document.createElement('input');
  input.id = id;
  input.value = value;
  document.body.append(input);
  return input;
}

describe('IsDigit', () => {
  it.each(['', ' ', 'A', 'lampNo', 'Pole_01'])('accepts %j silently', (value) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const input = box(value);
    expect(IsDigit(input)).toBe(true);
    expect(input.value).toBe(value);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(['1abc', '_a', 'a-b', '  ', '路灯', 'a b'])('refuses %j with the message and empties the box', (value) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const input = box(value);
    expect(IsDigit(input)).toBe(false);
    expect(input.value).toBe('');
    expect(alert).toHaveBeenCalledWith(fieldNameMessage);
  });
});

describe('parseVal2Float', () => {
  it.each<[string, string | undefined, number, string]>([
    ['1,234,567.5', undefined, 1234567.5, '1,234,567.5'],
    ['', undefined, 0, '0'],
    ['  ', '12.5', 12.5, '12.5'],
    ['', '  ', 0, '0'],
    ['-3.25kg', undefined, -3.25, '-3.25kg'],
  ])('a box holding %j with default %j gives %j and then holds %j', (value, def, expected, after) => {
    const input = box(value);
    expect(parseVal2Float('TB_Amount', def)).toBe(expected);
    expect(input.value).toBe(after);
  });

  it('gives NaN for a value without a leading number', () => {
    box('abc');
    expect(parseVal2Float('TB_Amount', '0')).toBeNaN();
  });

  it('gives 0 without a control of that id, or for an element without a value', () => {
    expect(parseVal2Float('TB_None', '5')).toBe(0);
    const span = document.createElement('span');
    span.id = 'Lab_Amount';
    document.body.append(span);
    expect(parseVal2Float('Lab_Amount', '5')).toBe(0);
  });
});
