// The solar lamp list against the demo project: the sort sheet sends each
// order with an empty token and asks again on every outcome, the battery gauge
// of a low lamp, and "批量控制" under "···".
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, openSignedIn, resetLamp, waitForAnswers } from './harness.ts';
import { SORT_ORDERS } from '../../src/lumivane/kinds/solarlamp/sort-orders.ts';

browserLifeCycle({ demoProject: true });

async function open(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('lumivane/solarlamp');
  s.page.setDefaultTimeout(8000);
  await waitForAnswers(s.page, 'QueryProjectSolarLampDetail');
  await s.frame.waitForSelector('.device-card');
  return { page: s.page, frame: s.frame };
}

const queries = async () => (await lampCalls()).filter((c) => c.functionName === 'QueryProjectSolarLampDetail');

async function choose(page: Page, frame: Frame, button: number): Promise<void> {
  const before = (await queries()).length;
  await frame.click('.sort-button');
  await page.waitForSelector('[data-dialog=actionSheet]');
  await page.click(`[data-dialog=actionSheet] [data-button="${button}"]`);
  await page.waitForFunction(() => !document.querySelector('[data-dialog=actionSheet]'));
  await expect.poll(async () => (await queries()).length).toBe(before + 1);
}

describe('the solar lamp list', () => {
  it('sends each sort entry with an empty token, twice for the same entry, and cancel clears the order', async () => {
    const { page, frame } = await open();
    await resetLamp();
    for (let i = 1; i <= SORT_ORDERS.length; i += 1) {
      await choose(page, frame, i);
      const last = (await queries()).at(-1)!;
      expect(last.fields).toMatchObject({ sortby: SORT_ORDERS[i - 1]!.sortby, md5: '' });
    }
    await choose(page, frame, 3);
    await choose(page, frame, 3);
    const twice = (await queries()).slice(-2).map((c) => [c.fields.sortby, c.fields.md5]);
    expect(twice).toEqual([['level desc', ''], ['level desc', '']]);
    await choose(page, frame, 0);
    expect((await queries()).at(-1)!.fields).toMatchObject({ sortby: '', md5: '' });
    expect(await page.locator('.dlg-sheet-item').count()).toBe(0);
  });

  it('draws the gauge of each lamp inside its picture and leads to batch control', async () => {
    const { page, frame } = await open();
    const bars = await frame.locator('.battery-bar').evaluateAll((els) => els.map((e) => [(e as HTMLElement).style.height, e.classList.contains('battery-low')]));
    expect(bars.length).toBeGreaterThan(0);
    for (const [h] of bars) expect(Number.parseFloat(String(h))).toBeLessThanOrEqual(25);
    expect(bars.some(([, low]) => low)).toBe(true);
    await frame.click('.bar-more');
    await page.waitForSelector('[data-dialog=actionSheet]');
    expect(await page.locator('.dlg-sheet-item').allTextContents()).toEqual(['批量控制']);
  });
});
