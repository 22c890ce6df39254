// What a screen says about a chart: axes and series, not the chart library's
// option. `buildOption` turns it into the library's option; `createChart`
// draws it into an element.

/** A value of a series; null leaves a gap (no point, no bar). */
export type ChartValue = number | null;

/** A point on a time axis: a time (date-time text "yyyy-MM-dd hh:mm:ss" or ms) and a value. */
export type TimePoint = readonly [time: string | number, value: ChartValue];

export interface CategoryAxisModel {
  kind: 'category';
  categories: readonly string[];
  splitLine?: boolean;
  /** Colour of the axis line. */
  lineColor?: string;
  lineWidth?: number;
  /** Ticks stand under the labels rather than between categories. */
  tickAlignWithLabel?: boolean;
  /** Labels at automatic spacing ('auto', the default) or every n-th + 1 label. */
  labelInterval?: 'auto' | number;
  /** Labels drawn inside the plot area rather than outside. */
  labelInside?: boolean;
}

export interface TimeAxisModel {
  kind: 'time';
  splitLine?: boolean;
  lineColor?: string;
  lineWidth?: number;
}

export type XAxisModel = CategoryAxisModel | TimeAxisModel;

export interface ValueAxisModel {
  /** 'left' by default. */
  position?: 'left' | 'right';
  /** A hidden axis draws nothing; its series still scale against it. */
  hidden?: boolean;
  /** Fixed bounds; the axis scales itself where absent. */
  min?: number;
  max?: number;
  /** Label text: a template holding "{value}" (e.g. "{value}%"), or a function of the value. */
  label?: string | ((value: number) => string);
  labelFontSize?: number;
  /** Labels drawn inside the plot area. */
  labelInside?: boolean;
  splitLine?: boolean;
  lineColor?: string;
  lineWidth?: number;
}

export interface BarLabelModel {
  /** Degrees the label is turned; 90 writes it upright. */
  rotate?: number;
  /** Where the label starts: 'insideBottom' is the bar's foot. */
  position?: 'top' | 'inside' | 'insideBottom' | 'insideTop';
  fontSize?: number;
}

/** Line, filled line (area) and bar series of a chart with an x axis and value axes. */
export interface CartesianSeriesModel {
  kind: 'line' | 'area' | 'bar';
  name: string;
  /** One value per category on a category axis, or points on a time axis. */
  data: readonly ChartValue[] | readonly TimePoint[];
  /** Index into the chart's `valueAxes`; 0 when absent. */
  valueAxis?: number;
  /** Fixed colour; otherwise the chart's colour list by series order. */
  color?: string;
  /**
   * A hidden anchor series: no symbols, transparent line and points, not in
   * the legend nor the tooltip. It only stretches the axes to its points.
   */
  anchor?: boolean;
  /** Values written on the bars (bar series). */
  label?: BarLabelModel;
  /** Bars stand over a background bar of the full height. */
  background?: boolean;
  /** Gap between bars of different series in one category, e.g. "0%". */
  barGap?: string;
  smooth?: boolean;
}

export interface LegendModel {
  show?: boolean;
  /** Entries in this order; the non-anchor series names by default. */
  items?: readonly string[];
  top?: string | number;
  left?: 'left' | 'center' | 'right' | number | string;
}

export interface GridModel {
  /** Margins of the plot area in px (or CSS-like percentages). */
  top?: number | string;
  right?: number | string;
  bottom?: number | string;
  left?: number | string;
  /** Keep axis labels inside the margins. */
  containLabel?: boolean;
}

export type TooltipModel =
  /** The whole axis position: every series at the pointed x. */
  | 'axis'
  /** As 'axis', with a shaded band over the category. */
  | 'axis-shadow'
  /** The item under the finger. */
  | 'item'
  | 'none';

interface ChartModelBase {
  /** Series colours in order; the theme's palette when absent. */
  colors?: readonly string[];
  legend?: LegendModel;
  tooltip?: TooltipModel;
  /** Shown in the middle of the chart while no series has a value. */
  noDataText?: string;
}

export interface CartesianChartModel extends ChartModelBase {
  type: 'cartesian';
  xAxis: XAxisModel;
  /** At least one; the first is the default axis of every series. */
  valueAxes: readonly ValueAxisModel[];
  series: readonly CartesianSeriesModel[];
  grid?: GridModel;
}

export interface RingSlice {
  name: string;
  value: ChartValue;
}

export interface RingChartModel extends ChartModelBase {
  type: 'ring';
  /** Series name. */
  name: string;
  slices: readonly RingSlice[];
  /** Radii as percentages of the chart's size, e.g. "40%" and "70%". */
  innerRadius: string;
  outerRadius: string;
  /** The slice under emphasis shows its name in the ring's centre. */
  centreLabel?: { fontSize?: number; bold?: boolean };
}

export type ChartModel = CartesianChartModel | RingChartModel;

/** The series kinds a model can ask for; each must be installed before it is drawn. */
export type ChartKind = CartesianSeriesModel['kind'] | 'ring';
