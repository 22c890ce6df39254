// Speed of the extension-rule binding of the demo form ND1801: from the
// form page's start to its rules bound (the read-only display of 故障现象,
// one of the last rules, is written), and the binding's own span, from its
// user request to the answer of its last rule or field record. Read from the
// frame's resource timings; the form is opened afresh each run.
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

export interface FormRulesFigures {
  runs: number;
  loadToBoundMs: number;
  bindingMs: number;
  recordRequests: number;
}

export async function benchFormRules(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<FormRulesFigures> {
  const runs = o.runs ?? 8;
  const toBound: number[] = [];
  const binding: number[] = [];
  let recordRequests = 0;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openSignedInHost(o.browser, o.servers);
    try {
      await page.evaluate(([data, id]) => {
        const h = window.lumiHost!.host;
        const r = h.windows.create(`wf/MyFlowGener?${data.split('?')[1]!}`, id, { data }, null)!;
        h.windows.show(r, 'none');
      }, [WORK, `bench-rules-${i}`] as const);
      const frame = await (await page.waitForSelector(`.win-layer[data-window-id="bench-rules-${i}"] iframe`, { state: 'attached' })).contentFrame();
      if (!frame) throw new Error('no form frame');
      await frame.waitForFunction(() => (document.getElementById('TB_Faults') as HTMLInputElement | null)?.value === '灯头损坏,线路老化,');
      const f = await frame.evaluate(() => {
        const bound = performance.now();
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const user = entries.find((e) => e.name.includes('DoType=WebUser_Init'));
        const records = entries.filter((e) => e.name.includes('DoType=Entity_Init') && /EnName=Daxo\.Sys\.Map(Ext|Attr)/.test(e.name));
        const last = records[records.length - 1];
        return { bound, span: user && last ? last.responseEnd - user.startTime : Number.NaN, records: records.length };
      });
      toBound.push(f.bound);
      binding.push(f.span);
      recordRequests = f.records;
    } finally {
      await context.close();
    }
  }
  return { runs, loadToBoundMs: median(toBound), bindingMs: median(binding), recordRequests };
}

export function formRulesReport(f: FormRulesFigures): string[] {
  return [
    `ND1801 rule binding: form page start to rules bound median ${f.loadToBoundMs.toFixed(1)} ms, binding span `
      + `median ${f.bindingMs.toFixed(1)} ms over ${f.runs} loads (${f.recordRequests} rule and field record requests)`,
  ];
}
