// Heap left behind by windows: a screen opened and closed 50 times in a
// signed-in host, against the floor of as many empty frames added to the host
// page and removed again. The heap is read after a full collection (the
// DevTools protocol's HeapProfiler.collectGarbage and Runtime.getHeapUsage;
// the frames share the host page's heap).
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { openSignedInHost } from './signed-in.ts';

export interface HeapFigures {
  address: string;
  opens: number;
  /** Heap growth after the opens and closes of the screen, bytes. */
  screenGrowth: number;
  /** Heap growth after as many empty frames came and went, bytes. */
  floorGrowth: number;
}

export interface HeapBenchOptions {
  browser: Browser;
  servers: DevServers;
  address?: string;
  opens?: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page: Page, address: string): Promise<void> {
  await page.evaluate(async (address) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(address, 'heap', {}, null)!;
    h.windows.show(r, 'none');
    while (r.firstFrameAt === null) await new Promise((res) => setTimeout(res, 5));
    // Let the screen's first answers come in before it closes.
    await new Promise((res) => setTimeout(res, 150));
    h.windows.close(r);
    while (document.querySelector('.win-layer[data-window-id="heap"]')) await new Promise((res) => setTimeout(res, 5));
  }, address);
}

async function emptyFrame(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const f = document.createElement('iframe');
    const loaded = new Promise((res) => f.addEventListener('load', res, { once: true }));
    f.srcdoc = '<!doctype html><title>empty</title><p>empty</p>';
    document.body.append(f);
    await loaded;
    await new Promise((res) => requestAnimationFrame(res));
    await new Promise((res) => setTimeout(res, 150));
    f.remove();
  });
}

export async function benchOpenCloseHeap(o: HeapBenchOptions): Promise<HeapFigures> {
  const address = o.address ?? 'targethistory';
  const opens = o.opens ?? 50;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  try {
    const cdp = await context.newCDPSession(page);
    // One of each first, so that code loaded once is not counted.
    await emptyFrame(page);
    await openAndClose(page, address);

    const floorStart = await heapAfterCollection(cdp);
    for (let i = 0; i < opens; i++) await emptyFrame(page);
    const floorEnd = await heapAfterCollection(cdp);

    const start = await heapAfterCollection(cdp);
    for (let i = 0; i < opens; i++) await openAndClose(page, address);
    const end = await heapAfterCollection(cdp);
    return { address, opens, screenGrowth: end - start, floorGrowth: floorEnd - floorStart };
  } finally {
    await context.close();
  }
}

const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;

/** Lines for the bench report. */
export function heapReport(f: HeapFigures): string[] {
  return [
    `heap after ${f.opens} opens and closes of ${f.address}: +${mb(f.screenGrowth)} (${(f.screenGrowth / f.opens / 1024).toFixed(1)} KB each); `
      + `${f.opens} empty frames: +${mb(f.floorGrowth)}`,
  ];
}
