// The one chart theme that every chart of the app is drawn in.
import { palette } from '../palette.ts';

export const THEME_NAME = 'lumivane';

/** Series colours when a chart gives none (the app palette). */
export const THEME_PALETTE: readonly string[] = palette;

const TEXT = '#666666';
const AXIS_LINE = '#c8c8c8';
const SPLIT_LINE = '#eeeeee';

const axis = {
  axisLine: { show: true, lineStyle: { color: AXIS_LINE } },
  axisTick: { show: true, lineStyle: { color: AXIS_LINE } },
  axisLabel: { show: true, color: TEXT, fontSize: 11 },
  splitLine: { show: false, lineStyle: { color: [SPLIT_LINE] } },
  splitArea: { show: false },
};

/** Registered once under `THEME_NAME`; charts pick it by name. */
export const CHART_THEME = {
  color: [...THEME_PALETTE],
  backgroundColor: 'transparent',
  textStyle: { color: TEXT, fontFamily: '-apple-system, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", sans-serif' },
  title: { textStyle: { color: '#333333' } },
  legend: { textStyle: { color: TEXT, fontSize: 12 }, itemWidth: 16, itemHeight: 8 },
  tooltip: {
    backgroundColor: 'rgba(50, 50, 50, 0.85)',
    borderWidth: 0,
    textStyle: { color: '#ffffff', fontSize: 12 },
    axisPointer: { lineStyle: { color: '#999999' }, crossStyle: { color: '#999999' } },
  },
  categoryAxis: axis,
  valueAxis: axis,
  timeAxis: axis,
  logAxis: axis,
  line: { symbol: 'circle', symbolSize: 4, lineStyle: { width: 2 } },
  bar: { itemStyle: { barBorderWidth: 0 } },
  pie: { itemStyle: { borderWidth: 0 } },
};
