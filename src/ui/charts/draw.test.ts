/*
 * Runs drawChart through its real dynamic imports and the real chart library in jsdom, with a fake
 * canvas context and elements of fixed size. No kind is installed beforehand, so each draw has to
 * load what its model needs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { chartOf } from './chart.ts';
import { drawChart } from './draw.ts';
import type { CartesianChartModel, ChartModel } from './types.ts';

const line = (name: string): CartesianChartModel => ({
  type: 'cartesian', xAxis: { kind: 'category', categories: ['a', 'b'] }, valueAxes: [{}],
  series: [{ kind: 'line', name, data: [1, 2] }],
});

function sized(): HTMLElement {
  const el = document.createElement('div');
  // jsdom does no layout and reports 0 for both sizes, so they are defined on the element itself.
  Object.defineProperties(el, { clientWidth: { value: 300 }, clientHeight: { value: 200 } });
  document.body.append(el);
  return el;
}

// jsdom draws nothing: a canvas context that takes every call and measures text as empty.
beforeAll(() => {
  const context: object = new Proxy({}, {
    get: (_t, name) => (name === 'measureText' ? () => ({ width: 0 }) : name === 'canvas' ? undefined : () => undefined),
    // Returning true matters: in strict mode a proxy's set trap that returns false makes the
    // assignment throw.
    set: () => true,
  });
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
});

describe('drawChart', () => {
  it.each<[string, ChartModel]>([
    ['line', line('L')],
    ['bar', { ...line('B'), series: [{ kind: 'bar', name: 'B', data: [1, 2] }] }],
    ['ring', { type: 'ring', name: 'R', innerRadius: '40%', outerRadius: '70%', slices: [{ name: 'x', value: 1 }] }],
  ])('loads what a %s chart needs and draws it', async (_kind, model) => {
    const el = sized();
    const chart = await drawChart(el, model);
    expect(chart).toBe(chartOf(el));
    expect(chart!.model()).toBe(model);
  });

  it('passes over a draw that a newer one overtook, and updates the chart it drew', async () => {
    const el = sized();
    const first = drawChart(el, line('old'));
    const second = drawChart(el, line('new'));
    // Both calls record their model before either gets past its first await, so the first finds
    // 'new' as the latest and gives null.
    expect(await first).toBeNull();
    const chart = await second;
    expect(chart!.model()).toMatchObject({ series: [{ name: 'new' }] });
    const next = line('next');
    expect(await drawChart(el, next)).toBe(chart);
    expect(chart!.model()).toBe(next);
  });
});
