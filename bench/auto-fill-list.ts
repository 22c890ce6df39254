// Speed of the auto-fill list of 灯杆编号 on the demo form ND1801: a key-up in
// the box to the painted frame with the list drawn (the rule record loaded,
// the current user made, the source run on the server), with the requests of
// each key-up. The typed text goes round W, WY, J in one open form.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { figuresOf, openWorkFrame, recordRequests, type TimedFigures } from './form-bench.ts';
import { openSignedInHost } from './signed-in.ts';

export async function benchAutoFillList(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<TimedFigures> {
  const runs = o.runs ?? 12;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  const recorder = recordRequests(page);
  const times: number[] = [];
  const requests: string[][] = [];
  try {
    const frame = await openWorkFrame(page, 'bench-autofill');
    await frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement | null)?.disabled === true);
    recorder.take();
    for (let i = 0; i < runs; i++) {
      const text = ['W', 'WY', 'J'][i % 3]!;
      times.push(await frame.evaluate(async (t) => {
        const box = document.getElementById('TB_PoleCode') as HTMLInputElement;
        box.value = t;
        const typed = performance.now();
        box.dispatchEvent(new KeyboardEvent('keyup', { key: t.slice(-1), keyCode: t.charCodeAt(t.length - 1), bubbles: true }));
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        if (!document.querySelector('#divinfo .wf-autofill-entry')) throw new Error('no list drawn');
        return performance.now() - typed;
      }, text));
      requests.push(recorder.take());
    }
  } finally {
    await context.close();
  }
  return figuresOf(times, requests);
}

export function autoFillListReport(f: TimedFigures): string[] {
  return [
    `ND1801 auto-fill list (key-up in 灯杆编号 to the list painted): median ${f.medianMs.toFixed(1)} ms over ${f.runs} key-ups `
      + `(min ${f.minMs.toFixed(1)}, max ${f.maxMs.toFixed(1)})`,
    `  key-up 1: ${f.requests[0]?.join(', ') || 'none'}`,
  ];
}
