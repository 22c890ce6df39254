// What the benches of one open demo form share: the form ND1801 opened in a
// window of the signed-in host, the handler requests recorded as request type
// and class, and the figures of repeated timings.
import type { Browser, Frame, Page } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { HANDLER_ROUTE } from '../devserver/workflow/server.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

export const ND1801_WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

export interface TimedFigures {
  runs: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  /** The requests of each run, as request type and class. */
  requests: string[][];
}

/** Records the handler requests of the page; `take()` gives those since the last take. */
export function recordRequests(page: Page): { take(): string[] } {
  let sent: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(HANDLER_ROUTE)) return;
    const q = new URL(r.url()).searchParams;
    sent.push([q.get('DoType'), q.get('EnName') ?? q.get('EnsName') ?? q.get('DoMethod')].filter(Boolean).join(' '));
  });
  return { take: () => { const out = sent; sent = []; return out; } };
}

/** Opens the work in a window of the host and gives its frame. */
export async function openWorkFrame(page: Page, windowId: string, work = ND1801_WORK): Promise<Frame> {
  await page.evaluate(([data, id]) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(`wf/MyFlowGener?${data!.split('?')[1]!}`, id!, { data }, null)!;
    h.windows.show(r, 'none');
  }, [work, windowId]);
  const frame = await (await page.waitForSelector(`.win-layer[data-window-id="${windowId}"] iframe`, { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('no form frame');
  return frame;
}

export function figuresOf(times: number[], requests: string[][]): TimedFigures {
  return { runs: times.length, medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times), requests };
}

/**
 * Opens the work in a window of a signed-in host, waits until `ready`, then
 * times `run` (its own figure, in ms) `runs` times with the requests of each.
 */
export async function timeOnOpenWork(o: { browser: Browser; servers: DevServers }, windowId: string, runs: number,
  ready: (frame: Frame) => Promise<unknown>, run: (frame: Frame, i: number) => Promise<number>): Promise<TimedFigures> {
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  const recorder = recordRequests(page);
  const times: number[] = [];
  const requests: string[][] = [];
  try {
    const frame = await openWorkFrame(page, windowId);
    await ready(frame);
    for (let i = 0; i < runs; i++) {
      recorder.take();
      times.push(await run(frame, i));
      requests.push(recorder.take());
    }
  } finally {
    await context.close();
  }
  return figuresOf(times, requests);
}
