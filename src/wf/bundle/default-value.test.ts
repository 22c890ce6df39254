/*
 * The tests check which source a field's text comes from, the first `MainTable` row or the
 * default, and that either one is then unescaped. One shared bundle supplies a member for each
 * kind of stored value; the last table tries the unescaping on its own.
 */
import { describe, expect, it } from 'vitest';
import { currentFieldValue, percentUnescape } from './default-value.ts';

const bundle = {
  MainTable: [
    {
      Title: '文一路%2012号',
      Empty: '',
      Count: 3,
      Price: 12.5,
      Flag: true,
      Missing: null,
      Nested: { a: 1 },
      List: [1],
      Percent: '100%',
      Chinese: '%u706F%u6746',
    },
    { Title: 'second row' },
  ],
};

describe('currentFieldValue', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the record value', '默认', 'Title', '文一路 12号'],
    ['an empty record value before the default', '默认', 'Empty', ''],
    ['a number', '0', 'Count', '3'],
    ['a decimal', '0', 'Price', '12.5'],
    ['true as 1', '0', 'Flag', '1'],
    ['null as empty', '默认', 'Missing', ''],
    ['a record as empty', '默认', 'Nested', ''],
    ['a list as empty', '默认', 'List', ''],
    ['a "%" that starts no escape', '', 'Percent', '100%'],
    ['a %u escape', '', 'Chinese', '灯杆'],
    ['the default without a member', '@WebUser.No', 'Other', '@WebUser.No'],
    ['the default unescaped too', 'a%2Cb', 'Other', 'a,b'],
    ['the empty text without member and default', undefined, 'Other', ''],
    ['the default for an inherited name', 'd', 'constructor', 'd'],
    ['the default for toString', 'd', 'toString', 'd'],
    ['the default for an absent key', 'd', undefined, 'd'],
  ])('reads %s', (_name, defVal, key, expected) => {
    // An own member wins even when null or empty, so 'Missing' gives '' and not the default.
    // 'constructor' and 'toString' exist on the row only by inheritance and must fall through to
    // the default.
    expect(currentFieldValue(bundle, defVal, key)).toBe(expected);
  });

  it('gives the default for a forbidden name even when the record has it', () => {
    // `JSON.parse` creates a real own member called `__proto__`, which an object literal would
    // not, so an own-member check alone would let it through.
    expect(currentFieldValue({ MainTable: [JSON.parse('{"__proto__": "x"}')] }, 'd', '__proto__')).toBe('d');
  });

  it.each<[string, unknown]>([
    ['no bundle', undefined],
    ['no MainTable', {}],
    ['an empty MainTable', { MainTable: [] }],
    ['a MainTable that is a text', { MainTable: 'x' }],
    ['a MainTable row that is a number', { MainTable: [5] }],
  ])('gives the default with %s', (_name, frmData) => {
    expect(currentFieldValue(frmData, '0.00', 'Cost')).toBe('0.00');
  });
});

it.each([
  ['a%20b', 'a b'],
  ['%41%42', 'AB'],
  ['%u4E2D%u6587', '中文'],
  ['%E4', 'ä'],
  ['50%', '50%'],
  ['%zz%2', '%zz%2'],
  ['%u12', '%u12'],
])('percentUnescape(%j) is %j', (text, expected) => {
  // '%E4' is the character code 0xE4, not a UTF-8 byte; `decodeURIComponent` would throw on it.
  // Incomplete escapes such as '%u12' stay as written.
  expect(percentUnescape(text)).toBe(expected);
});
