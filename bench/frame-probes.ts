// Probes the bench installs in every frame of a browser context before the
// frame's own scripts run: the painted frame after each performance measure
// (a requestAnimationFrame after the work, then one more, so the time falls
// after the frame that shows the work was painted), and every layout shift,
// reported to the top page so that shifts of closed windows are kept.
import type { BrowserContext } from 'playwright-core';

/** A performance measure of a frame with the time its work was painted. */
export interface PaintedMeasure {
  name: string;
  /** Start and end of the measure and the painted frame after it, on the frame's clock (ms). */
  start: number;
  end: number;
  painted: number;
  /** The frame's time origin, to put the times on one clock. */
  origin: number;
}

/** A layout shift seen in some frame, on the wall clock (ms since the epoch). */
export interface ShiftEntry {
  path: string;
  value: number;
  at: number;
  /** The elements that moved (tag and class), with how far down they moved, px. */
  sources: string[];
}

declare global {
  interface Window {
    benchPainted?: PaintedMeasure[];
    benchShifts?: ShiftEntry[];
  }
}

function probes(): void {
  const painted: PaintedMeasure[] = [];
  window.benchPainted = painted;
  const measure = performance.measure.bind(performance);
  performance.measure = ((name: string, ...rest: never[]) => {
    const entry = (measure as (n: string, ...r: never[]) => PerformanceMeasure)(name, ...rest);
    requestAnimationFrame(() => requestAnimationFrame(() => {
      painted.push({ name, start: entry.startTime, end: entry.startTime + entry.duration, painted: performance.now(), origin: performance.timeOrigin });
    }));
    return entry;
  }) as typeof performance.measure;

  let top: Window | null = null;
  try { top = window.top; if (top && !top.benchShifts) top.benchShifts = []; } catch { top = null; }
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes.includes('layout-shift')) return;
  new PerformanceObserver((list) => {
    type Source = { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: Source[] })[]) {
      if (e.hadRecentInput) continue;
      const sources = e.sources.map((s) => {
        const el = s.node instanceof Element ? s.node : null;
        const name = el ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}` : '#text';
        return `${name} ${Math.round(s.currentRect.top - s.previousRect.top)}`;
      });
      top?.benchShifts?.push({ path: location.pathname, value: e.value, at: performance.timeOrigin + e.startTime, sources });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Installs the probes in every page and frame the context opens from now on. */
export async function installFrameProbes(context: BrowserContext): Promise<void> {
  await context.addInitScript(probes);
}
