// Speed of the project map: placing the markers of a generated project of
// 2,000 stations, from the stations answer to the painted frame that shows
// them (the screen's measure `projectmap:markers` gives the start, the probes
// of frame-probes.ts the frame painted after it), and from opening the window
// to that frame. The script's own share is given beside it.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { loadKinds } from '../devserver/lamp/demo/fixtures.ts';
import { generateProject } from '../devserver/lamp/demo/generate.ts';
import { DEMO_OPTIONS_AREA, demoStore } from '../devserver/lamp/demo/project.ts';
import { closeWindow, median, openWindow } from './device-list.ts';
import { installFrameProbes, type PaintedMeasure } from './frame-probes.ts';
import { openSignedInHost } from './signed-in.ts';

export interface ProjectMapFigures {
  stations: number;
  runs: number;
  /** Median time from the stations answer to the painted frame with every marker placed, ms. */
  placePaintMs: number;
  /** The script's share of it (placing the markers), ms. */
  placeScriptMs: number;
  /** Median time from opening the window to that frame, ms. */
  openToMarkersMs: number;
}

const PROJECT = 'bench-map';
const ADDRESS = 'map/mapmonitor';
const MEASURE = 'projectmap:markers';

export async function benchProjectMap(o: { browser: Browser; servers: DevServers; stations?: number; runs?: number }): Promise<ProjectMapFigures> {
  const count = o.stations ?? 2000;
  const runs = o.runs ?? 8;
  const state = o.servers.lamp.state;
  const hadOptions = state.areas.get(DEMO_OPTIONS_AREA);
  state.areas.set(DEMO_OPTIONS_AREA, { drift: false });
  demoStore(state).addProject(generateProject(loadKinds(), { projectId: PROJECT, perKind: { lamp: count } }));

  const { context, page } = await openSignedInHost(o.browser, o.servers, { project: PROJECT, before: installFrameProbes });
  const place: number[] = [];
  const script: number[] = [];
  const open: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { openedAt, frame } = await openWindow(page, ADDRESS);
      await frame.waitForFunction((m) => (window.benchPainted ?? []).some((e) => e.name === m), MEASURE, { timeout: 60000 });
      const drawn = await frame.evaluate((m) => (window.benchPainted ?? []).find((e) => e.name === m), MEASURE) as PaintedMeasure;
      const markers = await frame.evaluate(() => document.querySelectorAll('.lumi-map-marker').length);
      if (markers !== count) throw new Error(`${markers} markers placed, ${count} expected`);
      place.push(drawn.painted - drawn.start);
      script.push(drawn.end - drawn.start);
      const hostOrigin = await page.evaluate(() => performance.timeOrigin);
      open.push(drawn.origin + drawn.painted - (hostOrigin + openedAt));
      await closeWindow(page, ADDRESS);
    }
  } finally {
    await context.close();
    if (hadOptions === undefined) state.areas.delete(DEMO_OPTIONS_AREA);
    else state.areas.set(DEMO_OPTIONS_AREA, hadOptions);
  }
  return { stations: count, runs, placePaintMs: median(place), placeScriptMs: median(script), openToMarkersMs: median(open) };
}

/** Lines for the bench report. */
export function projectMapReport(f: ProjectMapFigures): string[] {
  return [
    `project map of ${f.stations} stations (median of ${f.runs} opens):`,
    `  stations answer to painted markers ${f.placePaintMs.toFixed(1)} ms (script ${f.placeScriptMs.toFixed(1)} ms); open to markers painted ${f.openToMarkersMs.toFixed(1)} ms`,
  ];
}
