// The door-lock screen against the demo project: ticks and the unlock button,
// a poll that unticks, the grant built on the phone's clock, the opener asked
// again only after the alert, refusals, and the stand-in's own checks.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, callLampAs, frameOf, lampCalls, openSignedIn, resetLamp, scriptLamp, waitForAnswers, waitForDialog } from './harness.ts';

const SENT = '命令发送成功！';
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

browserLifeCycle({ demoProject: true, areas: { face: null } });

/** The screen list as the opener, then the door screen opened from it. */
async function open(o: { clock?: boolean } = {}): Promise<{ page: Page; list: Frame; frame: Frame }> {
  const s = await openSignedIn('lumivane/screen', { id: 'lumivane/screen', clock: o.clock });
  s.page.setDefaultTimeout(8000);
  await s.page.evaluate((faces) => {
    window.lumiHost!.devices.position = { latitude: 30.2, longitude: 120.2 };
    window.lumiHost!.devices.faces = faces;
  }, FACE);
  await waitForAnswers(s.page, 'QueryProjectLedDetail');
  await s.frame.evaluate(() => { (window as unknown as { app: { openNewPage(a: string): void } }).app.openNewPage('door'); });
  const frame = await frameOf(s.page, 'door');
  await frame.waitForFunction(() => document.querySelectorAll('.door-card').length > 0);
  await resetLamp();
  return { page: s.page, list: s.frame, frame };
}

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);
const disabled = (frame: Frame) => frame.locator('.remote-open').isDisabled();
const ticks = (frame: Frame) => frame.locator('.door-tick').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked));
const ids = (frame: Frame) => frame.locator('.door-card').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key));

async function faceConfirm(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => !document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden);
  await frame.click('#facetest-overlay .facetest-confirm');
}

describe('the door-lock screen', () => {
  it('ticks by box and card, unticks on a poll, and grants the ticked locks in list order after the alert', async () => {
    const { page, frame } = await open({ clock: true });
    expect(await disabled(frame)).toBe(true);
    const order = await ids(frame);
    expect(order.length).toBeGreaterThanOrEqual(2);
    await frame.locator('.door-tick').nth(1).click();
    expect(await ticks(frame)).toEqual(order.map((_k, i) => i === 1));
    expect(await disabled(frame)).toBe(false);
    await frame.locator('.door-card').nth(1).click();
    expect(await disabled(frame)).toBe(true);

    // A poll redraws with every box unticked.
    await frame.locator('.door-card').nth(0).click();
    await scriptLamp('LumivaneService/QueryProjectDoorDetail', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'new', data: [
      { devicerelationid: 'DR001', doorname: '滨江路配电箱门锁', eventinfo: '<img src=x onerror=alert(1)>' },
      { devicerelationid: 'DR002', doorname: '学府路配电箱门锁' },
      { devicerelationid: 'DR003', doorname: '<b>三号</b>' },
    ] } } } });
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelectorAll('.door-card').length === 3);
    expect(await ticks(frame)).toEqual([false, false, false]);
    expect(await frame.locator('.door-event-info').first().textContent()).toBe('<img src=x onerror=alert(1)>');
    expect(await frame.locator('.door-event-time').nth(1).textContent()).toBe('---');

    for (const i of [2, 0, 1]) await frame.locator('.door-tick').nth(i).click();
    await frame.click('.remote-open');
    await frame.waitForFunction(() => !document.querySelector<HTMLElement>('.unlock-panel')!.hidden);
    await page.clock.setSystemTime(new Date(2024, 11, 31, 23, 45, 10));
    await scriptLamp('GateService/RemoteOpenGate', { answer: { kind: 'envelope', body: { code: 200, data: { code: 1 } } } });
    await frame.click('.unlock-send');
    await faceConfirm(frame);
    await waitForDialog(page, 'alert', SENT);
    const [grant] = await calls('RemoteOpenGate');
    expect(grant!.fields).toMatchObject({
      project_id: '1', devicerelationid: 'DR001,DR002,DR003', remark: '',
      start_time: '2024-12-31 23:45:10', end_time: '2025-01-01 00:15:10',
    });
    expect(grant!.fields.real_name_id).toBe(grant!.fields.realnamelist);
    // The opener is asked again only once the alert is dismissed.
    expect(await calls('QueryProjectLedDetail')).toEqual([]);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('door');
    await page.click('#dialogs [data-dialog=alert] button');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('door'));
    await waitForAnswers(page, 'QueryProjectLedDetail');
  });

  it('lets the stand-in grant once for a real check and refuse the reused face picture', async () => {
    const { page, frame } = await open();
    await frame.locator('.door-tick').nth(0).click();
    await frame.click('.remote-open');
    await frame.fill('#remark', '<b>检修</b>');
    await frame.click('.unlock-send');
    await faceConfirm(frame);
    await waitForDialog(page, 'alert', SENT);
    const [grant] = await calls('RemoteOpenGate');
    expect(grant!.fields.remark).toBe('<b>检修</b>');

    // The same picture again, as a phone that kept it would send it.
    expect((await callLampAs(page, 'GateService', 'RemoteOpenGate', grant!.fields)).data).toEqual({ code: 0, message: '人脸验证无效，请重新验证' });
  });

  it('shows a refusal\'s message and keeps the panel for another try', async () => {
    const { page, frame } = await open();
    await frame.locator('.door-card').nth(0).click();
    await frame.click('.remote-open');
    await scriptLamp('GateService/RemoteOpenGate', { answer: { kind: 'envelope', body: { code: 200, data: { code: 0, message: '<b>门锁离线</b>' } } } });
    await frame.click('.unlock-send');
    await faceConfirm(frame);
    await waitForDialog(page, 'alert', '<b>门锁离线</b>');
    await page.click('#dialogs [data-dialog=alert] button');
    expect(await frame.locator('.unlock-panel').isHidden()).toBe(false);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('door');
  });
});
