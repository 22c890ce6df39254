// Speed of one save of the column-layout form ND1801 (work 100231): the
// requests it sends, the size of the save's body and the time from the save
// to the painted frame after it (median over many saves of the loaded form).
import type { Browser, Frame } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { HANDLER_ROUTE } from '../devserver/workflow/server.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

export interface FormSaveFigures {
  runs: number;
  /** Workflow requests one save sends. */
  requestsPerSave: number;
  /** The save's form-encoded body, bytes. */
  bodyBytes: number;
  /** Median time from the call of the save to the frame painted after it, ms. */
  saveToPaintMs: number;
}

export async function benchFormSave(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<FormSaveFigures> {
  const runs = o.runs ?? 20;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  try {
    await page.evaluate((data) => {
      const h = window.lumiHost!.host;
      const r = h.windows.create('wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data }, null);
      if (r) h.windows.show(r, 'none');
    }, WORK);
    const handle = await page.waitForSelector('.win-layer[data-window-id="myflowgener"] iframe', { state: 'attached' });
    const frame = (await handle.contentFrame()) as Frame;
    await frame.waitForFunction(() => !(document.getElementById('Btn_Save') as HTMLButtonElement | null)?.disabled
      && document.getElementById('TB_Title') !== null);
    const bodies: number[] = [];
    let requests = 0;
    page.on('request', (r) => {
      if (!r.url().includes(HANDLER_ROUTE)) return;
      requests++;
      if (r.url().includes('DoMethod=FrmGener_Save')) bodies.push(Buffer.byteLength(r.postData() ?? ''));
    });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await frame.evaluate(async (n) => {
        (document.getElementById('TB_Title') as HTMLInputElement).value = `第${n}次保存`;
        const t0 = performance.now();
        const saved = (window as unknown as { Save(scope: string): boolean }).Save('btnsave');
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (!saved) throw new Error('the save was not confirmed');
        return performance.now() - t0;
      }, i));
    }
    return { runs, requestsPerSave: requests / runs, bodyBytes: median(bodies), saveToPaintMs: median(times) };
  } finally {
    await context.close();
  }
}

export function formSaveReport(f: FormSaveFigures): string[] {
  return [`form save (ND1801): ${f.requestsPerSave} request(s) per save, body ${Math.round(f.bodyBytes)} bytes, save to painted frame median ${f.saveToPaintMs.toFixed(1)} ms over ${f.runs} saves`];
}
