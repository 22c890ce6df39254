// Draws a chart model into an element, loading the chart module on the first
// chart, so that a screen shows its values without waiting for the chart
// library, and only the series kinds the model draws. A draw that a newer one
// for the same element overtook while loading is passed over.
import type { ChartHandle } from './chart.ts';
import type { ChartModel } from './types.ts';

let kit: Promise<typeof import('./draw-kit.ts')> | null = null;

/** The newest model of each element. */
const latest = new WeakMap<HTMLElement, ChartModel>();

/**
 * Draws `model` into `el`, replacing what its chart showed. Gives the chart's
 * handle, or null when a newer draw for `el` came first. A failed load rejects
 * and is tried again at the next draw.
 */
export async function drawChart(el: HTMLElement, model: ChartModel): Promise<ChartHandle | null> {
  latest.set(el, model);
  kit ??= import('./draw-kit.ts').catch((e: unknown) => {
    kit = null; // tried again at the next chart
    throw e;
  });
  const { drawInto, installKindsOf } = await kit;
  await installKindsOf(model);
  return latest.get(el) === model ? drawInto(el, model) : null;
}
