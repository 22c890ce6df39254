// The battery gauge of a solar lamp card: a bar that a full battery fills to
// 25 px, red under 30 per cent.
import { numberOrNull } from '../../../app/read.ts';

export const FULL_BAR_PX = 25;
export const LOW_CAPACITY = 30;

export interface BatteryBar {
  heightPx: number;
  low: boolean;
}

/** The capacity the bar shows: out-of-range values are clamped above and treated as missing below, so the bar stays inside its picture. */
export function gaugeCapacity(capacity: unknown): number {
  const n = numberOrNull(capacity);
  if (n === null || n <= 0) return 1;
  return Math.min(n, 100);
}

export function batteryBar(capacity: unknown): BatteryBar {
  const c = gaugeCapacity(capacity);
  return { heightPx: (c * FULL_BAR_PX) / 100, low: c < LOW_CAPACITY };
}
