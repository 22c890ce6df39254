// What `drawChart` loads on the first chart: the chart module and, for each
// series kind a model draws, the library parts of that kind alone.
import { chartOf, createChart, type ChartHandle } from './chart.ts';
import { kindsOf } from './option.ts';
import type { ChartKind, ChartModel } from './types.ts';

const INSTALL: Record<ChartKind, () => Promise<void>> = {
  line: () => import('./line.ts').then((m) => m.useLineCharts()),
  area: () => import('./line.ts').then((m) => m.useLineCharts()),
  bar: () => import('./bar.ts').then((m) => m.useBarCharts()),
  ring: () => import('./ring.ts').then((m) => m.useRingCharts()),
};

/** Loads the library parts of the model's series kinds. */
export async function installKindsOf(model: ChartModel): Promise<void> {
  await Promise.all(kindsOf(model).map((k) => INSTALL[k]()));
}

/** Draws the model into the element's chart, or into a new chart. */
export function drawInto(el: HTMLElement, model: ChartModel): ChartHandle {
  const chart = chartOf(el);
  if (chart && !chart.isDisposed()) {
    chart.update(model);
    return chart;
  }
  return createChart(el, model);
}
