// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstValues, headerTexts } from './request-text.ts';

describe('request texts of the stand-ins', () => {
  // `['__proto__']` is written as a computed key because a plain `__proto__:` in an object literal
  // would set the prototype and add no field.
  it.each([
    ['a repeated name keeps its first value', 'a=1&a=2&b=3', { a: '1', b: '3' }],
    ['encoded texts are decoded, "+" is a space', 'n=%E5%BC%A0+%E6%98%8E&p=a%26b', { n: '张 明', p: 'a&b' }],
    ['a name like a member of every object is a plain field', '__proto__=x&constructor=y', { ['__proto__']: 'x', constructor: 'y' }],
    ['an empty text has no fields', '', {}],
  ])('form fields: %s', (_case, text, fields) => {
    const out = firstValues(text);
    // Comparing the key lists also checks their order: 'a=1&a=2&b=3' must give a, then b.
    expect(Object.keys(out)).toEqual(Object.keys(fields));
    for (const [k, v] of Object.entries(fields)) expect(out[k]).toBe(v);
  });

  // A header that is present but undefined becomes '', so callers always get a string for it.
  it('gives one text per header: the first of a repeated one, empty for none', () => {
    expect(headerTexts({ authorization: 'T', 'set-cookie': ['a=1', 'b=2'], domain: undefined }))
      .toEqual({ authorization: 'T', 'set-cookie': 'a=1', domain: '' });
  });
});
