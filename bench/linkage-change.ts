// Speed of one field-linkage change on the demo form ND1801: a tap on a
// radio button of 紧急程度 to the painted frame (the rule record loaded, the
// last rule undone, the new one applied), with the requests the change sent.
// The taps go round 特急, 一般, 紧急 in one open form.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { HANDLER_ROUTE } from '../devserver/workflow/server.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

export interface LinkageChangeFigures {
  runs: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  /** The requests of each change, as request type and class. */
  requests: string[][];
}

export async function benchLinkageChange(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<LinkageChangeFigures> {
  const runs = o.runs ?? 12;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  let sent: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(HANDLER_ROUTE)) return;
    const q = new URL(r.url()).searchParams;
    sent.push([q.get('DoType'), q.get('EnName') ?? q.get('EnsName') ?? q.get('DoMethod')].filter(Boolean).join(' '));
  });
  const times: number[] = [];
  const requests: string[][] = [];
  try {
    await page.evaluate((data) => {
      const h = window.lumiHost!.host;
      const r = h.windows.create(`wf/MyFlowGener?${data.split('?')[1]!}`, 'bench-linkage', { data }, null)!;
      h.windows.show(r, 'none');
    }, WORK);
    const frame = await (await page.waitForSelector('.win-layer[data-window-id="bench-linkage"] iframe', { state: 'attached' })).contentFrame();
    if (!frame) throw new Error('no form frame');
    await frame.waitForSelector('#RB_Urgency_2');
    for (let i = 0; i < runs; i++) {
      sent = [];
      const value = ['2', '0', '1'][i % 3]!;
      const ms = await frame.evaluate(async (v) => {
        const tapped = performance.now();
        document.getElementById(`RB_Urgency_${v}`)!.click();
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return performance.now() - tapped;
      }, value);
      times.push(ms);
      requests.push(sent);
    }
  } finally {
    await context.close();
  }
  return { runs, medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times), requests };
}

export function linkageChangeReport(f: LinkageChangeFigures): string[] {
  const counts = f.requests.map((r) => r.length);
  return [
    `ND1801 linkage change (tap on 紧急程度 to painted frame): median ${f.medianMs.toFixed(1)} ms over ${f.runs} taps `
      + `(min ${f.minMs.toFixed(1)}, max ${f.maxMs.toFixed(1)}); requests per change ${Math.min(...counts)}-${Math.max(...counts)}`,
    ...f.requests.slice(0, 3).map((r, i) => `  change ${i + 1}: ${r.join(', ') || 'none'}`),
  ];
}
