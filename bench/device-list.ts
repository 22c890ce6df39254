// Speed of the device list frame: a list of 2,000 broadcast speakers drawn
// first, then redrawn after a poll that changed 1% of them. Each figure runs
// to the painted frame after the work: the screen's measure of each drawn
// answer (`devicelist:draw`) gives the start, the probes of frame-probes.ts the
// frame painted after it. The script's own share is given beside it.
import type { Browser, Frame, Page } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { loadKinds } from '../devserver/lamp/demo/fixtures.ts';
import { generateProject } from '../devserver/lamp/demo/generate.ts';
import { DEMO_OPTIONS_AREA, demoStore } from '../devserver/lamp/demo/project.ts';
import { installFrameProbes, type PaintedMeasure } from './frame-probes.ts';
import { openSignedInHost } from './signed-in.ts';

export interface DeviceListFigures {
  devices: number;
  runs: number;
  /** Median time from the first answer to the painted list (all cards), ms. */
  firstPaintMs: number;
  /** The script's share of it (the drawing in the screen), ms. */
  firstScriptMs: number;
  /** Median time from opening the window to the first list painted, ms. */
  openToListMs: number;
  /** Median time from a poll answer in which 1% of the devices changed to its painted frame, ms. */
  pollPaintMs: number;
  /** The script's share of it, ms. */
  pollScriptMs: number;
  /** Cards replaced by new elements in the poll redraws (0: only changed cards are updated, in place). */
  cardsRebuilt: number;
  /** Cards whose text changed in the poll redraws, per poll. */
  cardsUpdatedPerPoll: number;
}

export interface DeviceListBenchOptions {
  browser: Browser;
  servers: DevServers;
  devices?: number;
  runs?: number;
  pollsPerRun?: number;
}

const PROJECT = 'bench-devices';
const ADDRESS = 'lumivane/broadcast';
const MEASURE = 'devicelist:draw';

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
}

export async function frameOf(page: Page, id: string): Promise<Frame> {
  const handle = await page.waitForSelector(`.win-layer[data-window-id=${JSON.stringify(id)}] iframe`, { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`no frame for ${id}`);
  return frame;
}

/** Opens a screen as a window with no opener; gives when the host opened it (host clock) and its frame. */
export async function openWindow(page: Page, address: string): Promise<{ openedAt: number; frame: Frame }> {
  const openedAt = await page.evaluate((a) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(a, a, {}, null)!;
    h.windows.show(r, 'none');
    return r.openedAt;
  }, address);
  return { openedAt, frame: await frameOf(page, address) };
}

export async function closeWindow(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    const h = window.lumiHost!.host;
    h.windows.close(h.windows.byId(a)!);
  }, address);
}

/** The painted draws of the list so far. */
const draws = (frame: Frame): Promise<PaintedMeasure[]> =>
  frame.evaluate((m) => (window.benchPainted ?? []).filter((e) => e.name === m), MEASURE);

/** Waits until the list has more than `n` painted draws, and gives the newest. */
async function paintedDraw(frame: Frame, n: number): Promise<PaintedMeasure> {
  await frame.waitForFunction(({ m, n }) => (window.benchPainted ?? []).filter((e) => e.name === m).length > n, { m: MEASURE, n }, { timeout: 60000 });
  const all = await draws(frame);
  return all[all.length - 1]!;
}

export async function benchDeviceList(o: DeviceListBenchOptions): Promise<DeviceListFigures> {
  const count = o.devices ?? 2000;
  const runs = o.runs ?? 10;
  const polls = o.pollsPerRun ?? 5;
  const state = o.servers.lamp.state;
  const store = demoStore(state);
  const hadOptions = state.areas.get(DEMO_OPTIONS_AREA);
  state.areas.set(DEMO_OPTIONS_AREA, { drift: false });
  store.addProject(generateProject(loadKinds(), { projectId: PROJECT, perKind: { broadcast: count } }));
  const ids = store.devicesOf(PROJECT, 'broadcast').map((d) => d.devicerelationid);

  const { context, page } = await openSignedInHost(o.browser, o.servers, { project: PROJECT, before: installFrameProbes });
  const first: number[] = [];
  const firstScript: number[] = [];
  const open: number[] = [];
  const poll: number[] = [];
  const pollScript: number[] = [];
  let rebuilt = 0;
  let updated = 0;
  let volume = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const { openedAt, frame } = await openWindow(page, ADDRESS);
      await frame.waitForFunction((n) => document.querySelectorAll('.device-card').length === n, count, { timeout: 60000 });
      const drawn = await paintedDraw(frame, 0);
      first.push(drawn.painted - drawn.start);
      firstScript.push(drawn.end - drawn.start);
      const hostOrigin = await page.evaluate(() => performance.timeOrigin);
      open.push(drawn.origin + drawn.painted - (hostOrigin + openedAt));

      for (let p = 0; p < polls; p++) {
        volume += 1;
        const changed = new Set<string>();
        for (let i = 0; i < count / 100; i++) {
          const id = ids[(p * 37 + i * 97 + run * 13) % ids.length]!;
          changed.add(id);
          store.setValue(id, 'volume', String(volume % 100 + 1));
        }
        await frame.evaluate(() => document.querySelectorAll('.device-card').forEach((c) => {
          const el = c as HTMLElement & { benchMark?: boolean; benchText?: string };
          el.benchMark = true;
          el.benchText = el.textContent ?? '';
        }));
        const before = (await draws(frame)).length;
        await frame.evaluate(() => (window as unknown as { querydata(): void }).querydata());
        const redrawn = await paintedDraw(frame, before);
        poll.push(redrawn.painted - redrawn.start);
        pollScript.push(redrawn.end - redrawn.start);
        const seen = await frame.evaluate(() => {
          let fresh = 0;
          let changedText = 0;
          document.querySelectorAll('.device-card').forEach((c) => {
            const el = c as HTMLElement & { benchMark?: boolean; benchText?: string };
            if (!el.benchMark) fresh++;
            else if (el.benchText !== el.textContent) changedText++;
          });
          return { fresh, changedText };
        });
        rebuilt += seen.fresh;
        updated += seen.changedText;
      }
      await closeWindow(page, ADDRESS);
    }
  } finally {
    await context.close();
    if (hadOptions === undefined) state.areas.delete(DEMO_OPTIONS_AREA);
    else state.areas.set(DEMO_OPTIONS_AREA, hadOptions);
  }
  return {
    devices: count, runs, firstPaintMs: median(first), firstScriptMs: median(firstScript), openToListMs: median(open),
    pollPaintMs: median(poll), pollScriptMs: median(pollScript),
    cardsRebuilt: rebuilt, cardsUpdatedPerPoll: updated / (runs * polls),
  };
}

/** Lines for the bench report. */
export function deviceListReport(f: DeviceListFigures): string[] {
  return [
    `device list of ${f.devices} (median of ${f.runs} opens):`,
    `  first answer to painted list ${f.firstPaintMs.toFixed(1)} ms (script ${f.firstScriptMs.toFixed(1)} ms); open to list painted ${f.openToListMs.toFixed(1)} ms`,
    `  poll with 1% changed: answer to painted ${f.pollPaintMs.toFixed(1)} ms (script ${f.pollScriptMs.toFixed(1)} ms); cards updated per poll ${f.cardsUpdatedPerPoll.toFixed(1)}, cards rebuilt ${f.cardsRebuilt}`,
  ];
}
