// The attachment widget's capture figures, on Chromium's fake camera and
// microphone: the script files the first recording adds (the AMR coder is
// loaded on first use), and the time from the shutter to the start of the
// upload (the frame taken, written as JPEG, kept, resolved and handed to the
// uploader), median of several photos.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { chromiumPath } from '../test/browser/harness-path.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

export interface AttachCaptureFigures {
  /**
   * Both sizes are byte sums over `files`, with each file gzipped on its own.
   */
  recordingAdds: { files: string[]; raw: number; gzip: number };
  /**
   * One time in ms per photo, in the order taken; the median is worked out only in the report.
   */
  shutterToUpload: number[];
}

const ADDRESS = 'worker/attachhost';

export async function benchAttachCapture(o: { servers: DevServers; dist: string; photos?: number }): Promise<AttachCaptureFigures> {
  // A browser of its own, with the fake camera and microphone.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  const { context, page } = await openSignedInHost(browser, o.servers, {
    before: async (c) => {
      // The uploader's send, on the host's clock.
      await c.addInitScript(() => {
        const w = window as unknown as { uploadSends: number[] };
        // An init script runs anew in every frame, so each document has its own array. The
        // readings below use the top page's, which holds only sends made by the host document.
        w.uploadSends = [];
        const send = XMLHttpRequest.prototype.send;
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
          // Only form-data bodies count, so other requests cannot shift the index. The time is
          // noted before the real send, so it marks the start of the upload.
          if (body instanceof FormData) w.uploadSends.push(performance.now());
          send.call(this, body);
        };
      });
    },
  });
  try {
    await page.evaluate((address) => {
      const h = window.lumiHost!.host;
      const r = h.windows.create(address, address, {}, null);
      if (r) h.windows.show(r, 'none');
    }, ADDRESS);
    const frame = await (await page.waitForSelector(`.win-layer[data-window-id="${ADDRESS}"] iframe`)).contentFrame();
    if (!frame) throw new Error('no frame');
    await frame.waitForSelector('#uploadFile', { state: 'attached' });
    // Reads the host page's resource timeline; scripts loaded by the iframe itself are not in it.
    const scriptsNow = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')));
    const before = new Set(await scriptsNow());
    await frame.evaluate(() => window.attach!.micro('attach_content', null, window.doupload));
    await frame.waitForFunction(() => document.getElementById('a_beginMicroNew')!.textContent === '停止');
    const started = await page.evaluate(() => performance.now());
    await page.waitForFunction((t) => performance.now() > t + 1000, started);
    // The same call that started the recording now stops it, after at least a second. Waiting for
    // the .amr name means the coder has loaded before the scripts are listed again.
    await frame.evaluate(() => window.attach!.micro('attach_content', null, window.doupload));
    await frame.waitForFunction(() => document.querySelector<HTMLInputElement>('input[name="attach_content"]')!.value.includes('.amr'));
    const added = (await scriptsNow()).filter((p) => !before.has(p));
    let raw = 0;
    let gzip = 0;
    for (const p of added) {
      // A script with no file under `dist` makes this read throw.
      const bytes = readFileSync(join(o.dist, p));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }

    const times: number[] = [];
    for (let i = 0; i < (o.photos ?? 8); i++) {
      // Not awaited, so the loop can reach the shutter even if this call stays pending until the
      // photo is done.
      void frame.evaluate(() => window.attach!.captureImage('attach_content', null, window.doupload));
      const shutter = page.locator('.capture-view .capture-shutter:not([disabled])');
      await shutter.waitFor();
      // The count before the click is the index of this photo's send: with 3 already noted, the
      // wait ends at length 4 and entry 3 is read.
      const sends = await page.evaluate(() => (window as unknown as { uploadSends: number[] }).uploadSends.length);
      // Clock and click share one evaluate, so the round trip to the browser stays out of the
      // figure.
      const at = await page.evaluate(() => {
        const t = performance.now();
        document.querySelector<HTMLButtonElement>('.capture-view .capture-shutter')!.click();
        return t;
      });
      await page.waitForFunction((n) => (window as unknown as { uploadSends: number[] }).uploadSends.length > n, sends);
      const sent = await page.evaluate((n) => (window as unknown as { uploadSends: number[] }).uploadSends[n]!, sends);
      times.push(sent - at);
      // Lets every upload finish, so none overlaps the next photo's timing.
      await page.waitForFunction(() => window.lumiHost!.uploads().every((u) => u.state !== 'running'));
    }
    return { recordingAdds: { files: added, raw, gzip }, shutterToUpload: times };
  } finally {
    // The servers stay open, as they belong to the caller.
    await context.close();
    await browser.close();
  }
}

/**
 * Sizes are divided by 1024, so 1536 bytes print as 1.5 kB. With no photos the median prints as
 * NaN and the minimum as Infinity.
 */
export function attachCaptureReport(f: AttachCaptureFigures): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  return [
    `attachment widget: the first recording adds ${f.recordingAdds.files.length} script file(s), ${kb(f.recordingAdds.raw)} (gzip ${kb(f.recordingAdds.gzip)}): ${f.recordingAdds.files.join(' ')}`,
    `attachment widget: shutter to upload start, median ${median(f.shutterToUpload).toFixed(1)} ms over ${f.shutterToUpload.length} photos (min ${Math.min(...f.shutterToUpload).toFixed(1)}, max ${Math.max(...f.shutterToUpload).toFixed(1)})`,
  ];
}
