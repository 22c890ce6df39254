/*
 * Runs mappedCell over records whose member `s` may have a value map in `targetvaluemap_s`, and
 * compares the text it gives.
 */
import { describe, expect, it } from 'vitest';
import { mappedCell } from './mapped-cell.ts';

describe('mappedCell', () => {
  // The value '5' missing from the map gives '---', but the same map ending in ';' gives '5'.
  it.each<[Record<string, unknown>, string]>([
    [{ s: '1', targetvaluemap_s: '0,空闲;1,播放中' }, '播放中'],
    [{ s: '1.00', targetvaluemap_s: '0,关;1,开' }, '开'],
    [{ s: '5', targetvaluemap_s: '0,关;1,开' }, '---'],
    [{ s: '5', targetvaluemap_s: '0,关;1,开;' }, '5'],
    [{ s: '5' }, '5'],
    [{ s: 1, targetvaluemap_s: '1,开' }, '1'],
    [{ s: 0, targetvaluemap_s: '0,关' }, '---'],
    [{ s: '0', targetvaluemap_s: '0,' }, '---'],
    [{ targetvaluemap_s: '0,关' }, '---'],
    [{ s: '2', targetvaluemap_s: 42 }, '2'],
  ])('%j', (record, text) => {
    expect(mappedCell(record, 's')).toBe(text);
  });
});
