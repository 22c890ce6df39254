// The lamp's history chart: after every drawn real-time answer with data it
// asks `commservice` `QueryTargetHistory` for the voltage, current, brightness
// and power signals of the last seven days, and draws the answer as lines over
// a time axis that spans the whole period. An answer without rows leaves the
// chart as it was.
import type { IotService } from '../../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../../app/read.ts';
import { drawChart, type CartesianChartModel, type ChartModel } from '../../../ui/charts/index.ts';
import { historyChartModel } from '../../history/chart.ts';
import { queryChartHistory, readHistoryPage, type HistoryPage } from '../../wire/history.ts';
import type { RealtimeItem } from '../../wire/realtime.ts';
import { lampChartSpan, type ChartSpan } from './chart-times.ts';

/** The values charted, by `enname`. */
export const CHART_ENNAMES: ReadonlySet<string> = new Set(['voltage', 'currents', 'brightnessgrade', 'power']);
export const CHART_PAGE_SIZE = 500;
export const NO_DATA_TEXT = '暂无数据';

/** The chart signals: the signal codes of the charted values, in the answer's order, joined by ",". */
export function chartSignals(items: readonly RealtimeItem[]): string {
  const codes: string[] = [];
  for (const item of items) {
    if (!CHART_ENNAMES.has(item.enname)) continue;
    const code = textOrEmpty(item.rtargetcode);
    if (code !== '') codes.push(code);
  }
  return codes.join(',');
}

/** A history answer as the chart reads it; null when it has no rows list (the chart stays as it was). */
export function chartPage(data: unknown): HistoryPage | null {
  if (!isRecord(data) || !Array.isArray(data.rs)) return null;
  return readHistoryPage(data);
}

/** The chart of a page: the left axis fixed from 0 to 100 in "%", hidden right axes for signals with a range. */
export function lampChartModel(page: HistoryPage, span: ChartSpan): CartesianChartModel {
  return historyChartModel(page.field, page.rs, { span, fixLeftAxis: 'always', noDataText: NO_DATA_TEXT });
}

/** Draws a model into the chart's element, replacing what it showed. */
export type ChartDrawer = (el: HTMLElement, model: ChartModel) => void;

/** The lamp screens' drawer: the shared chart module, a failure logged. */
export const drawLampChart: ChartDrawer = (el, model) => {
  drawChart(el, model).catch((e: unknown) => console.log('charts:', e instanceof Error ? e.message : String(e)));
};

export interface LampChartDeps {
  iot: Pick<IotService, 'calliotservice'>;
  /** The chart's element, once the screen is drawn. */
  element(): HTMLElement | null;
  draw: ChartDrawer;
  now?: () => Date;
}

export interface LampChart {
  /** Asks for the history of the answer's chart signals. */
  ask(device: { stationid: string; devicerelationid: string }, items: readonly RealtimeItem[]): void;
  /** Draws a history answer over the span it was asked for. */
  show(data: unknown, span: ChartSpan): void;
  /** The model drawn last, if any. */
  model(): CartesianChartModel | null;
}

export function createLampChart(deps: LampChartDeps): LampChart {
  const now = deps.now ?? (() => new Date());
  let last: CartesianChartModel | null = null;
  const chart: LampChart = {
    ask(device, items) {
      const span = lampChartSpan(now());
      void queryChartHistory(deps.iot, { ...device, targetcode: chartSignals(items), starttime: span.start, pagesize: CHART_PAGE_SIZE },
        (data) => chart.show(data, span));
    },
    show(data, span) {
      const page = chartPage(data);
      const el = deps.element();
      if (!page || !el) return;
      last = lampChartModel(page, span);
      deps.draw(el, last);
    },
    model: () => last,
  };
  return chart;
}
