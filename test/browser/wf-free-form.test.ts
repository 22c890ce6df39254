import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost, type AppSession } from './harness.ts';
import { recordDialogs, recordHandlerRequests, type PageDialog, type SentRequest } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1802&WorkID=100232&FID=0&FK_MapData=ND1802';

interface OpenWork { s: AppSession; frame: Frame; dialogs: PageDialog[]; sent: SentRequest[] }

async function openWork(data = WORK): Promise<OpenWork> {
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data });
  await frame.waitForFunction(() => document.getElementById('TB_BillNo') !== null);
  return { s, frame, dialogs, sent };
}

describe('free-layout form ND1802 on the phone', () => {
  it('scales the designer\'s area to the screen width: a label at (X·s, Y·s), no sideways scroll', async () => {
    const { frame, dialogs } = await openWork();
    const placed = await frame.evaluate(() => {
      const area = document.getElementById('divZorrForm')!.getBoundingClientRect();
      const holder = document.getElementById('topContentDiv')!;
      const label = Array.from(document.querySelectorAll('#ZorrForm label')).find((l) => l.textContent === '单据编号')!;
      const at = label.getBoundingClientRect();
      const root = document.scrollingElement!;
      return {
        s: holder.clientWidth / 900, x: at.left - area.left, y: at.top - area.top,
        sideways: root.scrollWidth - root.clientWidth, holderHeight: holder.getBoundingClientRect().height,
      };
    });
    expect(placed.s).toBeLessThan(1);
    expect(placed.x).toBeCloseTo(40 * placed.s, 0);
    expect(placed.y).toBeCloseTo(84 * placed.s, 0);
    expect(placed.sideways).toBe(0);
    expect(placed.holderHeight).toBeCloseTo(1700 * placed.s, 0);
    expect(dialogs).toEqual([]);
  });
});
