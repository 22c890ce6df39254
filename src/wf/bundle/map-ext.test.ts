/*
 * Checks that a rule is found by its field, with an empty record as the fallback.
 */
import { expect, it } from 'vitest';
import { getMapExt } from './map-ext.ts';

/**
 * The null entry must be skipped, and of the two `Cost` rules the first wins.
 */
const rules = [
  { MyPK: 'r1', AttrOfOper: 'Region', ExtType: 'ActiveDDL' },
  null,
  { MyPK: 'r2', AttrOfOper: 'Cost', ExtType: 'AutoFullDtlField' },
  { MyPK: 'r3', AttrOfOper: 'Cost', ExtType: 'RegularExpression' },
];

it.each<[unknown, unknown, unknown]>([
  [rules, 'Cost', rules[2]],
  [rules, 'Region', rules[0]],
  [rules, 'Title', {}],
  [undefined, 'Cost', {}],
  ['err@', 'Cost', {}],
  [[], 'Cost', {}],
])('getMapExt(%j, %j) is %j', (list, key, expected) => {
  expect(getMapExt(list, key)).toEqual(expected);
});
