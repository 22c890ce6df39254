// The energy chart's paging: the offset in steps of 7 days never above 0, the
// request after every drawn answer and arrow, and the arrows' visibility.
import type { IotService } from '../../../app/service/index.ts';
import { formatDate } from '../../../app/helpers/date-format.ts';
import type { ChartModel } from '../../../ui/charts/index.ts';
import { queryLastWeekEnergy } from '../../wire/solar.ts';
import { ENERGY_STEP, energyChartModel, offsetAfterEmpty, offsetForward, readEnergyPage } from './energy.ts';

export interface Arrows { left: boolean; right: boolean }

export interface EnergyChart {
  offset(): number;
  arrows(): Arrows;
  ask(stationid: string): void;
  back(stationid: string): void;
  forward(stationid: string): void;
}

const DAY_MS = 86400000;

/**
 * Each request hands `show` to the query as its callback; `show` updates the offset or the
 * drawing, then the arrows, and finally tells the owner to redraw.
 */
export function createEnergyChart(deps: {
  iot: Pick<IotService, 'calliotservice'>;
  element(): HTMLElement | null;
  draw(el: HTMLElement, model: ChartModel): void;
  onArrows(): void;
  now?: () => Date;
}): EnergyChart {
  const now = deps.now ?? (() => new Date());
  // Counted in days: 0 is the newest page, and with a step of 7 two clicks back lead to -14.
  let offset = 0;
  let arrows: Arrows = { left: true, right: true };

  const show = (data: unknown) => {
    const page = readEnergyPage(data, formatDate(new Date(now().getTime() - DAY_MS), 'yyyy-MM-dd'));
    // An unusable answer keeps the last drawing, corrects the offset and hides the left arrow; the
    // right one stays as it was.
    if (!page) {
      offset = offsetAfterEmpty(offset, ENERGY_STEP);
      arrows = { ...arrows, left: false };
    } else {
      const el = deps.element();
      // A missing element skips the drawing, but the arrows are still updated.
      if (el) deps.draw(el, energyChartModel(page));
      arrows = { left: true, right: !page.newest };
    }
    deps.onArrows();
  };

  const chart: EnergyChart = {
    offset: () => offset,
    arrows: () => arrows,
    ask(stationid) { void queryLastWeekEnergy(deps.iot, stationid, offset, show); },
    // The offset changes before the request, which reads it when it is sent.
    back(stationid) { offset -= ENERGY_STEP; chart.ask(stationid); },
    forward(stationid) { offset = offsetForward(offset, ENERGY_STEP); chart.ask(stationid); },
  };
  return chart;
}
