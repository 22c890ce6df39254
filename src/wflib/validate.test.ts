import { describe, expect, it } from 'vitest';
import { validate } from './validate.ts';

describe('validate', () => {
  it.each([
    [undefined, false], [null, false], ['', false], ['  \t', false], ['\uFEFF\xA0', false],
    ['null', false], ['undefined', false], [' x ', true], ['0', true], [0, true],
  ])('%j gives %s', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});
