// The solar lamp list against the demo project: the sort sheet sends each
// order with an empty token and asks again on every outcome, the battery gauge
// of a low lamp, and "批量控制" under "···"; the demo account's solar port
// project with its odd lamps.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, openSignedIn, resetLamp, waitForAnswers } from './harness.ts';
import { SORT_ORDERS } from '../../src/lumivane/kinds/solarlamp/sort-orders.ts';

browserLifeCycle({ demoProject: true });

/**
 * The list runs in a frame while its sheets are drawn in the outer page, so both are returned.
 * Waiting for the list query's answer and then for a card keeps a test from acting on an empty
 * list.
 */
async function open(storage: Record<string, string> = {}): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('lumivane/solarlamp', { storage });
  s.page.setDefaultTimeout(8000);
  await waitForAnswers(s.page, 'QueryProjectSolarLampDetail');
  await s.frame.waitForSelector('.device-card');
  return { page: s.page, frame: s.frame };
}

/**
 * Reads the call log anew each time, so a count or a last entry is as of that moment.
 */
const queries = async () => (await lampCalls()).filter((c) => c.functionName === 'QueryProjectSolarLampDetail');

/**
 * Presses one button of the sort sheet and waits for the query it causes. The count is taken
 * before the sheet opens, because the poll waits for exactly one query more; a choice that asks
 * for nothing ends in a timeout here.
 */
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
    // Button 0 is cancel, so the entries start at 1 and button i belongs to SORT_ORDERS[i - 1]:
    // button 3 sends the order at index 2, 'level desc'.
    for (let i = 1; i <= SORT_ORDERS.length; i += 1) {
      await choose(page, frame, i);
      const last = (await queries()).at(-1)!;
      expect(last.fields).toMatchObject({ sortby: SORT_ORDERS[i - 1]!.sortby, md5: '' });
    }
    // Picking the entry already in force must ask again, with the token still empty.
    await choose(page, frame, 3);
    await choose(page, frame, 3);
    const twice = (await queries()).slice(-2).map((c) => [c.fields.sortby, c.fields.md5]);
    expect(twice).toEqual([['level desc', ''], ['level desc', '']]);
    // Cancel sends a query too, with the order emptied, so choose can wait for it as for an entry.
    await choose(page, frame, 0);
    expect((await queries()).at(-1)!.fields).toMatchObject({ sortby: '', md5: '' });
    expect(await page.locator('.dlg-sheet-item').count()).toBe(0);
  });

  it('draws the gauge of each lamp inside its picture and leads to batch control', async () => {
    const { page, frame } = await open();
    const bars = await frame.locator('.battery-bar').evaluateAll((els) => els.map((e) => [(e as HTMLElement).style.height, e.classList.contains('battery-low')]));
    // Without this, an empty list would pass the loop below unchecked.
    expect(bars.length).toBeGreaterThan(0);
    // The heights are inline styles such as '21.25px'; parseFloat drops the unit, and a bar
    // without a height gives NaN, which fails the comparison.
    for (const [h] of bars) expect(Number.parseFloat(String(h))).toBeLessThanOrEqual(25);
    expect(bars.some(([, low]) => low)).toBe(true);
    await frame.click('.bar-more');
    await page.waitForSelector('[data-dialog=actionSheet]');
    expect(await page.locator('.dlg-sheet-item').allTextContents()).toEqual(['批量控制']);
  });

  it('shows the demo account the lamps of its solar port project: station tags, the offline lamp, the low and the missing battery in red', async () => {
    const { frame } = await open({ current_project_id: '5' });
    const cards = await frame.locator('.device-card').evaluateAll((els) => els.map((e) => ({
      name: e.querySelector('.device-name')!.textContent,
      tags: [...e.querySelectorAll('.card-tags > span')].map((t) => t.textContent),
      net: e.querySelector('.netstate')!.getAttribute('data-netstate'),
      bar: [(e.querySelector('.battery-bar') as HTMLElement).style.height, e.querySelector('.battery-bar')!.classList.contains('battery-low')],
    })));
    const card = (name: string) => cards.find((c) => c.name === name)!;
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // toMatchObject passes over the name and the net state, but arrays are compared whole, so an
    // extra tag or another order fails.
    expect(card('港区大道太阳能灯2')).toMatchObject({ tags: ['码头', '重要'], bar: ['3px', true] });
    expect(card('堆场路太阳能灯1').net).toBe('offline');
    expect(card('堆场路太阳能灯2').bar).toEqual(['0.25px', true]);
    expect(card('港区大道太阳能灯1').bar).toEqual(['21.25px', false]);
    // Takes the first list query in the log, not the latest.
    const [query] = await queries();
    expect(query!.fields.project_id).toBe('5');
  });
});
