/*
 * Pins the pure steps behind the energy chart: raw day entries become a page, the page becomes a
 * chart model, and two offset functions move between pages. Nothing is mounted or requested, so
 * each case feeds a literal input and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { energyAxisLabel, energyChartModel, energyPart, offsetAfterEmpty, offsetForward, readEnergyPage } from './energy.ts';

describe('energy answer', () => {
  it.each([
    ['lampEnergy:1.26,generatEnergy:3', 'lampEnergy', 1.3],
    ['lampEnergy:1.26,generatEnergy:3', 'generatEnergy', 3],
    ['lampEnergy:1.26', 'generatEnergy', 0],
    ['lampEnergy:x,generatEnergy:3', 'lampEnergy', 0],
    ['lampEnergy,generatEnergy:3', 'lampEnergy', 0],
    ['', 'lampEnergy', 0],
  ])('%j gives %s %j', (val, key, n) => {
    // Values are rounded to one decimal, so 1.26 reads as 1.3. A part without a colon is skipped,
    // and a value that is not a number counts as 0.
    expect(energyPart(val, key)).toBe(n);
  });

  // Entries without an `upday` and non-objects are dropped. The entry of 03-05 has no `lampEnergy`
  // part, so its discharge is 0, and its date equals the given yesterday, which sets `newest`.
  it('reads categories from the sixth character and marks the newest page', () => {
    const page = readEnergyPage([
      { upday: '2024-03-04', val: 'lampEnergy:1.26,generatEnergy:3' },
      { val: 'lampEnergy:9' },
      'junk',
      { upday: '2024-03-05', val: 'generatEnergy:2' },
    ], '2024-03-05');
    expect(page).toEqual({ newest: true, days: [
      { category: '03-04', generation: 3, discharge: 1.3 },
      { category: '03-05', generation: 2, discharge: 0 },
    ] });
    expect(readEnergyPage([{ upday: '2024-03-04', val: '' }], '2024-03-05')!.newest).toBe(false);
  });

  // Each inner array is an argument list, so the last two rows pass an empty array and an array
  // whose single entry has no date.
  it.each([[null], [undefined], [{}], ['text'], [[]], [[{ val: 'lampEnergy:1' }]]])('leaves the chart for %j', (data) => {
    expect(readEnergyPage(data, '2024-03-05')).toBeNull();
  });
});

describe('energy chart', () => {
  it.each([[0, '0'], [200, '200'], [999, '999'], [1000, '1k'], [2000, '2k'], [1500, '1500']])('axis label of %j is %j', (v, text) => {
    expect(energyAxisLabel(v)).toBe(text);
  });

  it('draws generation then discharge with no gap, legend discharge first', () => {
    const m = energyChartModel({ newest: false, days: [{ category: '03-04', generation: 3, discharge: 1 }] });
    expect(m.series.map((s) => [s.name, s.color, s.barGap, s.label?.rotate])).toEqual([['发电量', '#ff0000', '0%', 90], ['放电量', '#26c0fe', '0%', 90]]);
    expect(m.legend?.items).toEqual(['放电量', '发电量']);
    expect([m.valueAxes[0]!.min, m.valueAxes[0]!.max, m.tooltip]).toEqual([0, 1000, 'axis-shadow']);
  });

  // Only an offset below one step back moves: -14 goes to -7, while -7 and 0 stay.
  it.each([[-14, 7, -7], [-7, 7, -7], [0, 7, 0], [-6, 3, -3], [-3, 3, -3]])('an empty page at %j (step %j) goes to %j', (o, step, next) => {
    expect(offsetAfterEmpty(o, step)).toBe(next);
  });

  it.each([[-7, 7, 0], [0, 7, 0], [-14, 7, -7], [-3, 3, 0]])('forward from %j (step %j) is %j', (o, step, next) => {
    expect(offsetForward(o, step)).toBe(next);
  });
});
