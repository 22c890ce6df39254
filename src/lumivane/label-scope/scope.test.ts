/*
 * Folds a series of taps over a fresh item list and compares the resulting scope text, so each
 * case starts with 全部 selected.
 */
import { describe, expect, it } from 'vitest';
import { scopeItems, scopeText, tapScope } from './scope.ts';

const LABELS = [{ label: '路口', color: 'info' }, { label: '桥下', color: 'care' }, { label: '<i>x</i>', color: 'warn' }];
/**
 * Index 0 is 全部 and the labels start at 1: taps(2, 1) selects 桥下 and then 路口, yet the text has 路口
 * first.
 */
const taps = (...indices: number[]) => indices.reduce((items, i) => tapScope(items, i), scopeItems(LABELS));

describe('label scope', () => {
  it.each<[string, number[], string]>([
    ['at start, also with labels', [], '-1'],
    ['one tap on the selected 全部', [0], ''],
    ['a second tap on 全部', [0, 0], '-1'],
    ['桥下 then 路口: screen order', [2, 1], '路口#info,桥下#care'],
    ['a label after 全部 clears 全部', [1], '路口#info'],
    ['全部 after labels clears the labels', [1, 2, 0], '-1'],
    ['a label tapped twice', [1, 1], ''],
    ['a label with markup, verbatim', [3], '<i>x</i>#warn'],
  ])('%s', (_name, indices, text) => {
    expect(scopeText(taps(...indices))).toBe(text);
  });

  it('has nothing to select without labels but 全部', () => {
    expect(scopeText(scopeItems([]))).toBe('-1');
    expect(scopeItems([]).map((i) => i.tag.label)).toEqual(['全部']);
  });
});
