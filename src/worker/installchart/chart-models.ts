// The statistics' two charts as chart models: the ring "安装统计" of installed
// against not installed (states 1 and 0 only, in the answer's order) and one
// bar per day over a full-height background bar.
import type { CartesianChartModel, RingChartModel } from '../../ui/charts/index.ts';
import type { InstallStatistics } from '../wire/install-records.ts';

export const STATE_NAMES: Readonly<Record<number, string>> = { 1: '已安装', 0: '未安装' };

export function stateRing(s: InstallStatistics): RingChartModel {
  return {
    type: 'ring',
    name: '安装统计',
    slices: s.states.flatMap((e) => {
      const name = e.state === null ? undefined : STATE_NAMES[e.state];
      return name === undefined ? [] : [{ name, value: e.cn }];
    }),
    innerRadius: '40%',
    outerRadius: '70%',
    centreLabel: { fontSize: 40, bold: true },
    legend: { top: '5%', left: 'center' },
    tooltip: 'item',
  };
}

export function dayBars(s: InstallStatistics): CartesianChartModel {
  return {
    type: 'cartesian',
    xAxis: { kind: 'category', categories: s.days.map((d) => d.day) },
    valueAxes: [{}],
    series: [{ kind: 'bar', name: '安装数量', data: s.days.map((d) => d.cn), background: true }],
    tooltip: 'axis-shadow',
  };
}
