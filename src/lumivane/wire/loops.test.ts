import { describe, expect, it } from 'vitest';
import { compareSeq, loopLamps } from './loops.ts';

describe('loopLamps', () => {
  it('takes every record under a "lamp" member, in seq order, equal places in answer order', () => {
    const record = {
      loopid: 'L', lampname: 'not a record', label: 'x',
      lampC: { lampname: 'C', seq: 2 }, lampA: { lampname: 'A', seq: 1 }, lampB: { lampname: 'B', seq: 2 }, lampX: [1], lampN: null,
      other: { lampname: 'no lamp', seq: 0 },
    };
    expect(loopLamps(record).map((l) => l.lampname)).toEqual(['A', 'C', 'B']);
  });

  it.each<[unknown, unknown, number]>([
    [2, 10, -1], ['2', '10', 1], ['a', 'b', -1], [3, 3, 0], [undefined, 1, 1], [1, null, -1], ['', '', 0], [10, '9', -1],
  ])('compareSeq(%j, %j) has the sign %d', (a, b, sign) => {
    expect(Math.sign(compareSeq(a, b))).toBe(sign);
  });
});
