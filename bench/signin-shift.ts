// Layout shift of the way from sign-in to the work desk: the app started with
// nothing stored, the demo user signs in, the tab shell opens the work desk,
// and the bench waits until the work desk has drawn its answers and no frame
// has shifted for a while. Every frame's layout shifts are counted (the probes
// of frame-probes.ts), as their sum and as the largest session window (shifts
// less than 1 s apart, at most 5 s long), the way the usual score takes them.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { installFrameProbes, type ShiftEntry } from './frame-probes.ts';
import { median } from './device-list.ts';

export interface ShiftFigures {
  runs: number;
  /** Median of the runs' largest session windows. */
  score: number;
  /** Median of the runs' sums of every shift. */
  total: number;
  /** Sum of the shifts by frame path, of the run with the median score. */
  byFrame: Record<string, number>;
  /** The elements that moved in that run, with the distance they moved down, px. */
  moved: string[];
}

export interface ShiftBenchOptions {
  browser: Browser;
  servers: DevServers;
  runs?: number;
}

/** The largest session window: shifts under 1 s apart, the window at most 5 s long. */
export function largestSessionWindow(shifts: readonly ShiftEntry[]): number {
  const sorted = [...shifts].sort((a, b) => a.at - b.at);
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const s of sorted) {
    if (s.at - last > 1000 || s.at - windowStart > 5000) {
      current = 0;
      windowStart = s.at;
    }
    current += s.value;
    last = s.at;
    best = Math.max(best, current);
  }
  return best;
}

async function oneRun(o: ShiftBenchOptions): Promise<ShiftEntry[]> {
  const context = await o.browser.newContext({ viewport: { width: 400, height: 780 } });
  try {
    await installFrameProbes(context);
    const page = await context.newPage();
    await page.goto(o.servers.appUrl + '/');
    await page.waitForFunction(() => !!window.lumiHost);
    const loginHandle = await page.waitForSelector('.win-layer[data-window-id="login"] iframe', { state: 'attached' });
    const login = (await loginHandle.contentFrame())!;
    await login.waitForSelector('#account');
    await login.fill('#account', 'demo');
    await login.fill('#password', 'demo1234');
    await login.check('#i_accept');
    await login.click('button[type=submit]');
    const deskHandle = await page.waitForSelector('.win-layer[data-window-id="work-desk"] iframe', { state: 'attached', timeout: 20000 });
    const desk = (await deskHandle.contentFrame())!;
    // The work desk's answers drawn: the project title, the reports, the pictures loaded.
    await desk.waitForFunction(() => document.querySelector('.report-item, .report-empty') !== null
      && [...document.images].every((i) => i.complete), undefined, { timeout: 20000 });
    // Then quiet: no new shift for 1.5 s (at most 10 s more).
    let count = -1;
    let since = Date.now();
    const until = Date.now() + 10000;
    while (Date.now() < until) {
      await page.waitForTimeout(100);
      const n = await page.evaluate(() => window.benchShifts?.length ?? 0);
      if (n !== count) { count = n; since = Date.now(); } else if (Date.now() - since >= 1500) break;
    }
    return await page.evaluate(() => window.benchShifts ?? []);
  } finally {
    await context.close();
  }
}

export async function benchSigninShift(o: ShiftBenchOptions): Promise<ShiftFigures> {
  const runs = o.runs ?? 5;
  const state = o.servers.lamp.state;
  const hadVersion = state.areas.get('version');
  state.areas.set('version', { offer: false });
  const results: { score: number; total: number; shifts: ShiftEntry[] }[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const shifts = await oneRun(o);
      results.push({ score: largestSessionWindow(shifts), total: shifts.reduce((a, s) => a + s.value, 0), shifts });
    }
  } finally {
    if (hadVersion === undefined) state.areas.delete('version');
    else state.areas.set('version', hadVersion);
  }
  const score = median(results.map((r) => r.score));
  const mid = [...results].sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)]!;
  const byFrame: Record<string, number> = {};
  for (const s of mid.shifts) byFrame[s.path] = (byFrame[s.path] ?? 0) + s.value;
  const moved = mid.shifts.flatMap((s) => s.sources.map((x) => `${s.path} ${x}`));
  return { runs, score, total: median(results.map((r) => r.total)), byFrame, moved };
}

/** Lines for the bench report. */
export function signinShiftReport(f: ShiftFigures): string[] {
  const frames = Object.entries(f.byFrame).map(([p, v]) => `${p} ${v.toFixed(3)}`).join(', ') || 'none';
  return [
    `layout shift, sign-in to work desk (median of ${f.runs} runs): score ${f.score.toFixed(3)}, all shifts ${f.total.toFixed(3)}`,
    `  by frame: ${frames}`,
    ...(f.moved.length ? [`  moved: ${f.moved.join('; ')}`] : []),
  ];
}
