// A chart paged by an offset in days: a step back per left arrow, forward
// never above 0; an empty page hides the left arrow, goes back to the page
// before it when below one step, and leaves the chart as it was; a drawn page
// hides the right arrow when it holds the newest day.
import type { ChartModel } from '../../../ui/charts/index.ts';
import { offsetAfterEmpty, offsetForward } from './energy.ts';

export interface Arrows { left: boolean; right: boolean }

export interface PagedChart {
  offset(): number;
  arrows(): Arrows;
  ask(): void;
  back(): void;
  forward(): void;
}

export interface PagedChartDeps {
  step: number;
  /** Sends the page's request; `show` gets the answer's data. */
  request(offset: number, show: (data: unknown) => void): void;
  /** The model of an answer and whether it holds the newest day; null for a page with no data. */
  read(data: unknown, offset: number): { model: ChartModel; newest: boolean } | null;
  element(): HTMLElement | null;
  draw(el: HTMLElement, model: ChartModel): void;
  onArrows(): void;
}

export function createPagedChart(deps: PagedChartDeps): PagedChart {
  let offset = 0;
  let arrows: Arrows = { left: true, right: true };

  const show = (asked: number) => (data: unknown) => {
    const page = deps.read(data, asked);
    if (!page) {
      offset = offsetAfterEmpty(offset, deps.step);
      arrows = { ...arrows, left: false };
    } else {
      const el = deps.element();
      if (el) deps.draw(el, page.model);
      arrows = { left: true, right: !page.newest };
    }
    deps.onArrows();
  };

  const chart: PagedChart = {
    offset: () => offset,
    arrows: () => arrows,
    ask() { deps.request(offset, show(offset)); },
    back() { offset -= deps.step; chart.ask(); },
    forward() { offset = offsetForward(offset, deps.step); chart.ask(); },
  };
  return chart;
}
