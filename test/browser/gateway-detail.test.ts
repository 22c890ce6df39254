// The gateway detail against the demo project: a light in warning, an output
// closed by face token and shown closed on the next poll, and a bad output refused.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, openSignedIn, resetLamp, scriptLamp, waitForDialog, serverToken } from './harness.ts';

const SENT = '命令发送成功！';
const CLOSE_TEXT = '确认要关闭此输出口吗？';
const GATEWAY = { stationid: 'ST101', gatewayname: '学府路智慧云盒', devicerelationid: 'GW002' };

browserLifeCycle({ demoProject: true, areas: { face: null } });

/**
 * Opens the detail of one gateway with a controllable page clock, and returns once some value
 * differs from '---', that is, after the first data has been drawn.
 */
async function open(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('lumivane/gatewaydetail', { id: 'gatewaydetail', extras: GATEWAY, clock: true });
  s.page.setDefaultTimeout(8000);
  await s.frame.waitForFunction(() => [...document.querySelectorAll('.value-text')].some((v) => v.textContent !== '---'));
  return s;
}

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);
/**
 * The name is quoted in the selector because some, such as 4gledstate, start with a digit, which
 * CSS does not accept unquoted. The computed colour comes back in rgb() form however the style was
 * written.
 */
const disc = (frame: Frame, enname: string) => frame.locator(`[data-light="${enname}"] .light-disc`).evaluate((e) => getComputedStyle(e).backgroundColor);
const row = (frame: Frame, enname: string) => frame.locator(`[data-enname=${enname}]`).first().textContent();


/**
 * The dialog log also keeps dialogs already closed, so the exact text tells this question from
 * others. Button 0 is the one that agrees.
 */
async function answerConfirm(page: Page, text: string): Promise<void> {
  await waitForDialog(page, 'confirm', text);
  await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
}

describe('the gateway detail', () => {
  it('shows the warning light grey, closes an output by token and shows it closed on the next poll', async () => {
    const { page, frame } = await open();
    expect(await disc(frame, '4gledstate')).toBe('rgb(102, 102, 102)');
    expect(await disc(frame, 'netledstate')).toBe('rgb(0, 128, 0)');
    expect(await row(frame, 'dc3state')).toBe('开');
    // The token is fetched first, as an argument, and then stored under facetoken, where the
    // screen finds it when the output is closed.
    await page.evaluate(async (t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), await serverToken(page));
    // Fetching the token was itself a call to the lamp server; the reset drops it from the log.
    await resetLamp();

    await frame.click('[data-output="6"][data-switch=close]');
    await answerConfirm(page, CLOSE_TEXT);
    await waitForDialog(page, 'alert', SENT);
    // One entry in the list means the command went out once, with the station id as lampid and the
    // output number as text.
    expect((await calls('MobileSendControlCommandByFacetoken')).map((c) => c.fields)).toEqual([expect.objectContaining({
      lampid: 'ST101', command: 'gatewaycloserelaycontrol', param: '6',
    })]);
    await page.click('#dialogs [data-dialog=alert] button');
    // Moves the page's clock on by 15 seconds, which fires the poll's timer without a real wait.
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector('[data-enname=dc3state]')?.textContent === '关');
  });

  it('keeps the lights out of the "---" reset and turns a missing light grey', async () => {
    const { page, frame } = await open();
    // Set after open(), so the first drawing used the demo values and the next poll gets this
    // answer.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'x', data: [
      { enname: 'voltage', targetvalue: '<b>220</b>', targetvaluemap: '', warnvaluemap: '', stationid: 'ST101', rtargetcode: 'GW002_voltage', uptime: 't' },
      { enname: 'netledstate', targetvalue: '1', targetvaluemap: '', warnvaluemap: '', stationid: 'ST101', rtargetcode: 'GW002_netledstate', uptime: 't' },
      { enname: 'wifiledstate', targetvalue: { odd: 1 }, targetvaluemap: '', warnvaluemap: '', stationid: 'ST101', rtargetcode: 'GW002_wifiledstate', uptime: 't' },
    ] } } } });
    await page.clock.runFor(15000);
    // Seeing the tags in the text shows that the value was not parsed as HTML.
    await frame.waitForFunction(() => document.querySelector('[data-enname=voltage]')?.textContent === '<b>220</b>');
    expect(await disc(frame, 'netledstate')).toBe('rgb(0, 128, 0)');
    // An object in place of '1' must count as not lit.
    expect(await disc(frame, 'wifiledstate')).toBe('rgb(102, 102, 102)');
    // This light is absent from the answer and goes grey, while the absent power value below falls
    // back to '---'.
    expect(await disc(frame, '12v2ledstate')).toBe('rgb(102, 102, 102)');
    expect(await row(frame, 'power')).toBe('---');
    expect((await frame.locator('.gateway-lights').textContent())!.includes('---')).toBe(false);
  });
});
