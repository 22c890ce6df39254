/*
 * Checks with literal statistics that both chart models keep the row order and pass counts through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dayBars, stateRing } from './chart-models.ts';

describe('statistics charts', () => {
  it('draws states 0, 1 and 2 as a ring of two slices in the answer\'s order', () => {
    // State 2 has no name and null is skipped before the lookup, so four rows leave two slices: 9,
    // then 15.
    const ring = stateRing({ states: [{ state: 0, cn: 9 }, { state: 2, cn: 2 }, { state: 1, cn: 15 }, { state: null, cn: 1 }], days: [] });
    expect(ring).toMatchObject({ name: '安装统计', innerRadius: '40%', outerRadius: '70%', centreLabel: { fontSize: 40, bold: true }, legend: { top: '5%', left: 'center' }, tooltip: 'item' });
    expect(ring.slices).toEqual([{ name: '未安装', value: 9 }, { name: '已安装', value: 15 }]);
  });

  it('gives one bar a day over a background bar, in the answer\'s order', () => {
    // The days run backwards, so sorting them would fail here; a null count stays null, not 0.
    const bars = dayBars({ states: [], days: [{ day: '2024-03-02', cn: 4 }, { day: '2024-03-01', cn: null }] });
    expect(bars.xAxis).toMatchObject({ kind: 'category', categories: ['2024-03-02', '2024-03-01'] });
    expect(bars.series).toEqual([expect.objectContaining({ kind: 'bar', data: [4, null], background: true })]);
  });
});
