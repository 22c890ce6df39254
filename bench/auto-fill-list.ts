// Speed of the auto-fill list of 灯杆编号 on the demo form ND1801: a key-up in
// the box to the painted frame with the list drawn (the rule record loaded,
// the current user made, the source run on the server), with the requests of
// each key-up. The typed text goes round W, WY, J in one open form.
import type { Browser, Frame } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { timeOnOpenWork, type TimedFigures } from './form-bench.ts';

export function benchAutoFillList(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<TimedFigures> {
  const ready = (frame: Frame) =>
    frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement | null)?.disabled === true);
  return timeOnOpenWork(o, 'bench-autofill', o.runs ?? 12, ready, (frame, i) => frame.evaluate(async (t) => {
    const box = document.getElementById('TB_PoleCode') as HTMLInputElement;
    box.value = t;
    const typed = performance.now();
    box.dispatchEvent(new KeyboardEvent('keyup', { key: t.slice(-1), keyCode: t.charCodeAt(t.length - 1), bubbles: true }));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    if (!document.querySelector('#divinfo .wf-autofill-entry')) throw new Error('no list drawn');
    return performance.now() - typed;
  }, ['W', 'WY', 'J'][i % 3]!));
}

export function autoFillListReport(f: TimedFigures): string[] {
  return [
    `ND1801 auto-fill list (key-up in 灯杆编号 to the list painted): median ${f.medianMs.toFixed(1)} ms over ${f.runs} key-ups `
      + `(min ${f.minMs.toFixed(1)}, max ${f.maxMs.toFixed(1)})`,
    `  key-up 1: ${f.requests[0]?.join(', ') || 'none'}`,
  ];
}
