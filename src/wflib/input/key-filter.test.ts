import { afterEach, describe, expect, it } from 'vitest';
import { VirtyNum } from './key-filter.ts';

afterEach(() => document.body.replaceChildren());

function box(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  document.body.append(input);
  return input;
}

describe('VirtyNum', () => {
  it.each<[string | undefined, number, string, boolean]>([
    ['int', 190, '12', false],
    ['float', 190, '12', true],
    ['float', 190, '1.2', false],
    [undefined, 190, '', true],
    ['int', 45, '1-', false],
    ['int', 45, '12', true],
    ['int', 46, '12', false],
    ['float', 46, '1.2', false],
    ['float', 46, '12', true],
    ['float', 45, '-1-', false],
    ['int', 37, '', true],
    ['int', 40, '', true],
    ['int', 97, '', false],
    ['float', 8, '1.2', true],
    ['int', 48, '', true],
    ['int', 57, '', true],
    ['int', 229, '', true],
    ['int', 13, '', true],
    ['int', 65, '', false],
    ['float', 189, '', false],
  ])('kind %j, key %i, value %j: %j', (kind, keyCode, value, expected) => {
    const input = box(value);
    expect(VirtyNum(input, kind, new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit))).toBe(expected);
  });

  it('reads the page\'s current key event when none is passed, as an inline handler does', () => {
    const input = box('12');
    const answers: boolean[] = [];
    input.addEventListener('keydown', (e) => {
      const ok = VirtyNum(input, 'int');
      answers.push(ok);
      if (!ok) e.preventDefault();
    });
    const stop = new KeyboardEvent('keydown', { keyCode: 190, cancelable: true } as KeyboardEventInit);
    input.dispatchEvent(stop);
    input.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 50, cancelable: true } as KeyboardEventInit));
    expect(answers).toEqual([false, true]);
    expect(stop.defaultPrevented).toBe(true);
  });
});
