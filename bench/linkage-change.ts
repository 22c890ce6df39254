// Speed of one field-linkage change on the demo form ND1801: a tap on a
// radio button of 紧急程度 to the painted frame (the rule record loaded, the
// last rule undone, the new one applied), with the requests the change sent.
// The taps go round 特急, 一般, 紧急 in one open form.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { timeOnOpenWork, type TimedFigures } from './form-bench.ts';

export type LinkageChangeFigures = TimedFigures;

export function benchLinkageChange(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<LinkageChangeFigures> {
  return timeOnOpenWork(o, 'bench-linkage', o.runs ?? 12, (frame) => frame.waitForSelector('#RB_Urgency_2'),
    (frame, i) => frame.evaluate(async (v) => {
      const tapped = performance.now();
      document.getElementById(`RB_Urgency_${v}`)!.click();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return performance.now() - tapped;
    }, ['2', '0', '1'][i % 3]!));
}

export function linkageChangeReport(f: LinkageChangeFigures): string[] {
  const counts = f.requests.map((r) => r.length);
  return [
    `ND1801 linkage change (tap on 紧急程度 to painted frame): median ${f.medianMs.toFixed(1)} ms over ${f.runs} taps `
      + `(min ${f.minMs.toFixed(1)}, max ${f.maxMs.toFixed(1)}); requests per change ${Math.min(...counts)}-${Math.max(...counts)}`,
    ...f.requests.slice(0, 3).map((r, i) => `  change ${i + 1}: ${r.join(', ') || 'none'}`),
  ];
}
