/*
 * Checks the two pure helpers of the picker without a map: reading a pair of texts as a point, and
 * writing a tapped coordinate as text.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, pointOf } from './picker.ts';

describe('the picker\'s position helpers', () => {
  it.each([
    [{ longitude: '120.5', latitude: '30.25' }, { latitude: 30.25, longitude: 120.5 }],
    [{ longitude: ' 120 ', latitude: '-30' }, { latitude: -30, longitude: 120 }],
    [{ longitude: '', latitude: '30' }, null],
    [{ longitude: '120', latitude: ' ' }, null],
    [{ longitude: '120°', latitude: '30' }, null],
    [{ longitude: 'Infinity', latitude: '30' }, null],
  ])('the point of %j is %j', (texts, point) => {
    expect(pointOf(texts)).toEqual(point);
  });

  // The tiny negative becomes "-0.000000" in toFixed(6), then -0 as a number, which String writes
  // as "0".
  it.each([[120.2987654321, '120.298765'], [30.5, '30.5'], [-0.0000001, '0'], [121, '121']])('a tapped %d is shown as %s', (v, text) => {
    expect(coordinateText(v)).toBe(text);
  });
});
