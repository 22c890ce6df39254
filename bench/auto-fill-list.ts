// Speed of the auto-fill list of 灯杆编号 on the demo form ND1801: a key-up in
// the box to the painted frame with the list drawn (the rule record loaded,
// the current user made, the source run on the server), with the requests of
// each key-up. The typed text goes round W, WY, J in one open form.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { HANDLER_ROUTE } from '../devserver/workflow/server.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

export interface AutoFillFigures {
  runs: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  requests: string[][];
}

export async function benchAutoFillList(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<AutoFillFigures> {
  const runs = o.runs ?? 12;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  let sent: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(HANDLER_ROUTE)) return;
    const q = new URL(r.url()).searchParams;
    sent.push([q.get('DoType'), q.get('EnName') ?? q.get('DoMethod')].filter(Boolean).join(' '));
  });
  const times: number[] = [];
  const requests: string[][] = [];
  try {
    await page.evaluate((data) => {
      const h = window.lumiHost!.host;
      const r = h.windows.create(`wf/MyFlowGener?${data.split('?')[1]!}`, 'bench-autofill', { data }, null)!;
      h.windows.show(r, 'none');
    }, WORK);
    const frame = await (await page.waitForSelector('.win-layer[data-window-id="bench-autofill"] iframe', { state: 'attached' })).contentFrame();
    if (!frame) throw new Error('no form frame');
    await frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement | null)?.disabled === true);
    for (let i = 0; i < runs; i++) {
      sent = [];
      const text = ['W', 'WY', 'J'][i % 3]!;
      const ms = await frame.evaluate(async (t) => {
        const box = document.getElementById('TB_PoleCode') as HTMLInputElement;
        box.value = t;
        const typed = performance.now();
        box.dispatchEvent(new KeyboardEvent('keyup', { key: t.slice(-1), keyCode: t.charCodeAt(t.length - 1), bubbles: true }));
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        if (!document.querySelector('#divinfo .wf-autofill-entry')) throw new Error('no list drawn');
        return performance.now() - typed;
      }, text);
      times.push(ms);
      requests.push(sent);
    }
  } finally {
    await context.close();
  }
  return { runs, medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times), requests };
}

export function autoFillListReport(f: AutoFillFigures): string[] {
  return [
    `ND1801 auto-fill list (key-up in 灯杆编号 to the list painted): median ${f.medianMs.toFixed(1)} ms over ${f.runs} key-ups `
      + `(min ${f.minMs.toFixed(1)}, max ${f.maxMs.toFixed(1)})`,
    `  key-up 1: ${f.requests[0]?.join(', ') || 'none'}`,
  ];
}
