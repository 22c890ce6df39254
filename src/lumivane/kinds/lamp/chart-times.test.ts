/*
 * Checks the chart span across month and year ends and at both edges of an hour.
 */
import { describe, expect, it } from 'vitest';
import { lampChartSpan } from './chart-times.ts';

describe('lampChartSpan', () => {
  // Date months count from 0. February 2024 has 29 days, so 2 March less seven days is 24
  // February.
  it.each<[Date, string, string]>([
    [new Date(2024, 2, 5, 9, 10), '2024-2-27 00:00:00', '2024-3-5 9:59:59'],
    [new Date(2024, 2, 2, 0, 0, 1), '2024-2-24 00:00:00', '2024-3-2 0:59:59'],
    [new Date(2024, 0, 3, 23, 59, 59), '2023-12-27 00:00:00', '2024-1-3 23:59:59'],
    [new Date(2024, 11, 25, 12, 0), '2024-12-18 00:00:00', '2024-12-25 12:59:59'],
  ])('at %s: from %s to %s', (now, start, end) => {
    expect(lampChartSpan(now)).toEqual({ start, end });
  });
});
