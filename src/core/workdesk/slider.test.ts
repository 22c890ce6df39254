/*
 * Drives the slider's autoplay on a fake clock and reads `index` after each step, covering the
 * wrap at the end, the restart on new slides and the removal of the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSlider } from './slider.ts';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

const pics = (n: number) => Array.from({ length: n }, (_v, i) => ({ kind: 'picture' as const, src: `${i}.jpg` }));

describe('slider', () => {
  it('advances every 5000 ms and starts again after the last slide', () => {
    const s = createSlider(() => {});
    s.set(pics(3));
    const seen = [s.index];
    for (let i = 0; i < 4; i++) { vi.advanceTimersByTime(5000); seen.push(s.index); }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    s.stop();
  });

  it('starts again at the first slide with new slides, with one timer only', () => {
    const s = createSlider(() => {});
    s.set(pics(3));
    vi.advanceTimersByTime(5000);
    s.set(pics(2));
    expect(s.index).toBe(0);
    // An interval left over from the first `set` would fire at this same moment and move the two
    // slides from 1 back to 0, so the final 1 proves a single timer.
    vi.advanceTimersByTime(4999);
    expect(s.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.index).toBe(1);
    s.set([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
