// Speed figures, each to the painted frame after the work: the time from
// opening a screen to its first painted frame (median of many opens), the
// script each screen loads as the browser loads it, the device list, the heap
// left after windows came and went, and the layout shift of sign-in to the
// work desk, and the time from a tap on a camera row to the first video frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServers } from '../devserver/start.ts';
import { chromiumPath } from '../test/browser/harness-path.ts';
import { benchColumnForms, columnFormReport } from './column-form.ts';
import { benchFreeForm, freeFormReport } from './free-form.ts';
import { benchDeviceList, deviceListReport, median } from './device-list.ts';
import { installFrameProbes } from './frame-probes.ts';
import { benchOpenCloseHeap, heapReport } from './open-close-heap.ts';
import { benchProjectMap, projectMapReport } from './project-map.ts';
import { benchHostScripts, benchScreenScripts, screenScriptsReport } from './screen-scripts.ts';
import { benchSigninShift, signinShiftReport } from './signin-shift.ts';
import { benchCameraPlay, cameraPlayReport } from './camera-play.ts';
import { attachCaptureReport, benchAttachCapture } from './attach-capture.ts';
import { benchLinkageChange, linkageChangeReport } from './linkage-change.ts';
import { benchFormSave, formSaveReport } from './form-save.ts';
import { benchWorkCheck, workCheckReport } from './work-check.ts';
import { autoFillListReport, benchAutoFillList } from './auto-fill-list.ts';
import { benchFormRules, formRulesReport } from './form-rules.ts';

/**
 * Resolved from this module's own location, so the bench can be started from any working
 * directory. The build must already be there: routes.json and the script files whose sizes are
 * counted are read from it.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url));
/** A lamp of the demo project, for the lamp detail's chart. */
const LAMP = { lampid: 'ST001', lampname: '滨江路1号灯', devicerelationid: 'LD001' };

/**
 * Port 0 asks the system for a free port, so the page address has to come from servers.appUrl. All
 * the benches below share these servers and their state.
 */
const servers = await startDevServers({ port: 0, lampPort: 0, workflowPort: 0, test: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await browser.newContext();
  // Has to come before the page loads anything: an init script runs only in documents created
  // after it was added.
  await installFrameProbes(context);
  const page = await context.newPage();
  await page.goto(servers.appUrl + '/?hold');
  // The evaluate calls below use window.lumiHost without a check, so the host must be up first.
  await page.waitForFunction(() => !!window.lumiHost);
  // BENCH_RUNS sets the count of this first loop only; the benches further down keep their own
  // defaults.
  const runs = Number(process.env.BENCH_RUNS ?? 40);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await page.evaluate(async () => {
      const h = window.lumiHost!.host;
      const r = h.windows.create('targethistory', 'bench', {}, null)!;
      h.windows.show(r, 'none');
      // Looked up straight after show with no wait, so this relies on show putting the window's
      // layer and iframe in the document synchronously.
      const frame = document.querySelector<HTMLIFrameElement>('.win-layer[data-window-id="bench"] iframe')!;
      // The first paint of the screen's frame, on the host's clock.
      let painted: number | null = null;
      // The 2 ms poll doesn't blur the figure: the time comes from the browser's paint entry, not
      // from the moment the loop notices it.
      while (painted === null) {
        await new Promise((res) => setTimeout(res, 2));
        const w = frame.contentWindow;
        const e = w?.performance.getEntriesByName('first-paint')[0];
        // A new iframe starts on about:blank, whose pathname is 'blank'; a paint there isn't the
        // screen's. Each frame counts from its own time origin, so the sum moves to the host's
        // clock: frame origin 5000, paint at 30 and host origin 4000 give 1030, and with openedAt
        // 990 the open took 40 ms.
        if (w && e && w.location.pathname !== 'blank') painted = w.performance.timeOrigin + e.startTime - performance.timeOrigin;
      }
      h.windows.close(r);
      return painted - r.openedAt;
    });
    times.push(t);
  }
  await context.close();
  console.log(`open to first paint: median ${median(times).toFixed(1)} ms over ${runs} opens (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);

  const routes = JSON.parse(readFileSync(join(dist, 'routes.json'), 'utf8')) as Record<string, string>;
  // Extras and ids are keyed by address; a screen not listed opens with empty extras and its
  // address as window id.
  const scriptOptions = {
    browser, servers, dist,
    extras: { 'lumivane/lampdetail': LAMP, 'worker/installdetail': { dataid: 'IR-0001' } },
    ids: { 'lumivane/lampdetail': 'lampdetail', 'worker/installdetail': 'installdetail' },
  };
  // BENCH_SCREENS (addresses, comma-separated) limits the screens whose scripts are counted.
  const only = process.env.BENCH_SCREENS?.split(',').filter(Boolean);
  // Only the route keys are used, as window addresses. BENCH_SCREENS must match them exactly:
  // 'targethistory,' counts that one screen, the empty part after the comma being dropped.
  const screens = await benchScreenScripts(scriptOptions, Object.keys(routes).sort().filter((a) => !only || only.includes(a)));
  console.log(screenScriptsReport([...screens, await benchHostScripts(scriptOptions)]).join('\n'));
  if (process.env.BENCH_FILES) for (const s of screens) console.log(`  ${s.address}: ${s.names.join(' ')}`);

  // The benches run one after another, so they don't compete for the machine, and each report
  // prints as its bench ends. If one throws, the earlier reports are already out and the later
  // benches are skipped.
  console.log(deviceListReport(await benchDeviceList({ browser, servers })).join('\n'));
  // Puts the demo options back when done, but its generated project stays in the shared lamp state
  // for the benches after it.
  console.log(projectMapReport(await benchProjectMap({ browser, servers })).join('\n'));
  console.log(heapReport(await benchOpenCloseHeap({ browser, servers, address: 'targethistory' })).join('\n'));
  // Each heap call signs in afresh and measures its own floor of empty frames, so a screen's
  // growth is read against the floor on the same line.
  console.log(heapReport(await benchOpenCloseHeap({ browser, servers, address: 'lumivane/broadcast' })).join('\n'));
  console.log(signinShiftReport(await benchSigninShift({ browser, servers })).join('\n'));
  console.log(cameraPlayReport(await benchCameraPlay({ browser, servers })).join('\n'));
  console.log(columnFormReport(await benchColumnForms({ browser, servers, dist })).join('\n'));
  console.log(attachCaptureReport(await benchAttachCapture({ servers, dist })).join('\n'));
  console.log(linkageChangeReport(await benchLinkageChange({ browser, servers })).join('\n'));
  console.log(formSaveReport(await benchFormSave({ browser, servers })).join('\n'));
  console.log(freeFormReport(await benchFreeForm({ browser, servers, dist })).join('\n'));
  console.log(workCheckReport(await benchWorkCheck({ browser, servers })).join('\n'));
  console.log(autoFillListReport(await benchAutoFillList({ browser, servers })).join('\n'));
  console.log(formRulesReport(await benchFormRules({ browser, servers })).join('\n'));
} finally {
  // The browser goes first, so no page is still talking to the servers as they shut down.
  await browser.close();
  await servers.close();
}
