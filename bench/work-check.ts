// The approval opinions' figures: from the start of the frame (the window
// created) to the tracks drawn and painted for a work of 20 tracks, and an
// opinion upload's time from the tap to the first bytes reported sent. The
// start reply is scripted on the workflow stand-in; everything else is its own.
import type { Browser } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../devserver/control-routes.ts';
import type { DevServers } from '../devserver/start.ts';
import { median } from './device-list.ts';
import { openSignedInHost } from './signed-in.ts';

export interface WorkCheckFigures {
  toTracks: number[];
  toProgress: number[];
}

const ADDRESS = 'wf/WorkCheck2019?s=2&IsReadonly=0&r=q&FID=0&OID=100231&FK_Flow=018&FK_Node=1801&WorkID=100231';

/** A start reply of `n` tracks of the two shown nodes (1802's opinions are hidden), the last the user's own. */
export function trackReply(n: number): string {
  const tracks = Array.from({ length: n }, (_, i) => ({
    NodeID: i % 2 ? 1803 : 1801, NodeName: i % 2 ? '部门审核(会签)' : `审核${i}`, IsDoc: i === n - 1 ? 1 : 0,
    Msg: i === n - 1 ? '' : `第${i + 1}条意见<BR>现场已核实`, Tag: '@FWCView=1', FWCView: '同意,不同意', ActionType: i % 7 === 3 ? 2 : 1,
    RDT: '2026-03-18 09:45:12', EmpFrom: i % 2 ? 'lisi' : 'zhangsan', EmpFromT: i % 2 ? '李四' : '张三',
  }));
  return JSON.stringify({
    wcDesc: [{ FWCMsgShow: '0', FWCAth: 1, FWCView: '同意,不同意', SigantureEnabel: '1', FWCShowModel: 1 }],
    Tracks: tracks, Aths: [], SignType: [{ No: 'lisi', SignType: 1 }, { No: 'zhangsan', SignType: 0 }],
  });
}

async function script(servers: DevServers, body: string): Promise<void> {
  await fetch(servers.workflowUrl + WORKFLOW_CONTROL_ROUTES.script, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'HttpHandler', status: 200, body }),
  });
}

export async function benchWorkCheck(o: { browser: Browser; servers: DevServers; runs?: number }): Promise<WorkCheckFigures> {
  const runs = o.runs ?? 7;
  const { context, page } = await openSignedInHost(o.browser, o.servers);
  const toTracks: number[] = [];
  const toProgress: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await script(o.servers, trackReply(20));
      toTracks.push(await page.evaluate(async (address) => {
        const h = window.lumiHost!.host;
        const t0 = performance.now();
        const r = h.windows.create(address, `bench-wc-${Math.random()}`, {}, null)!;
        h.windows.show(r, 'none');
        const frame = r.frame;
        while ((frame.contentDocument?.querySelectorAll('#tbTracks .wc-opinion-row').length ?? 0) < 20) {
          await new Promise((res) => requestAnimationFrame(res));
        }
        for (let k = 0; k < 2; k++) await new Promise((res) => requestAnimationFrame(res));
        // Kept open: closing the last window would quit the app.
        const t = performance.now() - t0;
        h.windows.hide(r);
        return t;
      }, ADDRESS));
    }
    await fetch(o.servers.workflowUrl + WORKFLOW_CONTROL_ROUTES.reset, { method: 'POST' });
    for (let i = 0; i < runs; i++) {
      toProgress.push(await page.evaluate(async (address) => {
        const h = window.lumiHost!.host;
        const r = h.windows.create(address, `bench-up-${Math.random()}`, {}, null)!;
        h.windows.show(r, 'none');
        while (!r.frame.contentDocument?.getElementById('realBtn')) await new Promise((res) => requestAnimationFrame(res));
        window.lumiHost!.devices.picks.push({ name: 'bench.txt', text: 'x'.repeat(2 * 1024 * 1024) });
        const before = window.lumiHost!.uploads().length;
        const t0 = performance.now();
        (r.frame.contentDocument!.getElementById('realBtn') as HTMLButtonElement).click();
        for (;;) {
          const u = window.lumiHost!.uploads()[before];
          if (u && u.uploadedSize > 0) break;
          await new Promise((res) => setTimeout(res, 1));
        }
        // Kept open: closing the last window would quit the app.
        const t = performance.now() - t0;
        h.windows.hide(r);
        return t;
      }, ADDRESS));
    }
  } finally {
    await context.close();
  }
  return { toTracks, toProgress };
}

export function workCheckReport(f: WorkCheckFigures): string[] {
  const line = (label: string, xs: number[]) => `${label}: median ${median(xs).toFixed(1)} ms over ${xs.length} (min ${Math.min(...xs).toFixed(1)}, max ${Math.max(...xs).toFixed(1)})`;
  return [line('approval frame start to 20 drawn tracks', f.toTracks), line('opinion upload tap to first progress', f.toProgress)];
}
