/*
 * Runs `titledRows` over a table in which each case holds a name, the input text and the expected
 * pairs of label and value. The cases cover how title, value and unit members find each other, and
 * inputs that yield no rows at all.
 */
import { describe, expect, it } from 'vitest';
import { titledRows } from './titled-fields.ts';

describe('titledRows', () => {
  // "constructortitle" leaves the base name "constructor", which each plain object inherits; the
  // own-member check keeps that inherited function from becoming the value.
  it.each([
    ['rows in member order, the value member anywhere',
      '{"height":"8","heighttitle":"杆高","materialtitle":"材质","material":"钢"}', [['杆高：', '8'], ['材质：', '钢']]],
    ['a title without its value member gives an empty value', '{"colortitle":"颜色"}', [['颜色：', '']]],
    ['the unit follows the value without a space', '{"powertitle":"功率","power":100,"powerunit":"W"}', [['功率：', '100W']]],
    ['a unit without a value stands alone', '{"powertitle":"功率","powerunit":"W"}', [['功率：', 'W']]],
    ['the name test is case-sensitive', '{"HeightTitle":"杆高","Height":"8"}', []],
    ['members that name no title make no row', '{"height":"8","heightunit":"m"}', []],
    ['a list is no object', '[1,2]', []],
    ['no JSON', 'not json', []],
    ['the empty text', '', []],
    ['null', 'null', []],
    ['only own members count as values', '{"constructortitle":"构造","__proto__title":"原型"}', [['构造：', ''], ['原型：', '']]],
    ['markup stays text', '{"notetitle":"<b>注</b>","note":"<img src=x>"}', [['<b>注</b>：', '<img src=x>']]],
  ])('%s', (_name, text, rows) => {
    expect(titledRows(text).map((r) => [r.label, r.value])).toEqual(rows);
  });
});
