// The alarm centre and the alarm detail against the lamp stand-in's alarms
// (fresh for each test): tabs with counts and spans, the face-check picture,
// a confirmation that re-queries the centre within its one poll cycle, a
// refusal, and the back key that quits on a second press within a second.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, callLampAs, frameOf, lampCalls, openSignedIn, waitForAnswers, waitForDialog } from './harness.ts';

browserLifeCycle({ demoProject: true, areas: { alarms: null } });

const FN = 'MobileMonitorWarn';
const queries = async () => (await lampCalls()).filter((c) => c.functionName === FN);

async function openCentre(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('warn', { clock: true });
  s.page.setDefaultTimeout(8000);
  await waitForAnswers(s.page, FN);
  await s.frame.waitForSelector('.warn-block[data-warnsn]');
  return s;
}

const badges = (frame: Frame) => frame.evaluate(() => [0, -1, 1].map((c) => Number(document.querySelector(`.warn-tab[data-tab="${c}"] .warn-badge`)!.textContent)));
const block = (frame: Frame, warnsn: string) => frame.locator(`.warn-block[data-warnsn="${warnsn}"]`);

async function openDetail(page: Page, centre: Frame, warnsn: string): Promise<Frame> {
  await block(centre, warnsn).click();
  const detail = await frameOf(page, 'warnDetail');
  await detail.waitForFunction(() => document.querySelector('[data-member=startuptime] .warn-value')?.textContent !== '---');
  return detail;
}

describe('the alarm centre', () => {
  it('sorts the alarms into tabs with their counts and spans', async () => {
    const { frame } = await openCentre();
    const [active, all, handled] = await badges(frame);
    expect(active! + handled!).toBe(all);
    expect(active).toBeGreaterThan(0);
    expect(handled).toBeGreaterThan(0);
    // The active tab: an alarm without end.
    expect(await block(frame, 'W1001').locator('.warn-span').textContent()).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    await frame.click('.warn-tab[data-tab="1"]');
    expect(await frame.locator('.warn-block').count()).toBe(handled);
    // An ended alarm and a confirmed one without end each show their span's end.
    for (const warnsn of ['W1002', 'W1003']) {
      expect(await block(frame, warnsn).locator('.warn-span').textContent()).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    expect(await block(frame, 'W1002').locator('.warn-station').textContent()).toBe('滨江路配电箱');
    expect(await queries()).toHaveLength(1);
  });

  it('shows the stored face picture of a face-check alarm', async () => {
    const { page, frame } = await openCentre();
    const detail = await openDetail(page, frame, 'W1004');
    const img = detail.locator('[data-member=warncurrendetail] img.warn-face');
    await detail.waitForFunction(() => {
      const i = document.querySelector<HTMLImageElement>('img.warn-face');
      return !!i && i.complete && i.naturalWidth > 0;
    });
    expect(await img.getAttribute('src')).toMatch(/\/upload\/facecheck\/door-ST100-1\.png$/);
    expect(await detail.locator('[data-member=devicename] .warn-value').textContent()).toBe('滨江路配电箱门锁');
    expect(await detail.locator('.warn-nav').isHidden()).toBe(false);
  });

  it('confirms an alarm: the centre asks again at once and keeps one 15 s cycle, the detail closes with the toast', async () => {
    const { page, frame } = await openCentre();
    const [active] = await badges(frame);
    await page.clock.runFor(5000);
    const detail = await openDetail(page, frame, 'W1001');
    await detail.click('.warn-confirm');
    await waitForDialog(page, 'confirm', '确认要确认此告警吗?');
    await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
    await waitForDialog(page, 'toast', '确认告警成功！');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('warnDetail'));
    await waitForAnswers(page, FN, 2);
    await frame.waitForFunction((n) => Number(document.querySelector('.warn-tab[data-tab="0"] .warn-badge')!.textContent) === n, active! - 1);
    await frame.click('.warn-tab[data-tab="1"]');
    expect(await block(frame, 'W1001').locator('.warn-span').textContent()).toContain('-');
    // The wait runs from the query the detail started: nothing 15 s after the first query
    // (a request the centre sends afterwards arrives with none before it), one 15 s after the second.
    await page.clock.runFor(10100);
    await frame.evaluate(() => window.iotservice!.calliotservice('warnService', 'MobileWarnDetail', { warnsn: 'probe' }, null, null, false));
    await expect.poll(async () => (await lampCalls()).some((c) => c.fields.warnsn === 'probe')).toBe(true);
    expect(await queries()).toHaveLength(2);
    await page.clock.runFor(5000);
    await waitForAnswers(page, FN, 3);
    expect(await queries()).toHaveLength(3);
  });

  it('shows the refusal of an alarm confirmed elsewhere in the meantime and keeps the detail', async () => {
    const { page, frame } = await openCentre();
    const detail = await openDetail(page, frame, 'W1001');
    expect(await callLampAs(page, 'warnService', 'ConfirmWarn', { warnid: '1001' })).toMatchObject({ data: { result: true } });
    await detail.click('.warn-confirm');
    await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
    await waitForDialog(page, 'alert', '该告警已确认');
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('warnDetail');
    expect(await page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '确认告警成功！'))).toEqual([]);
  });

  it.each([[900, true], [1500, false]])('a second back press %i ms after the first quits: %j', async (gap, quits) => {
    const { page } = await openCentre();
    await page.click('#back-key');
    await waitForDialog(page, 'toast', '再按一次退出应用');
    await page.clock.runFor(gap);
    await page.click('#back-key');
    if (quits) {
      await page.waitForFunction(() => window.lumiHost!.host.state === 'quit');
    } else {
      await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '再按一次退出应用').length === 2);
      expect(await page.evaluate(() => window.lumiHost!.host.state)).not.toBe('quit');
      expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('warn');
    }
  });

  it("is reached from the user centre by the menu's address", async () => {
    const { page, frame } = await openSignedIn('user-center');
    await frame.click('#menulist .menu-link:has-text("告警中心")');
    const centre = await frameOf(page, 'warn');
    await centre.waitForSelector('.warn-block[data-warnsn]');
    expect(await centre.locator('.bar-title').textContent()).toBe('告警中心');
  });
});
