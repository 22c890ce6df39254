// The voltage chart of a solar lamp ("数据分析"): battery, panel and load
// voltages over three days ending at the end of the hour `offset` days from
// now, drawn as the lamp's history chart with a "V" left axis.
import { formatDate } from '../../../app/helpers/date-format.ts';
import { textOrEmpty } from '../../../app/read.ts';
import type { CartesianChartModel } from '../../../ui/charts/index.ts';
import { historyChartModel } from '../../history/chart.ts';
import type { HistoryPage } from '../../wire/history.ts';
import type { RealtimeItem } from '../../wire/realtime.ts';
import type { ChartSpan } from '../lamp/chart-times.ts';
import { NO_DATA_TEXT } from '../lamp/chart.ts';

export const VOLTAGE_ENNAMES: ReadonlySet<string> = new Set(['batteryvoltage', 'solarvoltage', 'loadvoltage']);
export const VOLTAGE_STEP = 3;
export const VOLTAGE_PAGE_SIZE = 2000;
const DAY_MS = 86400000;

export function voltageSignals(items: readonly RealtimeItem[]): string {
  return items.filter((i) => VOLTAGE_ENNAMES.has(i.enname)).map((i) => textOrEmpty(i.rtargetcode)).filter((c) => c !== '').join(',');
}

/** The span of a page: three days before the end moment from midnight, to the end moment's hour ":59:59". */
export function voltageSpan(now: Date, offset: number): ChartSpan {
  const end = new Date(now.getTime() + offset * DAY_MS);
  const start = new Date(end.getTime() - VOLTAGE_STEP * DAY_MS);
  return { start: `${formatDate(start, 'yyyy-MM-dd')} 00:00:00`, end: `${formatDate(end, 'yyyy-MM-dd')} ${end.getHours()}:59:59` };
}

export function voltageChartModel(page: HistoryPage, span: ChartSpan): CartesianChartModel {
  return historyChartModel(page.field, page.rs, { span, fixLeftAxis: 'always', leftAxisSuffix: 'V', noDataText: NO_DATA_TEXT });
}

/** Whether some row was reported yesterday: the newest page. */
export function holdsDay(page: HistoryPage, day: string): boolean {
  return page.rs.some((r) => r.uptime.startsWith(day));
}
