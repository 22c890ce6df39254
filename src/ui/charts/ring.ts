// Ring (doughnut) charts.
import { PieChart } from 'echarts/charts';
import { installKinds } from './registry.ts';

/**
 * A repeated call returns inside `installKinds` without registering the chart again.
 */
export function useRingCharts(): void {
  installKinds(['ring'], [PieChart]);
}
