// The installation statistics (`worker/installchart`): `InstallStatic` asked
// once, drawn as the ring of installed against not installed and the bars of
// installations per day.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { drawChart, type ChartModel } from '../../ui/charts/index.ts';
import { queryInstallStatistics } from '../wire/install-records.ts';
import { dayBars, stateRing } from './chart-models.ts';
import { installChartView } from './view.ts';

export interface InstallChartContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  /** The chart drawing; the charts module's by default. */
  draw?: (el: HTMLElement, model: ChartModel) => Promise<unknown>;
}

export function mountInstallChart(ctx: InstallChartContext, root: HTMLElement): void {
  const { platform, iotservice: iot } = ctx;
  const draw = ctx.draw ?? drawChart;
  const paint = (el: HTMLElement, model: ChartModel) => {
    draw(el, model).catch((e: unknown) => console.log('charts:', e instanceof Error ? e.message : String(e)));
  };
  render(installChartView({ onBack: () => platform.back.press() }), root);
  platform.ready(() => {
    void queryInstallStatistics(iot, iot.current_project_id, root, (s) => {
      paint(root.querySelector<HTMLElement>('#state-chart')!, stateRing(s));
      paint(root.querySelector<HTMLElement>('#day-chart')!, dayBars(s));
    });
  });
}
