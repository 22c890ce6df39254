import { describe, expect, it } from 'vitest';
import { addProgramme, clearSelection, emptySelection, playParameter, removeProgramme } from './selection.ts';

const G1 = { guid: 'g1', name: '宣传片' };
const G2 = { guid: 'g2', name: '通知' };

describe('programme selection', () => {
  it('keeps a file chosen twice, in the order chosen', () => {
    const s = addProgramme(addProgramme(addProgramme(emptySelection(), G1), G2), G1);
    expect(playParameter(s)).toBe('g1,g2,g1');
    expect(s.chosen.map((c) => c.seq)).toEqual([1, 2, 3]);
  });

  it('removes one of two choices of the same file by its number and keeps the other', () => {
    const s = addProgramme(addProgramme(emptySelection(), G1), G1);
    const after = removeProgramme(s, 1);
    expect(after.chosen).toEqual([{ ...G1, seq: 2 }]);
    expect(playParameter(after)).toBe('g1');
  });

  it('starts a new opening empty with the numbers going on', () => {
    const s = clearSelection(addProgramme(addProgramme(emptySelection(), G1), G2));
    expect(s.chosen).toEqual([]);
    expect(addProgramme(s, G2).chosen).toEqual([{ ...G2, seq: 3 }]);
    // A removal never gives a number back.
    const r = removeProgramme(addProgramme(emptySelection(), G1), 1);
    expect(addProgramme(r, G1).chosen[0]!.seq).toBe(2);
  });
});
