// Line and filled-line (area) series.
import { LineChart } from 'echarts/charts';
import { installKinds } from './registry.ts';

export function useLineCharts(): void {
  installKinds(['line', 'area'], [LineChart]);
}
