/*
 * Checks that both times lose their year and that two empty times leave just the joining word.
 */
import { describe, expect, it } from 'vitest';
import { timeSpan } from './time-span.ts';

describe('maintenance time span', () => {
  it.each([
    ['2024-03-05 08:00:00', '2024-03-05 10:30:00', '03-05 08:00:00至03-05 10:30:00'],
    ['', '', '至'],
  ])('%j to %j', (start, end, want) => {
    expect(timeSpan(start, end)).toBe(want);
  });
});
