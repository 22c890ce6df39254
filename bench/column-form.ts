// Speed of the column-layout form screen: for each form of FORM_CASES, the
// time from the bundle's arrival to the painted form (the form load's measure
// `wf-form:render`, painted as frame-probes.ts sees it), beside a floor built
// in the same window right after: the same number of labelled inputs with the
// same labels and values, made as plain DOM, to its painted frame. Also the
// synchronous requests the load sent after the bundle, whether every control
// held its value in that painted frame, the long tasks after it, and the
// scripts the screen had loaded before the date picker's and the editor's.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../devserver/control-routes.ts';
import type { DevServers } from '../devserver/start.ts';
import { generateBundle } from '../devserver/workflow/generate-bundle.ts';
import { median } from './device-list.ts';
import { installFrameProbes, type PaintedMeasure } from './frame-probes.ts';
import { openSignedInHost } from './signed-in.ts';

export interface FormCase {
  label: string;
  /** The work address the form screen is opened with. */
  work: string;
  /** A bundle the stand-in answers the form load with instead of its own. */
  bundle?: () => Record<string, unknown>;
}

const workOf = (form: string, node = 1801, workId = 100231) =>
  `MyFlowGener.htm?FK_Flow=018&FK_Node=${node}&WorkID=${workId}&FID=0&FK_MapData=${form}`;

/** The forms timed; a work of the demo flows is one line more. */
export const FORM_CASES: FormCase[] = [
  { label: 'ND1801', work: workOf('ND1801') },
  { label: 'ND1803', work: workOf('ND1803', 1803, 100233) },
  { label: '300 fields', work: workOf('BENCH300'), bundle: () => generateBundle(300, 'BENCH300') },
  { label: '1,000 fields', work: workOf('BENCH1000'), bundle: () => generateBundle(1000, 'BENCH1000') },
];

export interface FormFigures {
  label: string;
  runs: number;
  /** Controls drawn (inputs, drop-downs, text areas; each radio button counts). */
  controls: number;
  /** Fields with a value in the record whose control did not show it when the form was painted (0: every value shown). */
  withoutValue: number;
  /** Median time from the bundle to the painted form, ms, and the script's share of it. */
  paintMs: number;
  scriptMs: number;
  /** Median time of the floor to its painted frame, ms. */
  floorMs: number;
  /** Synchronous requests of the load after the bundle, by kind. */
  requests: string[];
  /** Long tasks within 1.5 s after the painted form (all runs). */
  longTasksAfter: number;
  /** The app's script files the screen had loaded before the date picker's chunk, and their gzip size. */
  scriptsBefore: { files: number; gzip: number };
  /** The lazy chunks the screen loaded (date picker, editor), with their gzip size. */
  lazy: { name: string; gzip: number }[];
  /** Every app script file the screen loaded, by file name. */
  files: string[];
}

declare global {
  interface Window {
    benchLongTasks?: { start: number; duration: number }[];
  }
}

function watchLongTasks(): void {
  const seen: { start: number; duration: number }[] = [];
  window.benchLongTasks = seen;
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes.includes('longtask')) return;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function frameOf(page: Page, id: string): Promise<Frame> {
  const handle = await page.waitForSelector(`.win-layer[data-window-id=${JSON.stringify(id)}] iframe`, { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`no frame for ${id}`);
  return frame;
}

const MEASURE = 'wf-form:render';

/** Keys of the visible main-form fields whose record value is not empty: their controls must show it. */
function expectedKeys(c: FormCase): string[] {
  let bundle: Record<string, unknown> | null = c.bundle?.() ?? null;
  if (!bundle) {
    const form = new URLSearchParams(c.work.replace(/^[^?]*\?/, '')).get('FK_MapData') ?? '';
    const file = fileURLToPath(new URL(`../devserver/fixtures/workflow/bundles/${form}.json`, import.meta.url));
    if (!existsSync(file)) return [];
    bundle = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  }
  const rows = (name: string) => (Array.isArray(bundle[name]) ? bundle[name] as Record<string, unknown>[] : []);
  const no = rows('Sys_MapData')[0]?.No;
  const main = rows('MainTable')[0] ?? {};
  return rows('Sys_MapAttr')
    .filter((a) => a.FK_MapData === no && a.UIVisible !== 0 && a.UIVisible !== '0')
    .map((a) => String(a.KeyOfEn))
    .filter((k) => main[k] !== undefined && main[k] !== null && main[k] !== '');
}

const LAZY = /\/(date-picker-kit|rich-text-kit)-[^/]+\.js$/;

interface RunResult {
  measure: PaintedMeasure;
  controls: number;
  withoutValue: number;
  floorMs: number;
  requests: string[];
  longTasksAfter: number;
  scripts: { path: string; start: number }[];
}

/** What the painted form shows, the load's requests and the floor, read in the form's window. */
function readRun(o: { measureName: string; keys: string[] }): Promise<Omit<RunResult, 'longTasksAfter'>> {
  // (No named functions in here: the page gets this function's text alone.)
  const measure = window.benchPainted!.find((m) => m.name === o.measureName)!;
  const area = document.getElementById('ZorrForm')!;
  const controls = Array.from(area.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), select, textarea'));
  const values = controls.map((c) => (c.type === 'checkbox' ? (c.checked ? '1' : '0') : c.value));
  // A field with a value in the record shows it: its box or drop-down holds a value, its radio group a choice.
  const withoutValue = o.keys.filter((k) => {
    const el = document.getElementById(`TB_${k}`) ?? document.getElementById(`DDL_${k}`) ?? document.getElementById(`CB_${k}`);
    if (el && 'value' in el) return el.id.startsWith('CB_') ? false : (el as HTMLInputElement).value === '';
    const group = document.getElementById(`RB_${k}`);
    if (group) return !group.querySelector('input:checked');
    return false;
  }).length;
  const requests = performance.getEntriesByType('resource')
    .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest' && e.startTime >= measure.start && e.startTime <= measure.end)
    .map((e) => {
      const q = new URL(e.name).searchParams;
      return [q.get('DoType'), q.get('DoMethod'), q.get('EnsName') ?? q.get('ClassID') ?? q.get('PKVal')].filter(Boolean).join(' ');
    });
  const scripts = performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
  // The floor: the same labelled inputs with the same texts, as plain DOM, where the form was.
  const items = controls.map((c, i) => {
    const key = c.id.replace(/^(TB_|DDL_|CB_|RB_)/, '').replace(/_[^_]*$/, (m) => (c.type === 'radio' ? '' : m));
    return { label: document.getElementById(`Lab_${key}`)?.textContent ?? c.id, value: values[i]! };
  });
  area.hidden = true;
  return new Promise((resolve) => {
    const start = performance.now();
    const box = document.createElement('div');
    items.forEach((item, i) => {
      const row = document.createElement('div');
      const label = document.createElement('label');
      label.htmlFor = `floor${i}`;
      label.textContent = item.label;
      const input = document.createElement('input');
      input.id = `floor${i}`;
      input.value = item.value;
      row.append(label, input);
      box.append(row);
    });
    area.after(box);
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const floorMs = performance.now() - start;
      box.remove();
      area.hidden = false;
      resolve({ measure, controls: controls.length, withoutValue, floorMs, requests, scripts });
    }));
  });
}

async function runOnce(page: Page, servers: DevServers, c: FormCase, id: string): Promise<RunResult> {
  if (c.bundle) {
    // The form load is the screen's first handler request: the stand-in answers it with this bundle.
    await fetch(servers.workflowUrl + WORKFLOW_CONTROL_ROUTES.script, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'HttpHandler', status: 200, body: JSON.stringify(c.bundle()) }),
    });
  }
  await page.evaluate(({ id, work }) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create('wf/MyFlowGener?FK_Flow=018&WorkID=100231', id, { data: work }, null)!;
    h.windows.show(r, 'none');
  }, { id, work: c.work });
  const frame = await frameOf(page, id);
  await frame.waitForFunction((m) => (window.benchPainted ?? []).some((e) => e.name === m), MEASURE, { timeout: 120000 });
  // Long tasks after the paint are counted before the floor runs (the floor is a long task of its own).
  await new Promise((r) => setTimeout(r, 1500));
  const longTasksAfter = await frame.evaluate((m) => {
    const painted = window.benchPainted!.find((e) => e.name === m)!.painted;
    return (window.benchLongTasks ?? []).filter((t) => t.start > painted).length;
  }, MEASURE);
  const run = await frame.evaluate(readRun, { measureName: MEASURE, keys: expectedKeys(c) });
  await page.evaluate((id) => {
    const h = window.lumiHost!.host;
    h.windows.close(h.windows.byId(id)!);
  }, id);
  return { ...run, longTasksAfter };
}

function gzipOf(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, path))).length;
}

export async function benchColumnForms(o: { browser: Browser; servers: DevServers; dist: string; runs?: number; cases?: FormCase[] }): Promise<FormFigures[]> {
  const runs = o.runs ?? 5;
  const out: FormFigures[] = [];
  for (const c of o.cases ?? FORM_CASES) {
    let context: BrowserContext | null = null;
    try {
      const opened = await openSignedInHost(o.browser, o.servers, {
        before: async (ctx) => {
          await installFrameProbes(ctx);
          await ctx.addInitScript(watchLongTasks);
        },
      });
      context = opened.context;
      const results: RunResult[] = [];
      for (let i = 0; i < runs; i++) results.push(await runOnce(opened.page, o.servers, c, `bench-form-${i}`));
      const first = results[0]!;
      // The app's own files (the workflow server's form scripts are not counted).
      first.scripts = first.scripts.filter((s) => existsSync(join(o.dist, s.path)));
      const lazyStart = first.scripts.find((s) => LAZY.test(s.path))?.start ?? Number.POSITIVE_INFINITY;
      const before = [...new Set(first.scripts.filter((s) => s.start < lazyStart && !LAZY.test(s.path)).map((s) => s.path))];
      const lazy = [...new Set(first.scripts.filter((s) => LAZY.test(s.path)).map((s) => s.path))];
      out.push({
        label: c.label,
        runs,
        controls: first.controls,
        withoutValue: Math.max(...results.map((r) => r.withoutValue)),
        paintMs: median(results.map((r) => r.measure.painted - r.measure.start)),
        scriptMs: median(results.map((r) => r.measure.end - r.measure.start)),
        floorMs: median(results.map((r) => r.floorMs)),
        requests: first.requests,
        longTasksAfter: results.reduce((n, r) => n + r.longTasksAfter, 0),
        scriptsBefore: { files: before.length, gzip: before.reduce((n, p) => n + gzipOf(o.dist, p), 0) },
        lazy: lazy.map((p) => ({ name: p.replace(/^.*\//, ''), gzip: gzipOf(o.dist, p) })),
        files: [...new Set(first.scripts.map((s) => s.path.replace(/^.*\//, '')))],
      });
    } finally {
      await context?.close();
    }
  }
  return out;
}

function countsOf(list: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const r of list) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r)).join(', ') || 'none';
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

export function columnFormReport(figures: readonly FormFigures[]): string[] {
  const lines = ['column-layout form, bundle to painted form (median), beside plain labelled inputs in the same window:'];
  for (const f of figures) {
    lines.push(`  ${f.label}: ${f.controls} controls, ${f.paintMs.toFixed(1)} ms (script ${f.scriptMs.toFixed(1)} ms), floor ${f.floorMs.toFixed(1)} ms,`
      + ` ratio ${(f.paintMs / f.floorMs).toFixed(2)}, ${(f.paintMs / f.controls).toFixed(3)} ms per control;`
      + ` without value when painted ${f.withoutValue}; long tasks after the paint ${f.longTasksAfter} (${f.runs} runs)`);
    lines.push(`    synchronous requests after the bundle: ${f.requests.length} (${countsOf(f.requests)})`);
    lines.push(`    scripts before the date picker: ${f.scriptsBefore.files} files, ${kb(f.scriptsBefore.gzip)} gzip;`
      + ` loaded later: ${f.lazy.map((l) => `${l.name} ${kb(l.gzip)}`).join(', ') || 'none'}`);
  }
  return lines;
}
