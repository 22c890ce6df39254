// Draws the lamp's chart with the shared chart module, loaded on the first
// draw so the screen's values show without waiting for the chart library.
import type { ChartSpec } from '../../ui/charts/index.ts';

let charts: Promise<typeof import('../../ui/charts/index.ts')> | null = null;
/** The newest spec of each element: a draw that loses the race is passed over. */
const latest = new WeakMap<HTMLElement, ChartSpec>();

export function drawLineChart(el: HTMLElement, spec: ChartSpec): void {
  latest.set(el, spec);
  charts ??= import('../../ui/charts/index.ts');
  void charts.then(({ chartOf, createChart, useLineCharts }) => {
    if (latest.get(el) !== spec) return;
    useLineCharts();
    const chart = chartOf(el);
    if (chart && !chart.isDisposed()) chart.update(spec);
    else createChart(el, spec);
  });
}
