// Speed figures: the time from opening a screen to its first drawn frame
// (median of many opens) and the size of script each screen loads.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServers } from '../devserver/start.ts';
import { chromiumPath } from '../test/browser/harness-path.ts';
import { benchDeviceList, deviceListReport } from './device-list.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
}

/** Bytes of script a page loads: its entry and every chunk it preloads. */
function scriptBytes(page: string): number {
  const htmlText = readFileSync(join(dist, page), 'utf8');
  const files = new Set<string>();
  for (const m of htmlText.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)) files.add(m[1]!);
  let total = 0;
  for (const f of files) total += statSync(join(dist, f)).size;
  return total;
}

const servers = await startDevServers({ port: 0, lampPort: 0, workflowPort: 0, test: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage();
  await page.goto(servers.appUrl + '/?hold');
  await page.waitForFunction(() => !!window.lumiHost);
  const runs = Number(process.env.BENCH_RUNS ?? 40);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await page.evaluate(async () => {
      const h = window.lumiHost!.host;
      const r = h.windows.create('targethistory', 'bench', {}, null)!;
      h.windows.show(r, 'none');
      while (r.firstFrameAt === null) await new Promise((res) => setTimeout(res, 2));
      const took = r.firstFrameAt - r.openedAt;
      h.windows.close(r);
      return took;
    });
    times.push(t);
  }
  console.log(`open to first frame: median ${median(times).toFixed(1)} ms over ${runs} opens (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
  const routes = JSON.parse(readFileSync(join(dist, 'routes.json'), 'utf8')) as Record<string, string>;
  console.log('script per screen (bytes, uncompressed):');
  for (const [address, file] of Object.entries(routes).sort()) console.log(`  ${address.padEnd(32)} ${scriptBytes(file)}`);
  console.log(`  ${'(host page)'.padEnd(32)} ${scriptBytes('index.html')}`);
  console.log(deviceListReport(await benchDeviceList({ browser, servers })).join('\n'));
} finally {
  await browser.close();
  await servers.close();
}
