/*
 * Checks that `cssColour` returns a valid colour unchanged and empty text for anything else, and
 * that its reused probe style carries nothing over between calls.
 */
import { describe, expect, it } from 'vitest';
import { cssColour } from './colour.ts';

describe('cssColour', () => {
  it.each<[string, string]>([
    ['red', 'red'], ['#E6A23C', '#E6A23C'], ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['warm', ''], ['#e6a23', ''], ['red; background: blue', ''], ['', ''],
  ])('%j gives %j', (text, colour) => {
    expect(cssColour(text)).toBe(colour);
  });

  it('judges each text on its own, whatever came before', () => {
    expect([cssColour('red'), cssColour('warm'), cssColour('blue')]).toEqual(['red', '', 'blue']);
  });
});
