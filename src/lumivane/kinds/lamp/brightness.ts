// The brightness setting of the lamp's control panel: an integer from 1 to
// 100, 50 when the screen opens; the sun icons step it by 1.
import { numberOrNull } from '../../../app/read.ts';
export const BRIGHTNESS_MIN = 1;
export const BRIGHTNESS_MAX = 100;
export const BRIGHTNESS_START = 50;

/** A setting within 1 to 100; a value that reads as no number keeps `fallback`. */
export function clampBrightness(value: unknown, fallback = BRIGHTNESS_START): number {
  const n = numberOrNull(value);
  if (n === null) return fallback;
  return Math.min(BRIGHTNESS_MAX, Math.max(BRIGHTNESS_MIN, Math.round(n)));
}

/** One step of a sun icon: -1 (the small sun) or +1 (the large sun), never past 1 or 100. */
export function stepBrightness(setting: number, step: -1 | 1): number {
  return clampBrightness(setting + step, setting);
}
