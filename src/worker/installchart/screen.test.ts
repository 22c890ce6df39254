/*
 * Mounts the statistics screen on a fake platform with a scripted `InstallStatic` answer, and
 * passes a `draw` function that only records the element id and the model. After `settle` the test
 * reads back the request body, the waiting text and the recorded models, so it checks the models
 * without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import type { ChartModel } from '../../ui/charts/index.ts';
import { mountInstallChart } from './screen.ts';

describe('installation statistics', () => {
  it('asks once with the waiting indicator and draws the ring and the bars', async () => {
    const fake = new FakePlatform('worker/installchart');
    const iot = createIotService(fake, { log: () => {} });
    iot.current_project_id = 'P1';
    const root = document.createElement('div');
    document.body.replaceChildren(root);
    const drawn: [string, ChartModel][] = [];
    fake.answer('InstallStatic', jsonAnswer({ code: 200, data: { md5: 'x', static: [{ instattll_state: 1, cn: 3 }, { instattll_state: 2, cn: 1 }], daystatic: [{ install_day: '2024-03-01', cn: 3 }] } }));
    mountInstallChart({ platform: fake, iotservice: iot, draw: async (el, m) => { drawn.push([el.id, m]); } }, root);
    await settle();
    expect(Object.fromEntries(new URLSearchParams(fake.requestsTo('InstallStatic')[0]!.body as string))).toMatchObject({ project_id: 'P1', md5: '' });
    expect(fake.shown('waiting')).toEqual(['数据处理中...']);
    // The order is part of the check: the screen paints `#state-chart` before `#day-chart`, and
    // the recorder pushes before its promise resolves.
    expect(drawn.map(([id, m]) => [id, m.type])).toEqual([['state-chart', 'ring'], ['day-chart', 'cartesian']]);
    expect(fake.requests).toHaveLength(1);
  });
});
