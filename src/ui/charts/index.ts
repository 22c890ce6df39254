// Charts of the screens: line, area, bar and ring charts drawn from a chart
// model (axes and series, not the chart library's option), in one shared
// theme. A screen draws with
//
//   void drawChart(el, { type: 'cartesian', xAxis: { kind: 'time' }, valueAxes: [{}], series });
//
// which loads the chart library on the first chart, with the series kinds the
// model draws; a later draw into the same element updates its chart.
export type {
  BarLabelModel, CartesianChartModel, CartesianSeriesModel, CategoryAxisModel, ChartKind, ChartModel, ChartValue,
  GridModel, LegendModel, RingChartModel, RingSlice, TimeAxisModel, TimePoint, TooltipModel, ValueAxisModel, XAxisModel,
} from './types.ts';
export { drawChart } from './draw.ts';
