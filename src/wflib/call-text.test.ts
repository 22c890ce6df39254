/*
 * Pins the call text grammar through accepted texts with their parsed form and texts that must be
 * refused, then checks how parsed placeholders are filled. The functions named in the texts are
 * never called.
 */
import { describe, expect, it } from 'vitest';
import { bindCallArgs, CallTextError, parseCallText } from './call-text.ts';

describe('parseCallText', () => {
  it.each([
    ['GetRoads', { name: 'GetRoads', args: [] }],
    ['GetRoads()', { name: 'GetRoads', args: [] }],
    [" Lamps.byRoad ( 'R1', \"a\\\"b\", -2.5e1, true, null, undefined ) ; ", {
      name: 'Lamps.byRoad',
      args: [{ literal: 'R1' }, { literal: 'a"b' }, { literal: -25 }, { literal: true }, { literal: null }, { literal: undefined }],
    }],
    ["f('\\u8DEF\\n')", { name: 'f', args: [{ literal: '路\n' }] }],
    ['f(@Key, 1)', { name: 'f', args: [{ placeholder: 'Key' }, { literal: 1 }] }],
    ["onRepairTypeChange(this, 'x')", { name: 'onRepairTypeChange', args: [{ placeholder: 'this' }, { literal: 'x' }] }],
  ])('reads %j', (text, call) => {
    expect(parseCallText(text)).toEqual(call);
  });

  it.each([
    'f(alert(1))', 'f(x)', 'f(this.value)', 'f(thisx)', 'f(1 + 2)', "f('a'); g()", 'f(`t`)', "f('open)", '1f()', 'f(,)', 'window["f"]()', 'f()()',
  ])('refuses %j', (text) => {
    // "f(thisx)" fails because the whole word is read before it is compared with `this`; "f('a');
    // g()" fails on the text left after the semicolon.
    expect(() => parseCallText(text)).toThrow(CallTextError);
  });
});

describe('bindCallArgs', () => {
  it('gives placeholders the handed values in order and appends the rest', () => {
    // The literal uses up no handed value, so 'v' reaches `Val` and 'extra' is appended.
    expect(bindCallArgs([{ placeholder: 'Key' }, { literal: 'x' }, { placeholder: 'Val' }], ['k', 'v', 'extra'])).toEqual(['k', 'x', 'v', 'extra']);
    expect(bindCallArgs([{ literal: 1 }], ['a', 'b'])).toEqual([1, 'a', 'b']);
  });
});
