// The energy chart of a solar lamp ("最近充放电分析"): per day the energy
// generated and the energy discharged to the lamp, seven days a page, read from
// day entries whose `val` holds "key:number" parts.
import { isRecord, textOrEmpty } from '../../../app/read.ts';
import type { CartesianChartModel } from '../../../ui/charts/index.ts';

export interface EnergyDay {
  /** Month "-" day. */
  category: string;
  generation: number;
  discharge: number;
}

export interface EnergyPage {
  days: EnergyDay[];
  /** Whether the page holds yesterday: no newer page exists. */
  newest: boolean;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The number of the part `key` of a `val` text; 0 when missing or not a number. */
export function energyPart(val: string, key: string): number {
  for (const part of val.split(',')) {
    const cut = part.indexOf(':');
    if (cut < 0 || part.slice(0, cut).trim() !== key) continue;
    const text = part.slice(cut + 1).trim();
    const n = text === '' ? NaN : Number(text);
    return Number.isFinite(n) ? round1(n) : 0;
  }
  return 0;
}

/** An answer as the chart reads it; null for an absent, empty or unreadable answer (the chart stays as it was). */
export function readEnergyPage(data: unknown, yesterday: string): EnergyPage | null {
  if (!Array.isArray(data)) return null;
  const days: EnergyDay[] = [];
  let newest = false;
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const upday = textOrEmpty(entry.upday);
    if (upday === '') continue;
    if (upday === yesterday) newest = true;
    const val = textOrEmpty(entry.val);
    days.push({ category: upday.slice(5), generation: energyPart(val, 'generatEnergy'), discharge: energyPart(val, 'lampEnergy') });
  }
  return days.length ? { days, newest } : null;
}

/** Value-axis labels: values under 1000 as they are, whole thousands as "k". */
export function energyAxisLabel(value: number): string {
  return value >= 1000 && value % 1000 === 0 ? `${value / 1000}k` : String(value);
}

export const GENERATION = { name: '发电量', color: '#ff0000' } as const;
export const DISCHARGE = { name: '放电量', color: '#26c0fe' } as const;

export function energyChartModel(page: EnergyPage): CartesianChartModel {
  const label = { rotate: 90, position: 'insideBottom', fontSize: 13 } as const;
  return {
    type: 'cartesian',
    tooltip: 'axis-shadow',
    legend: { items: [DISCHARGE.name, GENERATION.name] },
    xAxis: { kind: 'category', categories: page.days.map((d) => d.category) },
    valueAxes: [{ min: 0, max: 1000, label: energyAxisLabel }],
    series: [
      { kind: 'bar', name: GENERATION.name, color: GENERATION.color, data: page.days.map((d) => d.generation), label, barGap: '0%' },
      { kind: 'bar', name: DISCHARGE.name, color: DISCHARGE.color, data: page.days.map((d) => d.discharge), label, barGap: '0%' },
    ],
  };
}

/** Paging: the offset after an empty answer (back one page when below -7), and the arrows' moves. */
export const ENERGY_STEP = 7;
export function offsetAfterEmpty(offset: number, step: number): number {
  return offset < -step ? offset + step : offset;
}
export function offsetForward(offset: number, step: number): number {
  return Math.min(0, offset + step);
}
