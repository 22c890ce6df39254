// The environment monitor: the project's current readings, asked for every
// 15 s, and two week charts drawn once.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createAreaChart, lineFields, type AreaChartDeps } from '../../dashboard/area-chart.ts';
import { createDashBoard } from '../../dashboard/dashboard.ts';
import { DATA_SERVICE, QUERY_ENV_WEEK_CHART } from '../../dashboard/wire/charts.ts';
import { monitorReadings, type Readings } from '../wire/environment.ts';
import { environmentView, NOISE_AREA, PM_AREA } from './view.ts';

export const LOADING_TEXT = '数据加载中...';
export const CYCLE_MS = 15000;

export interface EnvironmentOptions {
  /** How the charts are drawn; the chart module by default. */
  draw?: AreaChartDeps['draw'];
}

export function mountEnvironment(ctx: Pick<Screen, 'platform' | 'iotservice'>, root: HTMLElement, o: EnvironmentOptions = {}): void {
  const { platform, iotservice } = ctx;
  const values = new Map<string, string>();
  let md5 = '';
  /** Whether a reading request is under way: a tick then sends nothing, so requests never pile up. */
  let pending = false;

  const draw = () => render(environmentView({ values, onBack: () => platform.windows.current().close() }), root);

  function showReadings(r: Readings | null): void {
    if (!r) return;
    md5 = r.md5;
    // The last row of a code wins; codes that no tile carries change nothing shown.
    for (const row of r.rows) values.set(row.targetcode, row.targetvalue);
    draw();
  }

  function monitor(): void {
    if (!pending) {
      pending = true;
      void monitorReadings(iotservice, iotservice.current_project_id, md5, showReadings)
        .finally(() => { pending = false; });
    }
    setTimeout(monitor, CYCLE_MS);
  }

  function setUpCharts(): void {
    const board = createDashBoard(root.ownerDocument);
    const deps: AreaChartDeps = o.draw ? { iotservice, draw: o.draw } : { iotservice };
    const projectId = iotservice.current_project_id;
    const week = (names: string[]) => createAreaChart('kytBaseWeekAreaChart', deps, {
      classname: DATA_SERVICE, functionname: QUERY_ENV_WEEK_CHART, field: lineFields(...names),
      queryparam: { field: names.join(','), project_id: projectId },
    });
    board.render(PM_AREA, week(['pm25', 'pm10']));
    board.render(NOISE_AREA, week(['noise']));
  }

  draw();
  platform.ready(() => {
    platform.dialogs.showWaiting(LOADING_TEXT);
    monitor();
    setUpCharts();
    // Closed once the first requests are out, with the indicator the service client raised for them.
    platform.dialogs.closeWaiting();
  });
}
