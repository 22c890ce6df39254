// Script each screen loads, as the browser loads it: a fresh context per
// screen (nothing cached), the screen opened as a window of a signed-in host,
// and the script files of the screen's frame from its Resource Timing entries,
// counted up to its first paint and again once the screen has settled (no new
// file for a while: lazy chunks such as the chart library come in then). Sizes
// are those of the built files, raw and gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { openSignedInHost } from './signed-in.ts';

export interface ScriptSizes {
  files: number;
  raw: number;
  gzip: number;
}

export interface ScreenScripts {
  address: string;
  /** Files requested before the frame's first paint. */
  atFirstPaint: ScriptSizes;
  /** Every file the frame loaded until it settled. */
  settled: ScriptSizes;
  /** Files of the settled set, for a look at the chunks. */
  names: string[];
  /** Files loaded after the first paint (lazy chunks). */
  later: string[];
}

export interface ScreenScriptsOptions {
  browser: Browser;
  servers: DevServers;
  dist: string;
  /** Window extras by address (a lamp detail needs a lamp to chart). */
  extras?: Record<string, Record<string, unknown>>;
  /** Window ids by address, where a screen looks for its window by id (the address when not given). */
  ids?: Record<string, string>;
  /** Quiet time that counts as settled, ms. */
  quietMs?: number;
}

const sizeCache = new Map<string, { raw: number; gzip: number }>();

function sizeOf(dist: string, path: string): { raw: number; gzip: number } {
  let s = sizeCache.get(path);
  if (!s) {
    const bytes = readFileSync(join(dist, path));
    s = { raw: bytes.length, gzip: gzipSync(bytes).length };
    sizeCache.set(path, s);
  }
  return s;
}

function sum(dist: string, paths: readonly string[]): ScriptSizes {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const s = sizeOf(dist, p);
    raw += s.raw;
    gzip += s.gzip;
  }
  return { files: paths.length, raw, gzip };
}

interface FrameScripts {
  firstPaint: number | null;
  scripts: { path: string; start: number }[];
}

export async function benchScreenScripts(o: ScreenScriptsOptions, addresses: readonly string[]): Promise<ScreenScripts[]> {
  const out: ScreenScripts[] = [];
  const quiet = o.quietMs ?? 1500;
  for (const address of addresses) {
    const { context, page } = await openSignedInHost(o.browser, o.servers);
    try {
      const id = o.ids?.[address] ?? address;
      await page.evaluate(({ address, id, extras }) => {
        const h = window.lumiHost!.host;
        const r = h.windows.create(address, id, extras, null)!;
        h.windows.show(r, 'none');
      }, { address, id, extras: o.extras?.[address] ?? {} });
      const handle = await page.waitForSelector(`.win-layer[data-window-id=${JSON.stringify(id)}] iframe`, { state: 'attached' });
      const frame = (await handle.contentFrame())!;
      const read = () => frame.evaluate((): FrameScripts => {
        const paint = performance.getEntriesByName('first-paint')[0];
        return {
          firstPaint: paint ? paint.startTime : null,
          scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => new URL(e.name).pathname.endsWith('.js'))
            .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
        };
      });
      // Settled: a first paint, then no new file for the quiet time (at most 15 s).
      let seen = await read().catch(() => null);
      let count = -1;
      let since = Date.now();
      const until = Date.now() + 15000;
      while (Date.now() < until) {
        await page.waitForTimeout(100);
        seen = await read().catch(() => seen);
        if (!seen || seen.firstPaint === null) continue;
        if (seen.scripts.length !== count) { count = seen.scripts.length; since = Date.now(); }
        else if (Date.now() - since >= quiet) break;
      }
      const scripts = seen?.scripts ?? [];
      const unique = (xs: { path: string }[]) => [...new Set(xs.map((x) => x.path))];
      const first = seen?.firstPaint ?? Infinity;
      const settled = unique(scripts);
      const early = unique(scripts.filter((x) => x.start <= first));
      out.push({
        address,
        atFirstPaint: sum(o.dist, early),
        settled: sum(o.dist, settled),
        names: settled,
        later: settled.filter((p) => !early.includes(p)),
      });
    } finally {
      await context.close();
    }
  }
  return out;
}

/** Script the host page itself loads up to its first paint and once settled. */
export async function benchHostScripts(o: ScreenScriptsOptions): Promise<ScreenScripts> {
  const context = await o.browser.newContext({ viewport: { width: 400, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(o.servers.appUrl + '/?hold');
    await page.waitForFunction(() => !!window.lumiHost);
    await page.waitForTimeout(o.quietMs ?? 1500);
    const seen = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    const all = [...new Set(seen.scripts.map((x) => x.path))];
    const early = [...new Set(seen.scripts.filter((x) => x.start <= seen.firstPaint).map((x) => x.path))];
    return { address: '(host page)', atFirstPaint: sum(o.dist, early), settled: sum(o.dist, all), names: all, later: all.filter((p) => !early.includes(p)) };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Lines for the bench report. */
export function screenScriptsReport(rows: readonly ScreenScripts[]): string[] {
  const lines = ['script per screen as loaded (files, raw / gzip): at first paint | once settled'];
  for (const r of rows) {
    const a = r.atFirstPaint;
    const s = r.settled;
    lines.push(`  ${r.address.padEnd(24)} ${String(a.files).padStart(3)} ${kb(a.raw).padStart(9)} / ${kb(a.gzip).padStart(8)} | ${String(s.files).padStart(3)} ${kb(s.raw).padStart(9)} / ${kb(s.gzip).padStart(8)}`);
    if (r.later.length) lines.push(`    loaded later: ${r.later.map((p) => p.replace(/^\/assets\//, '')).join(' ')}`);
  }
  return lines;
}
