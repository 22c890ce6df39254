// Memory of opening and closing windows: the host page's heap after a screen
// was opened and closed many times, against the same count of empty frames
// added and removed (the floor). Each figure is taken after a full garbage
// collection, so what remains is what something still holds.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';

export interface WindowHeapFigures {
  address: string;
  opens: number;
  /** Heap in use with the host running and no window open, bytes. */
  startBytes: number;
  /** Heap growth after `opens` opens and closes of the screen, bytes. */
  screenGrowthBytes: number;
  /** Heap growth after as many empty frames were added and removed, bytes. */
  floorGrowthBytes: number;
}

export interface WindowHeapBenchOptions {
  browser: Browser;
  servers: DevServers;
  address?: string;
  opens?: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: what a first collection frees can let a second one free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens the screen in a window, waits for its first frame, and closes it. */
async function openAndClose(page: Page, address: string): Promise<void> {
  await page.evaluate(async (a) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(a, 'bench-heap', {}, null)!;
    h.windows.show(r, 'none');
    while (r.firstFrameAt === null) await new Promise((res) => setTimeout(res, 5));
    // Let the screen start its work (first requests, timers) before it goes.
    await new Promise((res) => setTimeout(res, 50));
    h.windows.close(r);
  }, address);
}

async function addAndRemoveEmptyFrame(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const f = document.createElement('iframe');
    const loaded = new Promise((res) => f.addEventListener('load', res, { once: true }));
    f.srcdoc = '<!doctype html><title>empty</title><p>empty</p>';
    document.getElementById('app-area')!.appendChild(f);
    await loaded;
    await new Promise((res) => setTimeout(res, 50));
    f.remove();
  });
}

export async function benchWindowHeap(o: WindowHeapBenchOptions): Promise<WindowHeapFigures> {
  const address = o.address ?? 'lumivane/lamp';
  const opens = o.opens ?? 50;
  const session = o.servers.sessions.issue('demo', 32);
  const context = await o.browser.newContext({ viewport: { width: 400, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(o.servers.appUrl + '/settings.json');
    await page.evaluate((token) => {
      localStorage.setItem('access_token', token);
      localStorage.setItem('$user', JSON.stringify({ token, refresh_token: token }));
    }, session.token);
    await page.goto(o.servers.appUrl + '/?hold');
    await page.waitForFunction(() => !!window.lumiHost);
    const cdp = await context.newCDPSession(page);
    // One open first, so that shared modules and caches are warm in both figures.
    await openAndClose(page, address);
    await addAndRemoveEmptyFrame(page);
    const startBytes = await heapAfterCollection(cdp);
    for (let i = 0; i < opens; i++) await addAndRemoveEmptyFrame(page);
    const afterFloor = await heapAfterCollection(cdp);
    for (let i = 0; i < opens; i++) await openAndClose(page, address);
    const afterScreens = await heapAfterCollection(cdp);
    return { address, opens, startBytes, screenGrowthBytes: afterScreens - afterFloor, floorGrowthBytes: afterFloor - startBytes };
  } finally {
    await context.close();
  }
}

export function windowHeapReport(f: WindowHeapFigures): string[] {
  const mb = (b: number) => (b / 1048576).toFixed(2) + ' MB';
  return [
    `heap after ${f.opens} opens and closes of ${f.address}: +${mb(f.screenGrowthBytes)} (${(f.screenGrowthBytes / f.opens / 1024).toFixed(1)} KB each)`,
    `  floor, ${f.opens} empty frames added and removed: +${mb(f.floorGrowthBytes)}; heap at start ${mb(f.startBytes)}`,
  ];
}
