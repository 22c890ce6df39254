import { describe, expect, it } from 'vitest';
import { buildOption, GAP } from '../../ui/charts/option.ts';
import type { HistoryField, HistoryRow } from '../wire/history.ts';
import { historyChartModel } from './chart.ts';
import { historyTable } from './table.ts';

const field = (targetcode: string, targetname: string, range: [number, number] | null = null): HistoryField => ({
  targetcode, targetname, unit: null, targetvaluemap: '', warnvaluemap: '',
  minvalue: range ? range[0] : null, maxvalue: range ? range[1] : null,
});

const rows: HistoryRow[] = [
  { uptime: '2024-03-05 03:00:00', v: '221.5', b: '80' },
  { uptime: '2024-03-05 02:00:00', v: 'abc', b: 60 },
  { uptime: '2024-03-05 01:00:00', v: '219', b: null },
];

type Series = { name: string; type: string; data: unknown[]; yAxisIndex: number };

describe('the chart of a history page', () => {
  it('holds the same signals and rows as the table, values untranslated, gaps where a value is no number', () => {
    const fields = [field('v', '电压', [0, 300]), field('b', '亮度')];
    const option = buildOption(historyChartModel(fields, rows)) as { series: Series[] };
    const table = historyTable(fields, rows);
    const drawn = option.series.slice(1);
    expect(drawn.map((s) => s.name)).toEqual(table.head.slice(0, -1));
    // Point by point: the row's time and the value the table shows, as a number.
    drawn.forEach((s, col) => {
      expect(s.data).toEqual(table.rows.map((r, i) => {
        const n = Number(r.cells[col]!.text);
        return [rows[i]!.uptime, r.cells[col]!.text !== '' && Number.isFinite(n) ? n : GAP];
      }));
    });
    expect(drawn[0]!.data).toEqual([['2024-03-05 03:00:00', 221.5], ['2024-03-05 02:00:00', GAP], ['2024-03-05 01:00:00', 219]]);
  });

  it('spans the time axis from the last row to the first with a hidden anchor at 0', () => {
    const model = historyChartModel([field('v', '电压')], rows);
    expect(model.series[0]).toEqual({ kind: 'line', name: '', anchor: true, data: [['2024-03-05 01:00:00', 0], ['2024-03-05 03:00:00', 0]] });
    expect(model.colors).toEqual(['#ff0000', '#ffae00', '#f6ff00', '#26c0fe']);
    expect(model.legend).toEqual({ show: true, items: ['电压'] });
    expect(model.tooltip).toBe('axis');
    expect(model.xAxis).toEqual({ kind: 'time', splitLine: true });
  });

  it('gives each ranged signal a hidden right axis and then fixes the left axis from 0 to 100 in %', () => {
    const model = historyChartModel([field('v', '电压', [0, 300]), field('b', '亮度'), field('c', '电流', [0, 2])], rows);
    expect(model.valueAxes).toEqual([
      { position: 'left', splitLine: true, min: 0, max: 100, label: '{value}%', labelFontSize: 12 },
      { position: 'right', hidden: true, min: 0, max: 300 },
      { position: 'right', hidden: true, min: 0, max: 2 },
    ]);
    expect(model.series.slice(1).map((s) => s.valueAxis)).toEqual([1, 0, 2]);
  });

  it('leaves the left axis free while no signal has a range (a range needs both ends)', () => {
    const half = { ...field('v', '电压'), minvalue: 0 };
    const model = historyChartModel([half], rows);
    expect(model.valueAxes).toEqual([{ position: 'left', splitLine: true }]);
  });

  it('serves the lamp screens: a given span, the left axis always fixed, its own unit and no-data text', () => {
    const model = historyChartModel([field('v', '电压')], [], {
      span: { start: '2024-2-27 00:00:00', end: '2024-3-5 9:59:59' }, fixLeftAxis: 'always', leftAxisSuffix: 'V', noDataText: '暂无数据',
    });
    expect(model.series[0]!.data).toEqual([['2024-2-27 00:00:00', 0], ['2024-3-5 9:59:59', 0]]);
    expect(model.valueAxes[0]).toMatchObject({ min: 0, max: 100, label: '{value}V' });
    expect(model.noDataText).toBe('暂无数据');
  });
});
