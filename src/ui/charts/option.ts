// From a chart model to the chart library's option. Pure: no drawing, no DOM.
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import { THEME_PALETTE } from './theme.ts';
import type {
  CartesianChartModel, CartesianSeriesModel, ChartKind, ChartModel, ChartValue, GridModel, LegendModel,
  RingChartModel, TimePoint, TooltipModel, ValueAxisModel, XAxisModel,
} from './types.ts';

/**
 * Widen this union when a builder starts to emit another series type or component.
 */
export type ChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>;

/** The library's mark of a missing value. */
export const GAP = '-';

type Slot = number | typeof GAP;

/**
 * Null, NaN and the infinities all become the gap mark, while 0 stays a real value.
 */
const slot = (v: ChartValue): Slot => (typeof v === 'number' && Number.isFinite(v) ? v : GAP);

/**
 * A plain value is a number or null, so being an array is enough to tell a time point.
 */
function isPoint(v: ChartValue | TimePoint): v is TimePoint {
  return Array.isArray(v);
}

/**
 * Only the value of a point passes through `slot`; its time is kept as given, so ['2024-01-01
 * 00:00:00', null] becomes ['2024-01-01 00:00:00', '-'].
 */
function seriesData(data: CartesianSeriesModel['data']): (Slot | [string | number, Slot])[] {
  return (data as readonly (ChartValue | TimePoint)[]).map((d) => (isPoint(d) ? [d[0], slot(d[1])] : slot(d)));
}

/** The kinds of series a model draws. */
export function kindsOf(model: ChartModel): ChartKind[] {
  if (model.type === 'ring') return ['ring'];
  // The set drops repeats and keeps first-seen order: line, bar, line gives line, bar.
  return [...new Set(model.series.map((s) => s.kind))];
}

/** Whether any series (anchors aside) or slice holds a value. */
export function hasData(model: ChartModel): boolean {
  // A slice of 0 counts as data; no slices, or only null ones, give false.
  if (model.type === 'ring') return model.slices.some((s) => slot(s.value) !== GAP);
  // Anchors are skipped because their points only stretch the axes; a chart with nothing but
  // anchors counts as empty.
  return model.series.some((s) => !s.anchor
    && (s.data as readonly (ChartValue | TimePoint)[]).some((d) => slot(isPoint(d) ? d[1] : d) !== GAP));
}

function tooltipOption(t: TooltipModel | undefined): TooltipComponentOption {
  switch (t) {
    case 'axis': return { show: true, trigger: 'axis' };
    case 'axis-shadow': return { show: true, trigger: 'axis', axisPointer: { type: 'shadow' } };
    case 'item': return { show: true, trigger: 'item' };
    // Takes both 'none' and an absent tooltip.
    default: return { show: false };
  }
}

function legendOption(legend: LegendModel | undefined, names: string[]): LegendComponentOption {
  // Without a legend model the legend is hidden; with one it shows unless `show` is false.
  if (!legend) return { show: false, data: names };
  // The legend stands at the top, centred, unless the chart model places it.
  return {
    show: legend.show ?? true,
    data: [...(legend.items ?? names)],
    top: legend.top ?? 0,
    left: legend.left ?? 'center',
  };
}

function gridOption(grid: GridModel | undefined): GridComponentOption {
  // The defaults apply only as a whole: a grid of just { top: 10 } gets no default right, bottom,
  // left or containLabel.
  const g = grid ?? { top: 30, right: 12, bottom: 8, left: 8, containLabel: true };
  const out: GridComponentOption = {};
  // Absent sides are left off the result rather than set to undefined; a margin of 0 is kept.
  for (const side of ['top', 'right', 'bottom', 'left'] as const) if (g[side] !== undefined) out[side] = g[side];
  // The model's `containLabel` is expressed through the outer bounds settings and is not itself
  // passed on.
  if (g.containLabel) {
    out.outerBoundsMode = 'same';
    out.outerBoundsContain = 'axisLabel';
  }
  return out;
}

/**
 * Colour and width are set only when given, so that the theme's line style can fill in the rest.
 */
function axisLine(color: string | undefined, width: number | undefined) {
  const lineStyle: { color?: string; width?: number } = {};
  if (color !== undefined) lineStyle.color = color;
  if (width !== undefined) lineStyle.width = width;
  return { show: true, lineStyle };
}

/**
 * `hasBars` matters on a category axis only: the boundary gap gives each category a band, so the
 * first and last bars are not cut at the plot's edges, while lines alone run from edge to edge.
 */
function xAxisOption(x: XAxisModel, hasBars: boolean) {
  if (x.kind === 'time') {
    return {
      type: 'time' as const,
      position: 'bottom' as const,
      splitLine: { show: x.splitLine ?? false },
      axisLine: axisLine(x.lineColor, x.lineWidth),
    };
  }
  return {
    type: 'category' as const,
    position: 'bottom' as const,
    data: [...x.categories],
    boundaryGap: hasBars,
    splitLine: { show: x.splitLine ?? false },
    axisTick: { alignWithLabel: x.tickAlignWithLabel ?? false },
    axisLabel: { interval: x.labelInterval ?? 'auto', inside: x.labelInside ?? false },
    axisLine: axisLine(x.lineColor, x.lineWidth),
  };
}

function valueAxisOption(a: ValueAxisModel) {
  // Only settings the model gives are copied, leaving the theme's label style in force for the
  // others.
  const axisLabel: { formatter?: string | ((v: number) => string); fontSize?: number; inside?: boolean } = {};
  if (a.label !== undefined) axisLabel.formatter = a.label;
  if (a.labelFontSize !== undefined) axisLabel.fontSize = a.labelFontSize;
  if (a.labelInside !== undefined) axisLabel.inside = a.labelInside;
  const out: Record<string, unknown> = {
    type: 'value',
    position: a.position ?? 'left',
    show: !a.hidden,
    splitLine: { show: a.splitLine ?? false },
    axisLabel,
  };
  // Compared with undefined, not by truth, so that a bound of 0 is kept.
  if (a.min !== undefined) out.min = a.min;
  if (a.max !== undefined) out.max = a.max;
  // `axisLine` also forces the line to show, so it is called only when the model styles the line;
  // otherwise the theme decides.
  if (a.lineColor !== undefined || a.lineWidth !== undefined) out.axisLine = axisLine(a.lineColor, a.lineWidth);
  return out;
}

/**
 * Drawn as a line whatever the series' kind. It keeps its data and its own value axis, which is
 * how its points still count in that axis's range.
 */
function anchorSeries(s: CartesianSeriesModel, axisCount: number): LineSeriesOption {
  return {
    type: 'line',
    name: s.name,
    data: seriesData(s.data),
    yAxisIndex: axisIndex(s, axisCount),
    symbol: 'none',
    showSymbol: false,
    silent: true,
    legendHoverLink: false,
    lineStyle: { color: 'transparent', width: 0, opacity: 0 },
    itemStyle: { color: 'transparent', opacity: 0 },
    emphasis: { disabled: true },
    tooltip: { show: false },
  };
}

function axisIndex(s: CartesianSeriesModel, axisCount: number): number {
  const i = s.valueAxis ?? 0;
  // An index that names no axis falls back to the first: with two axes 1 stays 1, while 2, -1 and
  // 0.5 give 0.
  return Number.isInteger(i) && i >= 0 && i < axisCount ? i : 0;
}

/**
 * The colour arrives already resolved by the caller, so bars, lines and fills of one series share
 * it.
 */
function drawnSeries(s: CartesianSeriesModel, color: string, axisCount: number): LineSeriesOption | BarSeriesOption {
  const data = seriesData(s.data);
  const yAxisIndex = axisIndex(s, axisCount);
  if (s.kind === 'bar') {
    const bar: BarSeriesOption = { type: 'bar', name: s.name, data, yAxisIndex, itemStyle: { color } };
    if (s.barGap !== undefined) bar.barGap = s.barGap;
    if (s.background) bar.showBackground = true;
    // Turned by 90 degrees, the text is also aligned left and middle, so that it runs along the
    // bar from the label's position instead of being centred on it.
    if (s.label) {
      bar.label = {
        show: true,
        rotate: s.label.rotate ?? 0,
        position: s.label.position ?? 'top',
        fontSize: s.label.fontSize ?? 12,
        ...(s.label.rotate === 90 ? { align: 'left' as const, verticalAlign: 'middle' as const } : {}),
      };
    }
    return bar;
  }
  const line: LineSeriesOption = {
    type: 'line', name: s.name, data, yAxisIndex, smooth: s.smooth ?? false,
    itemStyle: { color }, lineStyle: { color },
  };
  // An area is a line series with a translucent fill in the line's colour.
  if (s.kind === 'area') line.areaStyle = { color, opacity: 0.3 };
  return line;
}

function cartesianOption(model: CartesianChartModel): ChartOption {
  // Testing the length makes an empty list fall back too; the modulo below would otherwise find no
  // colour. With three colours the fourth series takes the first again.
  const colors = model.colors?.length ? model.colors : THEME_PALETTE;
  // One default axis stands in for an empty list, so index 0, the fallback of `axisIndex`, exists
  // for each series.
  const axes = model.valueAxes.length ? model.valueAxes : [{}];
  // Every series takes the next colour of the list, anchors included.
  const series = model.series.map((s, i) => (s.anchor
    ? anchorSeries(s, axes.length)
    : drawnSeries(s, s.color ?? colors[i % colors.length]!, axes.length)));
  // Default legend entries leave anchors out, though anchors stay in the series list.
  const names = model.series.filter((s) => !s.anchor).map((s) => s.name);
  return {
    color: [...colors],
    legend: legendOption(model.legend, names),
    tooltip: tooltipOption(model.tooltip),
    grid: gridOption(model.grid),
    xAxis: xAxisOption(model.xAxis, model.series.some((s) => s.kind === 'bar')),
    yAxis: axes.map(valueAxisOption) as ChartOption['yAxis'],
    series,
  };
}

function ringOption(model: RingChartModel): ChartOption {
  const colors = model.colors?.length ? model.colors : THEME_PALETTE;
  const centre = model.centreLabel;
  // The label is placed in the centre but hidden; with a centre label, the emphasis state below
  // reveals the slice's name ('{b}').
  const pie: PieSeriesOption = {
    type: 'pie',
    name: model.name,
    radius: [model.innerRadius, model.outerRadius],
    data: model.slices.map((s) => ({ name: s.name, value: slot(s.value) })) as PieSeriesOption['data'],
    label: { show: false, position: 'center' },
    labelLine: { show: false },
  };
  if (centre) {
    pie.emphasis = {
      label: { show: true, formatter: '{b}', fontSize: centre.fontSize ?? 20, fontWeight: centre.bold ? 'bold' : 'normal' },
    };
  }
  return {
    color: [...colors],
    legend: legendOption(model.legend, model.slices.map((s) => s.name)),
    tooltip: tooltipOption(model.tooltip),
    series: [pie],
  };
}

/** The chart library's option for a model. */
export function buildOption(model: ChartModel): ChartOption {
  return model.type === 'ring' ? ringOption(model) : cartesianOption(model);
}
