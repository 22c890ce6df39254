// Speed of playing a camera: from the tap on a camera row of the monitor to
// the first video frame presented (the video element's frame callback), with
// the stand-in's live stream. The first tap of a run of the host loads the
// HLS library; the later ones find it loaded. Each tap is in a fresh window.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

export interface CameraPlayFigures {
  runs: number;
  /** Tap to first frame with the library still to load, ms. */
  firstMs: number;
  /** Median tap to first frame once the library is loaded, ms. */
  laterMs: number;
  laterMinMs: number;
  laterMaxMs: number;
}

declare global {
  interface Window { benchFirstFrame?: Promise<number> }
}

export async function benchCameraPlay(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<CameraPlayFigures> {
  const runs = o.runs ?? 10;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const id = `bench-cctv-${i}`;
      await page.evaluate((id) => {
        const h = window.lumiHost!.host;
        const r = h.windows.create('cctv', id, {}, null)!;
        h.windows.show(r, 'none');
      }, id);
      const frame = await (await page.waitForSelector(`.win-layer[data-window-id="${id}"] iframe`, { state: 'attached' })).contentFrame();
      if (!frame) throw new Error('no monitor frame');
      await frame.waitForSelector('.camera-row[data-id="CM001"]');
      const ms = await frame.evaluate(async () => {
        // The player's video element is watched from the moment it is made, so no frame is missed.
        const first = new Promise<number>((resolve) => {
          const seen = new MutationObserver(() => {
            const v = document.querySelector<HTMLVideoElement>('.player-area video');
            if (!v) return;
            seen.disconnect();
            v.requestVideoFrameCallback(() => resolve(performance.now()));
          });
          seen.observe(document.body, { childList: true, subtree: true });
        });
        const tapped = performance.now();
        document.querySelector<HTMLElement>('.camera-row[data-id="CM001"]')!.click();
        return (await first) - tapped;
      });
      times.push(ms);
      await page.evaluate((id) => { const h = window.lumiHost!.host; h.windows.close(h.windows.byId(id)!); }, id);
    }
  } finally {
    await context.close();
  }
  const later = times.slice(1);
  return { runs, firstMs: times[0]!, laterMs: median(later), laterMinMs: Math.min(...later), laterMaxMs: Math.max(...later) };
}

export function cameraPlayReport(f: CameraPlayFigures): string[] {
  return [
    `camera row tap to first video frame: ${f.firstMs.toFixed(0)} ms with the HLS library loading, `
      + `then median ${f.laterMs.toFixed(0)} ms over ${f.runs - 1} taps (min ${f.laterMinMs.toFixed(0)}, max ${f.laterMaxMs.toFixed(0)})`,
  ];
}
