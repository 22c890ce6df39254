/*
 * Checks how rule texts split into pairs and how pairs become states, without a page.
 */
import { describe, expect, it } from 'vitest';
import { rulePairs, ruleStates } from './linkage-rules.ts';

describe('rule texts', () => {
  it.each<[unknown, [string, string][]]>([
    ['@Title=特急维修@Cost=5', [['Title', '特急维修'], ['Cost', '5']]],
    ['@A=1=2@B=', [['A', '1'], ['B', '']]],
    ['@@A@=5@B=x', [['B', 'x']]],
    ['', []],
    [null, []],
    [5, []],
  ])('pairs of %j', (text, pairs) => {
    expect(rulePairs(text)).toEqual(pairs);
  });

  it('keeps states 0 to 3 only', () => {
    expect(ruleStates('@A=0@B=1@C=2@D=3@E=4@F=@G=x@H=2.5')).toEqual([['A', 0], ['B', 1], ['C', 2], ['D', 3]]);
  });
});
