import { describe, expect, it } from 'vitest';
import type { HistoryField } from '../wire/history.ts';
import { headText, historyCell, historyTable } from './table.ts';

const field = (over: Partial<HistoryField> = {}): HistoryField => ({
  targetcode: 'c', targetname: '状态', unit: null, targetvaluemap: '', warnvaluemap: '', minvalue: null, maxvalue: null, ...over,
});

describe('the table of a history page', () => {
  it('heads each signal with its unit when it has one, then the time column', () => {
    const t = historyTable([field({ targetname: '电压', unit: 'V' }), field({ unit: '' })], []);
    expect(t.head).toEqual(['电压(V)', '状态()', '上报时间']);
    expect(headText(field())).toBe('状态');
  });

  it.each<[string, unknown, Partial<HistoryField>, { text: string; color: string | null }]>([
    ['translated by the value map', '1', { targetvaluemap: '0,关;1,开' }, { text: '开', color: null }],
    ['coloured by the warning map', '250', { warnvaluemap: '0-198,#ff0000;242-400,#ff0000' }, { text: '250', color: '#ff0000' }],
    ['not coloured when the warning map gives the shown text', '1', { targetvaluemap: '1,red', warnvaluemap: '1,red' }, { text: 'red', color: null }],
    ['not coloured by the raw value when only the value map applies', '1', { targetvaluemap: '0,关;1,开' }, { text: '开', color: null }],
    ['shown raw when the value map gives nothing', '7', { targetvaluemap: '0,关;1,开' }, { text: '7', color: null }],
    ['a value that is no number', 'abc', { warnvaluemap: '0-198,#ff0000' }, { text: 'abc', color: null }],
    ['not coloured by a label that is no colour', '250', { warnvaluemap: '242-400,warm' }, { text: '250', color: null }],
    ['not coloured by a colour that is cut short', '250', { warnvaluemap: '242-400,#e6a23' }, { text: '250', color: null }],
    ['a number', 12.5, {}, { text: '12.5', color: null }],
    ['a missing value', undefined, { targetvaluemap: '0,关' }, { text: '', color: null }],
    ['a value that is a record', { a: 1 }, {}, { text: '', color: null }],
  ])('shows a value %s', (_name, raw, over, cell) => {
    expect(historyCell(raw, field(over))).toEqual(cell);
  });

  it('keeps the answer\'s row order and shows the time without its year', () => {
    const f = field({ targetcode: 'v' });
    const t = historyTable([f], [{ uptime: '2021-09-21 02:00:00', v: '2' }, { uptime: '2021-09-21 01:00:00', v: '1' }]);
    expect(t.rows).toEqual([
      { cells: [{ text: '2', color: null }], time: '09-21 02:00:00' },
      { cells: [{ text: '1', color: null }], time: '09-21 01:00:00' },
    ]);
  });
});
