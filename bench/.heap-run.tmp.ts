/*
 * Prints a window heap report for each address in the comma-separated ADDR, one after another,
 * sharing one browser and one set of dev servers. The finally block closes the browser, then the
 * servers, even when a measurement throws.
 */
import { chromium } from 'playwright-core';
import { startDevServers } from '../devserver/start.ts';
import { chromiumPath } from '../test/browser/harness-path.ts';
import { benchWindowHeap, windowHeapReport } from './window-heap.ts';
const servers = await startDevServers({ port: 0, lampPort: 0, workflowPort: 0, test: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (const address of (process.env.ADDR ?? 'lumivane/lamp,work-desk').split(',')) console.log(windowHeapReport(await benchWindowHeap({ browser, servers, address })).join('\n'));
} finally { await browser.close(); await servers.close(); }
