/*
 * Feeds single values and whole records to the loop card's pure functions and compares the
 * results, with nothing drawn and no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { loopCard, sameLoop, swstateText } from './loop-card.ts';

describe('swstateText', () => {
  // The number 1 stays '1' while the text '1' becomes '开', because swstateText looks up texts
  // only.
  it.each<[unknown, string | null]>([
    ['1', '开'], ['2', '关'], ['3', '自动开'], ['4', '自动关'], ['5', '5'], [1, '1'], ['', ''], [null, null], [{ a: 1 }, null],
  ])('%j shows %j', (v, text) => {
    expect(swstateText(v)).toBe(text);
  });
});

describe('loopCard', () => {
  it('writes the values the record has as text, each with the signal code it opens', () => {
    const card = loopCard({
      loopid: 12, loopname: '一号', loopnetstate: '0', voltagea: 220.5, currentsa: '3.1', swstate: '4', freq: null,
      targetcodevoltagea: 'C_va', targetcodeswstate: 'C_sw', totalenergy: { x: 1 }, warninfo: 7,
      lamp1: { lampname: 'a', seq: 1 },
    });
    expect(card).toMatchObject({ loopid: '12', name: '一号', online: true, warning: '7' });
    // A member the record holds as null or as an object keeps its entry, written '---'; a member
    // it lacks gets no entry.
    expect(card.values).toEqual({ voltagea: '220.5', currentsa: '3.1', swstate: '自动关', freq: '---', totalenergy: '---' });
    expect(card.taps).toEqual({ voltagea: 'C_va', currentsa: undefined, swstate: 'C_sw', freq: undefined, totalenergy: undefined });
    expect(card.lamps).toHaveLength(1);
  });

  it.each<[unknown, string | null]>([[null, null], [undefined, null], ['', ''], ['C相电流偏低', 'C相电流偏低']])('warninfo %j gives the warning %j', (warninfo, warning) => {
    expect(loopCard({ warninfo }).warning).toBe(warning);
  });

  it.each<[unknown, boolean]>([[0, true], ['0', true], [1, false], [undefined, false]])('loopnetstate %j: online %s', (v, online) => {
    expect(loopCard({ loopnetstate: v }).online).toBe(online);
  });

  it('matches a loop by its id as text', () => {
    // Two empty ids do not match, so a loop without an id is never taken for the wanted one.
    expect([sameLoop(7, '7'), sameLoop('7', '7'), sameLoop('7', '07'), sameLoop(null, ''), sameLoop('', '')]).toEqual([true, true, false, false, false]);
  });
});
