/*
 * Checks that stepping stops at 1 and 100 and that slider input is rounded and clamped.
 */
import { describe, expect, it } from 'vitest';
import { clampBrightness, stepBrightness } from './brightness.ts';

describe('brightness setting', () => {
  it.each<[number, -1 | 1, number]>([[50, 1, 51], [50, -1, 49], [1, -1, 1], [100, 1, 100], [2, -1, 1], [99, 1, 100]])('%d stepped by %d is %d', (from, step, to) => {
    expect(stepBrightness(from, step)).toBe(to);
  });

  // The fallback 42 differs from the default 50, which shows that unreadable input keeps the
  // passed setting.
  it.each<[unknown, number]>([['30', 30], ['0', 1], ['250', 100], ['', 42], ['abc', 42], [12.6, 13], [null, 42]])('the slider value %j sets %d', (v, n) => {
    expect(clampBrightness(v, 42)).toBe(n);
  });
});
