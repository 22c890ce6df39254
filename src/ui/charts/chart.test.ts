/*
 * Checks that createChart throws before it touches the element; it relies on nothing in this test
 * file having installed the ring kind.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, createChart } from './chart.ts';

describe('createChart', () => {
  it('refuses a model whose series kinds are not installed, naming what installs them', () => {
    const el = document.createElement('div');
    expect(() => createChart(el, { type: 'ring', name: 'r', innerRadius: '40%', outerRadius: '70%', slices: [] }))
      .toThrow(/ring.*useRingCharts/);
    expect(chartOf(el)).toBeNull();
  });
});
