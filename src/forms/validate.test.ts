import { describe, expect, it } from 'vitest';
import { checkRule, firstFailure, withoutCharacters, type Rule } from './validate.ts';
import type { FieldValue } from './types.ts';

const M = 'msg';

describe('checkRule', () => {
  it.each<[string, FieldValue | undefined, Rule, boolean]>([
    ['required: empty text', '', { kind: 'required', message: M }, false],
    ['required: missing', undefined, { kind: 'required', message: M }, false],
    ['required: white space counts', ' ', { kind: 'required', message: M }, true],
    ['required: white space ignored', ' \t', { kind: 'required', message: M, ignoreSpace: true }, false],
    ['required: unticked box', false, { kind: 'required', message: M }, false],
    ['required: ticked box', true, { kind: 'required', message: M }, true],
    ['pattern: match', 'A12', { kind: 'pattern', pattern: /^[A-Z]\d+$/, message: M }, true],
    ['pattern: no match', 'a12', { kind: 'pattern', pattern: /^[A-Z]\d+$/, message: M }, false],
    ['pattern: an empty value is for required', '', { kind: 'pattern', pattern: /^x$/, message: M }, true],
    ['pattern: a global pattern judges each value afresh', 'x', { kind: 'pattern', pattern: /x/g, message: M }, true],
    ['minLength: code points', '😀😀😀', { kind: 'minLength', length: 3, message: M }, true],
    ['minLength: short', 'ab', { kind: 'minLength', length: 3, message: M }, false],
    ['maxLength: code points', '😀😀😀😀😀', { kind: 'maxLength', length: 5, message: M }, true],
    ['maxLength: long', '六个字的标签', { kind: 'maxLength', length: 5, message: M }, false],
  ])('%s', (_name, value, rule, passes) => {
    expect(checkRule(value, rule)).toBe(passes ? null : M);
    if (rule.kind === 'pattern' && rule.pattern.global) expect(checkRule(value, rule)).toBe(passes ? null : M);
  });

  it('compares a field with another of the record', () => {
    const rule: Rule = { kind: 'sameAs', field: 'new', message: M };
    expect(checkRule('abc', rule, { new: 'abc' })).toBeNull();
    expect(checkRule('', rule, { new: 'abc' })).toBe(M);
    expect(checkRule('', rule, { new: '' })).toBeNull();
  });

  it.each<[string, boolean]>([['路口', true], ['a#b', false], ['a,b', false], ['a;b', false], ['a]b^-\\', true], ['😀', true]])(
    'a text without the separators: %j', (value, passes) => {
      expect(withoutCharacters(['#', ',', ';']).test(value)).toBe(passes);
    });
});

describe('firstFailure', () => {
  const checks = [
    { field: 'confirm', rule: { kind: 'sameAs', field: 'new', message: 'same' } },
    { field: 'old', rule: { kind: 'required', message: 'old' } },
    { field: 'new', rule: { kind: 'required', message: 'new' } },
    { field: 'new', rule: { kind: 'minLength', length: 8, message: 'short' } },
  ] as const;

  it.each<[Record<string, string>, { field: string; message: string } | null]>([
    [{ old: '', new: 'a', confirm: 'b' }, { field: 'confirm', message: 'same' }],
    [{ old: '', new: 'a', confirm: 'a' }, { field: 'old', message: 'old' }],
    [{ old: 'o', new: '', confirm: '' }, { field: 'new', message: 'new' }],
    [{ old: 'o', new: 'abc', confirm: 'abc' }, { field: 'new', message: 'short' }],
    [{ old: 'o', new: 'abcdefgh', confirm: 'abcdefgh' }, null],
  ])('%j gives the first failure in the order of the checks', (record, failure) => {
    expect(firstFailure(record, checks)).toEqual(failure);
  });
});
