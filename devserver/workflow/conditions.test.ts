// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matches, orderRows, parsePairs, parseTriples } from './conditions.ts';

/**
 * Step holds 2, 10 and 1 because number order (1, 2, 10) differs from text order (1, 10, 2), so a
 * comparison made on text would show up in the results.
 */
const rows = [
  { No: 'a', Step: 2, Name: '文一路' },
  { No: 'b', Step: 10, Name: '教工路' },
  { No: 'c', Step: 1, Name: '文三路' },
];

describe('list conditions', () => {
  it('reads pairs and an order', () => {
    // Only the first "=" of a piece splits it, so "Lab=a=b" keeps "a=b" as its value.
    expect(parsePairs('@EnumKey=RepairType@Lab=a=b@OrderBy=IntKey')).toEqual({
      conditions: [{ field: 'EnumKey', op: '=', value: 'RepairType' }, { field: 'Lab', op: '=', value: 'a=b' }],
      orderBy: 'IntKey',
    });
  });

  it('reads triples and an order', () => {
    expect(parseTriples('@Step|>|1@Name|like|文%@OrderBy||Step desc')).toEqual({
      conditions: [{ field: 'Step', op: '>', value: '1' }, { field: 'Name', op: 'like', value: '文%' }],
      orderBy: 'Step desc',
    });
  });

  it.each([
    ['@Step|>|1', ['a', 'b']],
    ['@Step|<=|2', ['a', 'c']],
    ['@Name|like|文%', ['a', 'c']],
    ['@No|in|(\'a\',\'c\')', ['a', 'c']],
    ['@No|<>|a', ['b', 'c']],
    ['@Missing|=|x', []],
  ])('%s picks %j', (paras, nos) => {
    // A row without the field matches nothing, which is why the Missing case expects an empty
    // list.
    expect(rows.filter((r) => matches(r, parseTriples(paras).conditions)).map((r) => r.No)).toEqual(nos);
  });

  it('orders numbers as numbers, descending on request', () => {
    // Compared as text, "10" would come before "2" and give c, b, a.
    expect(orderRows(rows, 'Step').map((r) => r.No)).toEqual(['c', 'a', 'b']);
    expect(orderRows(rows, 'Step desc').map((r) => r.No)).toEqual(['b', 'a', 'c']);
  });
});
