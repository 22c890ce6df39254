// The time chart of a history page: one line per signal over the rows' times,
// a hidden anchor series that spans the axis, and hidden right axes for
// signals with a value range. The lamp screens draw their history the same way.
import type { CartesianChartModel, CartesianSeriesModel, TimePoint, ValueAxisModel } from '../../ui/charts/index.ts';
import { numberOrNull } from '../../app/read.ts';
import type { HistoryField, HistoryRow } from '../wire/history.ts';

/** Series colours in order; the anchor series takes the first. */
export const HISTORY_COLORS: readonly string[] = ['#ff0000', '#ffae00', '#f6ff00', '#26c0fe'];

export interface HistoryChartOptions {
  /** Times the axis spans (the anchor's two points); the last and the first row's by default. */
  span?: { start: string; end: string };
  /** The left axis is fixed from 0 to 100 always, or only once a signal has its own axis (default). */
  fixLeftAxis?: 'always' | 'with-range';
  /** Text after the fixed left axis's values; "%" by default. */
  leftAxisSuffix?: string;
  noDataText?: string;
}

const hasRange = (f: HistoryField): f is HistoryField & { minvalue: number; maxvalue: number } =>
  f.minvalue !== null && f.maxvalue !== null;

/** The chart of these rows (newest first); untranslated values, gaps where a value is no number. */
export function historyChartModel(
  fields: readonly HistoryField[], rows: readonly HistoryRow[], options: HistoryChartOptions = {},
): CartesianChartModel {
  const first = rows[0]?.uptime;
  const last = rows[rows.length - 1]?.uptime;
  const span = options.span ?? (first !== undefined && last !== undefined ? { start: last, end: first } : null);
  const anchor: CartesianSeriesModel = {
    kind: 'line', name: '', anchor: true, data: span ? [[span.start, 0], [span.end, 0]] : [],
  };

  const left: ValueAxisModel = { position: 'left', splitLine: true };
  const axes: ValueAxisModel[] = [left];
  const series: CartesianSeriesModel[] = [anchor];
  for (const f of fields) {
    let valueAxis = 0;
    if (hasRange(f)) {
      axes.push({ position: 'right', hidden: true, min: f.minvalue, max: f.maxvalue });
      valueAxis = axes.length - 1;
    }
    const data: TimePoint[] = rows.map((r) => [r.uptime, numberOrNull(r[f.targetcode])]);
    series.push({ kind: 'line', name: f.targetname, data, valueAxis });
  }
  if (options.fixLeftAxis === 'always' || axes.length > 1) {
    Object.assign(left, { min: 0, max: 100, label: `{value}${options.leftAxisSuffix ?? '%'}`, labelFontSize: 12 });
  }

  const model: CartesianChartModel = {
    type: 'cartesian',
    colors: HISTORY_COLORS,
    xAxis: { kind: 'time', splitLine: true },
    valueAxes: axes,
    series,
    legend: { show: true, items: fields.map((f) => f.targetname) },
    tooltip: 'axis',
  };
  if (options.noDataText !== undefined) model.noDataText = options.noDataText;
  return model;
}
