/*
 * Checks that an address is cut into its pairs between "?" and "#", with null when none remain.
 */
import { describe, expect, it } from 'vitest';
import { queryPairs } from './query-pairs.ts';

describe('queryPairs', () => {
  it.each([
    ['a.htm?x=1&y=@No', ['x=1', 'y=@No']],
    ['a.htm?x=1&&y=2#top', ['x=1', 'y=2']],
    ['a.htm?flag', ['flag']],
    ['a.htm?', null],
    ['a.htm', null],
  ])('%s gives %j', (address, pairs) => {
    expect(queryPairs(address)).toEqual(pairs);
  });
});
