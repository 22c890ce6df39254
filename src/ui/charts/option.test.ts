/*
 * Checks the translation from chart model to chart library option as plain data, without drawing
 * anything. The cartesian fixtures are varied by overriding single members, and the resulting
 * option is read back through loosely typed helpers. The last group covers the two questions other
 * chart code asks of a model: whether it holds a value, and which series kinds it draws.
 */
import { describe, expect, it } from 'vitest';
import { buildOption, GAP, hasData, kindsOf } from './option.ts';
import { THEME_PALETTE } from './theme.ts';
import type { CartesianChartModel, RingChartModel } from './types.ts';

type AnyRecord = Record<string, unknown>;
/**
 * The option's own type is too wide to index into, so these two helpers cast it to plain records;
 * they do not check its shape.
 */
const seriesOf = (o: unknown) => (o as { series: AnyRecord[] }).series;
const yAxesOf = (o: unknown) => (o as { yAxis: AnyRecord[] }).yAxis;

/**
 * Series 0 is an anchor whose two points span 01:00 to 03:00, series 1 is bound to the hidden
 * right axis, and series 2 is an area on the default axis. `over` replaces whole top-level
 * members, so an override of `series` drops all three.
 */
const timeChart = (over: Partial<CartesianChartModel> = {}): CartesianChartModel => ({
  type: 'cartesian',
  xAxis: { kind: 'time', splitLine: true },
  valueAxes: [{ splitLine: true }, { position: 'right', hidden: true, min: 0, max: 300 }],
  colors: ['#ff0000', '#ffae00', '#f6ff00'],
  series: [
    { kind: 'line', name: '', anchor: true, data: [['2024-03-05 01:00:00', 0], ['2024-03-05 03:00:00', 0]] },
    { kind: 'line', name: '电压', valueAxis: 1, data: [['2024-03-05 03:00:00', 220.5], ['2024-03-05 02:00:00', null]] },
    { kind: 'area', name: '亮度', data: [['2024-03-05 03:00:00', 50]] },
  ],
  legend: { show: true },
  tooltip: 'axis',
  ...over,
});

describe('buildOption of a chart over a time axis', () => {
  it('hands each series its points, a gap where a value is missing, against its value axis', () => {
    const [, volts, bright] = seriesOf(buildOption(timeChart()));
    // The points stay in the order given, 03:00 before 02:00, and the null becomes GAP instead of
    // 0, which would read as a measured value.
    expect(volts).toMatchObject({ type: 'line', name: '电压', yAxisIndex: 1, data: [['2024-03-05 03:00:00', 220.5], ['2024-03-05 02:00:00', GAP]] });
    // An area is a line series with an areaStyle; with no valueAxis named it lands on axis 0.
    expect(bright).toMatchObject({ type: 'line', name: '亮度', yAxisIndex: 0, areaStyle: {} });
  });

  it('gives the anchor series the first colour and draws it invisibly, out of legend and tooltip', () => {
    const o = buildOption(timeChart());
    const [anchor, volts, bright] = seriesOf(o);
    expect(anchor).toMatchObject({
      symbol: 'none', showSymbol: false, silent: true, tooltip: { show: false },
      lineStyle: { color: 'transparent' }, itemStyle: { color: 'transparent' },
    });
    // The anchor uses up '#ff0000' although it is drawn transparent, so the visible series start
    // at the second colour. Dropping the anchor from the count would shift every colour by one.
    expect((volts!.itemStyle as AnyRecord).color).toBe('#ffae00');
    expect((bright!.itemStyle as AnyRecord).color).toBe('#f6ff00');
    // toEqual also proves that the anchor's empty name is left out of the legend, and that an
    // unplaced legend goes to the top centre.
    expect((o as AnyRecord).legend).toEqual({ show: true, data: ['电压', '亮度'], top: 0, left: 'center' });
    expect((o as AnyRecord).tooltip).toEqual({ show: true, trigger: 'axis' });
  });

  it('takes the colours again from the start past the end of the list, and the theme palette without a list', () => {
    const many = timeChart({ colors: ['#111111', '#222222'] });
    // With two colours, series 1 takes index 1 and series 2 wraps round to index 0, '#111111'. The
    // anchor holds index 0 as well but shows as transparent.
    expect(seriesOf(buildOption(many)).map((s) => (s.itemStyle as AnyRecord).color)).toEqual(['transparent', '#222222', '#111111']);
    const plain = timeChart({ colors: undefined });
    // The palette is counted by the same series position, so the first visible series gets entry
    // 1, not entry 0.
    expect((seriesOf(buildOption(plain))[1]!.itemStyle as AnyRecord).color).toBe(THEME_PALETTE[1]);
  });

  it('draws hidden axes with their fixed range and labels the others by their template', () => {
    const model = timeChart({ valueAxes: [{ min: 0, max: 100, label: '{value}%', labelFontSize: 12 }, { position: 'right', hidden: true, min: 0, max: 300 }] });
    const [left, right] = yAxesOf(buildOption(model));
    expect(left).toMatchObject({ type: 'value', position: 'left', show: true, min: 0, max: 100, axisLabel: { formatter: '{value}%', fontSize: 12 } });
    expect(right).toMatchObject({ type: 'value', position: 'right', show: false, min: 0, max: 300 });
    // The model gives no line colour or width here, so the key is left out altogether and the
    // library's or theme's own axis line stays in force.
    expect(left).not.toHaveProperty('axisLine');
  });

  it('puts a series that names no existing axis on the first one', () => {
    // The fixture has axes 0 and 1, so index 5 points past the end and falls back to 0.
    const model = timeChart({ series: [{ kind: 'line', name: 'x', valueAxis: 5, data: [] }] });
    expect(seriesOf(buildOption(model))[0]!.yAxisIndex).toBe(0);
  });

  it('keeps the time axis at the bottom with its split lines', () => {
    expect((buildOption(timeChart()) as AnyRecord).xAxis).toMatchObject({ type: 'time', position: 'bottom', splitLine: { show: true } });
  });
});

describe('buildOption of bar and category charts', () => {
  // The label function shortens from 1000 up: 1000 gives '1k' and 1500 gives '1.5k', while 999
  // stays '999'.
  const bars: CartesianChartModel = {
    type: 'cartesian',
    xAxis: { kind: 'category', categories: ['3-1', '3-2'], tickAlignWithLabel: true, lineColor: '#255dd1', lineWidth: 1 },
    valueAxes: [{ min: 0, max: 1000, label: (v) => (v >= 1000 ? `${v / 1000}k` : String(v)) }],
    series: [
      { kind: 'bar', name: '发电量', color: '#ff0000', barGap: '0%', data: [10, null], label: { rotate: 90, position: 'insideBottom', fontSize: 13 } },
      { kind: 'bar', name: '放电量', color: '#26c0fe', background: true, data: [5, 6] },
    ],
    legend: { items: ['放电量', '发电量'] },
    tooltip: 'axis-shadow',
    grid: { top: 0, right: 0, bottom: 0, left: 0, containLabel: true },
  };

  it('writes categories, bar labels, gaps and backgrounds, and the legend in its own order', () => {
    const o = buildOption(bars) as AnyRecord;
    expect(o.xAxis).toMatchObject({ type: 'category', data: ['3-1', '3-2'], boundaryGap: true, axisTick: { alignWithLabel: true }, axisLine: { lineStyle: { color: '#255dd1', width: 1 } } });
    const [gen, dis] = seriesOf(o);
    // In category data a missing value also becomes GAP, which keeps the later values lined up
    // with their categories.
    expect(gen).toMatchObject({ type: 'bar', barGap: '0%', data: [10, GAP], itemStyle: { color: '#ff0000' }, label: { show: true, rotate: 90, position: 'insideBottom', fontSize: 13 } });
    expect(dis).toMatchObject({ showBackground: true, itemStyle: { color: '#26c0fe' } });
    // The series run 发电量 then 放电量; the legend's own items reverse that order, and their order
    // wins.
    expect(o.legend).toEqual({ show: true, data: ['放电量', '发电量'], top: 0, left: 'center' });
    // The one word 'axis-shadow' is split in two: an axis trigger and a shadow pointer.
    expect(o.tooltip).toEqual({ show: true, trigger: 'axis', axisPointer: { type: 'shadow' } });
    // containLabel is expressed through the two outerBounds settings, which keep the axis labels
    // inside the grid's bounds.
    expect(o.grid).toMatchObject({ top: 0, left: 0, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' });
    // Only the type is compared, so the builder is free to wrap the model's label function.
    expect(typeof (yAxesOf(o)[0]!.axisLabel as AnyRecord).formatter).toBe('function');
  });

  it('keeps a hidden legend holding the names when the chart model asks for none', () => {
    // The explicit undefined overrides the legend that the spread copies from `bars`.
    const o = buildOption({ ...bars, legend: undefined }) as AnyRecord;
    // Without items the names follow the series order, and a hidden legend carries no placement.
    expect(o.legend).toEqual({ show: false, data: ['发电量', '放电量'] });
  });
});

describe('buildOption of a ring chart', () => {
  const ring: RingChartModel = {
    type: 'ring', name: '安装统计', innerRadius: '40%', outerRadius: '70%',
    slices: [{ name: '已安装', value: 12 }, { name: '未安装', value: 3 }],
    centreLabel: { fontSize: 40, bold: true }, legend: { top: '5%', left: 'center' }, tooltip: 'item',
  };

  it('draws a pie with an inner radius, no labels but the emphasised name in the centre', () => {
    const o = buildOption(ring) as AnyRecord;
    expect(seriesOf(o)[0]).toMatchObject({
      type: 'pie', name: '安装统计', radius: ['40%', '70%'],
      data: [{ name: '已安装', value: 12 }, { name: '未安装', value: 3 }],
      label: { show: false, position: 'center' }, labelLine: { show: false },
      emphasis: { label: { show: true, formatter: '{b}', fontSize: 40, fontWeight: 'bold' } },
    });
    // The model's own top of '5%' replaces the default of 0 seen in the cartesian charts.
    expect(o.legend).toEqual({ show: true, data: ['已安装', '未安装'], top: '5%', left: 'center' });
    expect(o.tooltip).toEqual({ show: true, trigger: 'item' });
  });
});

describe('hasData and kindsOf', () => {
  // The anchor's two zero points do not count as data, so a chart with just an anchor and nulls is
  // empty and may show its no-data text. NaN is treated like a missing value.
  it.each<[string, CartesianChartModel | RingChartModel, boolean]>([
    ['points with values', timeChart(), true],
    ['only the anchor has points', timeChart({ series: [timeChart().series[0]!, { kind: 'line', name: 'v', data: [['2024-03-05 01:00:00', null]] }] }), false],
    ['no series', timeChart({ series: [] }), false],
    ['a ring without values', { type: 'ring', name: 'r', innerRadius: '0', outerRadius: '1', slices: [{ name: 'a', value: null }] }, false],
    ['a value that is no finite number', timeChart({ series: [{ kind: 'bar', name: 'b', data: [Number.NaN] }] }), false],
  ])('%s: %s', (_name, model, expected) => {
    expect(hasData(model)).toBe(expected);
  });

  it('lists the series kinds a model draws', () => {
    // The anchor and the voltage series are both lines, yet 'line' is listed once. This list
    // decides which library parts are loaded and which kinds createChart checks.
    expect(kindsOf(timeChart())).toEqual(['line', 'area']);
    // The kind comes from the model's type, so a ring without slices still needs its parts.
    expect(kindsOf({ type: 'ring', name: 'r', innerRadius: '0', outerRadius: '1', slices: [] })).toEqual(['ring']);
  });
});
