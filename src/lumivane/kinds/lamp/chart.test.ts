/*
 * Tests the lamp chart's three pure steps: picking signal codes from real-time items, accepting or
 * refusing a history answer, and turning an accepted page into a chart model. The model test feeds
 * `chartPage` output into `lampChartModel`, the same path a live answer takes.
 */
import { describe, expect, it } from 'vitest';
import type { RealtimeItem } from '../../wire/realtime.ts';
import { chartPage, chartSignals, lampChartModel } from './chart.ts';

/**
 * The code is typed unknown so that tests can pass numbers, null and objects as a server might
 * send them.
 */
const item = (enname: string, rtargetcode: unknown): RealtimeItem => ({
  enname, rtargetcode, targetvalue: '1', targetvaluemap: '', warnvaluemap: '', stationid: 'S', uptime: '',
});

describe('chartSignals', () => {
  it('joins the codes of voltage, current, brightness and power in the answer\'s order', () => {
    // The numeric code 7 becomes text, and the lamp state and illumination are dropped because
    // they are not charted.
    expect(chartSignals([
      item('power', 'P'), item('masterlampstate', 'M'), item('voltage', 'V'), item('brightnessgrade', 7), item('currents', 'C'), item('illumination', 'I'),
    ])).toBe('P,V,7,C');
  });

  it('is empty when none of the four came, and passes over items without a code', () => {
    expect(chartSignals([item('masterlampstate', 'M')])).toBe('');
    expect(chartSignals([item('voltage', null), item('power', ''), item('currents', { a: 1 }), item('brightnessgrade', 'B')])).toBe('B');
  });
});

describe('chartPage', () => {
  it.each<[string, unknown, boolean]>([
    ['rows', { field: [], rs: [] }, true],
    ['rows without field', { rs: [{ uptime: 't' }] }, true],
    ['no rows', { field: [{ targetcode: 'a' }] }, false],
    ['rows that are no list', { rs: 'x' }, false],
    ['no data', null, false],
    ['a list', [], false],
  ])('an answer with %s is drawn: %s', (_n, data, drawn) => {
    expect(chartPage(data) !== null).toBe(drawn);
  });
});

describe('lampChartModel', () => {
  // Power has a minimum but no maximum, which is no full range, so it shares the left axis with
  // brightness. Voltage and current have both ends and get axes 1 and 2.
  it('spans the asked period, fixes the left axis at 0 to 100 %, and gives signals with a range a hidden axis', () => {
    const page = chartPage({
      field: [
        { targetcode: 'b', targetname: '亮度' }, { targetcode: 'v', targetname: '电压', minvalue: '0', maxvalue: 300 },
        { targetcode: 'c', targetname: '电流', minvalue: 0, maxvalue: 2 }, { targetcode: 'p', targetname: '功率', minvalue: 0 },
      ],
      rs: [{ uptime: '2024-3-5 09:00:00', b: '80', v: 'x', c: 0.5 }, { uptime: '2024-3-5 08:00:00', b: 70, v: '220' }],
    })!;
    const model = lampChartModel(page, { start: '2024-2-27 00:00:00', end: '2024-3-5 9:59:59' });
    expect(model.series.map((s) => [s.name, s.valueAxis ?? 0, s.anchor ?? false])).toEqual([
      ['', 0, true], ['亮度', 0, false], ['电压', 1, false], ['电流', 2, false], ['功率', 0, false],
    ]);
    // The unnamed anchor series has a point at each end of the span, which stretches the time axis
    // over the whole period even though the rows cover two hours.
    expect(model.series[0]!.data).toEqual([['2024-2-27 00:00:00', 0], ['2024-3-5 9:59:59', 0]]);
    // Number texts are converted, while the unreadable 'x' and absent values become null, so each
    // series keeps one point per row. Rows stay in the answer's order, here newest first.
    expect(model.series.slice(1).map((s) => s.data.map((d) => (d as [string, unknown])[1]))).toEqual([[80, 70], [null, 220], [0.5, null], [null, null]]);
    expect(model.valueAxes).toEqual([
      expect.objectContaining({ position: 'left', min: 0, max: 100, label: '{value}%' }),
      { position: 'right', hidden: true, min: 0, max: 300 },
      { position: 'right', hidden: true, min: 0, max: 2 },
    ]);
    // There are four colours for five series, as the anchor takes none; it is left out of the
    // legend too.
    expect(model.colors).toEqual(['#ff0000', '#ffae00', '#f6ff00', '#26c0fe']);
    expect([model.tooltip, model.noDataText, model.legend?.items]).toEqual(['axis', '暂无数据', ['亮度', '电压', '电流', '功率']]);
  });
});
