// Bar series.
import { BarChart } from 'echarts/charts';
import { installKinds } from './registry.ts';

export function useBarCharts(): void {
  // createChart throws for a model with bar series until this has run.
  installKinds(['bar'], [BarChart]);
}
