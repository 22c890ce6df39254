import { describe, expect, it } from 'vitest';
import { joinLabelTags, parseLabelText, readLabelRecords } from './labels.ts';

describe('parseLabelText', () => {
  it.each<[unknown, string, [string, string][]]>([
    ['', ',', []],
    [undefined, ',', []],
    [null, ',', []],
    ['路口#info', ',', [['路口', 'info']]],
    ['路口#info,无样式', ',', [['路口', 'info'], ['无样式', '']]],
    ['a#warn,', ',', [['a', 'warn'], ['', '']]],
    ['a#b#c', ',', [['a', 'b#c']]],
    ['a#info,b#care', ';', [['a', 'info,b#care']]],
    ['a#info;b#care', ';', [['a', 'info'], ['b', 'care']]],
    [12, ',', [['12', '']]],
  ])('%j joined by %j', (text, joiner, tags) => {
    expect(parseLabelText(text, joiner).map((t) => [t.label, t.color])).toEqual(tags);
  });

  it('joins tags back into the same text', () => {
    expect(joinLabelTags(parseLabelText('路口#info,重要#care'))).toBe('路口#info,重要#care');
  });
});

describe('readLabelRecords', () => {
  it.each<[unknown, { label: string; color: string }[]]>([
    [null, []],
    [{ label: 'a', color: 'info' }, []],
    ['a#info', []],
    [[{ label: 'a', color: 'info' }, null, 3, { color: 'warn' }, { label: 7 }, { label: 'b', color: { x: 1 } }],
      [{ label: 'a', color: 'info' }, { label: '7', color: '' }, { label: 'b', color: '' }]],
  ])('%j', (data, out) => {
    expect(readLabelRecords(data)).toEqual(out);
  });
});
