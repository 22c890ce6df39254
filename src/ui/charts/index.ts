// Charts of the screens: line, area, bar and ring charts drawn from series, in
// one shared theme. A screen installs the kinds it draws, then draws into an
// element:
//
//   useLineCharts();
//   const chart = createChart(el, { type: 'cartesian', xAxis: { kind: 'time' }, valueAxes: [{}], series });
//   chart.update(nextSpec);
export type {
  BarLabelSpec, CartesianChartSpec, CartesianSeriesSpec, CategoryAxisSpec, ChartKind, ChartSpec, ChartValue,
  GridSpec, LegendSpec, RingChartSpec, RingSlice, TimeAxisSpec, TimePoint, TooltipSpec, ValueAxisSpec, XAxisSpec,
} from './types.ts';
export { buildOption, GAP, hasData, kindsOf, type ChartOption } from './option.ts';
export { chartOf, createChart, type ChartHandle } from './chart.ts';
export { useLineCharts } from './line.ts';
export { useBarCharts } from './bar.ts';
export { useRingCharts } from './ring.ts';
export { CHART_THEME, THEME_NAME, THEME_PALETTE } from './theme.ts';
