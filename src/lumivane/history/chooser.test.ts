import { describe, expect, it } from 'vitest';
import { addChoice, choosable, chosenCount, isFull, requestedCodes, type ChosenSignals } from './chooser.ts';

const none: ChosenSignals = { targetcodes: '', targetnames: '' };

describe('the signal chooser', () => {
  it('offers the device signals but the screen\'s own', () => {
    const list = [{ targetcode: 'a', targetname: 'A' }, { targetcode: 'own', targetname: 'O' }, { targetcode: 'b', targetname: 'B' }];
    expect(choosable(list, 'own').map((s) => s.targetcode)).toEqual(['a', 'b']);
  });

  it('writes the codes each after "," and the names joined by ",", and the request puts the own code first', () => {
    const one = addChoice(none, { targetcode: 'a', targetname: 'A' });
    const two = addChoice(one, { targetcode: 'b', targetname: 'B' });
    expect(two).toEqual({ targetcodes: ',a,b', targetnames: 'A,B' });
    expect(requestedCodes('own', two)).toBe('own,a,b');
    expect(requestedCodes('own', none)).toBe('own');
  });

  it('is full at three chosen signals, also when a name holds ","', () => {
    let c = none;
    for (const code of ['a', 'b']) c = addChoice(c, { targetcode: code, targetname: '电压,A相' });
    expect([chosenCount(c), isFull(c)]).toEqual([2, false]);
    c = addChoice(c, { targetcode: 'c', targetname: 'C' });
    expect([chosenCount(c), isFull(c)]).toEqual([3, true]);
  });
});
