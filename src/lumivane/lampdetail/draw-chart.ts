// Draws the lamp's chart with the shared chart module.
import { chartOf, createChart, useLineCharts, type ChartSpec } from '../../platform/charts/index.ts';

export function drawLineChart(el: HTMLElement, spec: ChartSpec): void {
  useLineCharts();
  const chart = chartOf(el);
  if (chart && !chart.isDisposed()) chart.update(spec);
  else createChart(el, spec);
}
