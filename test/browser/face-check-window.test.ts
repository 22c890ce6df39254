// The face check and the window it runs in: a check in a tab of the tab shell
// ends when another tab is shown, on Chromium's fake camera.
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, frameOf, lampCalls, openSignedIn, resetLamp, setLampArea, type AppSession } from './harness.ts';

/**
 * Handed to the page as an argument, because a function given to page.evaluate runs in the browser
 * and cannot see this module's constants.
 */
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

let s: AppSession | null = null;

beforeEach(async () => {
  await resetLamp();
  await setLampArea('face', null);
  await setLampArea('menu', null);
});
// When opening the app throws, s is still null and the optional call skips the close.
afterEach(async () => {
  await s?.close();
  s = null;
});
afterAll(async () => { await closeBrowser(); });

/**
 * Reads the log afresh on each call, so a count covers the time since resetLamp in beforeEach.
 */
const checks = async () => (await lampCalls()).filter((c) => c.functionName === 'checkUserInfo');

describe('the face check in a hidden tab', () => {
  it('ends when another tab is shown: the camera stops, the overlay closes and no frame goes out; back on the tab a new check runs', async () => {
    const signedIn = await openSignedIn('nav-footer', { account: 'multi', password: 'multi1234', storage: { current_project_id: '1' } });
    s = signedIn;
    const { page, frame: shell } = signedIn;
    // With no face to find, the check keeps looking and is still running when the tab changes.
    await page.evaluate(() => {
      const d = window.lumiHost!.devices;
      d.position = { latitude: 30.2, longitude: 120.1 };
      d.faces = [];
    });
    const desk = await frameOf(page, 'work-desk');
    await desk.waitForFunction(() => document.querySelector('#worklabel')?.textContent?.trim() === '请打卡');
    await desk.click('#worklabel');
    await desk.waitForFunction(() => document.querySelector('#facetest-overlay .facetest-status')?.textContent === '没有检测到人脸');
    // Keeps the stream itself on the frame's window, so its tracks can still be asked after the
    // overlay has closed, whatever the video element holds by then.
    await desk.evaluate(() => {
      const w = window as unknown as { checkStream: unknown };
      w.checkStream = document.querySelector<HTMLVideoElement>('#facetest-overlay video')!.srcObject;
    });

    await shell.locator('#footer .tab-item', { hasText: '工程概况' }).click();
    await frameOf(page, 'information');
    // A face shows up while the work desk is hidden.
    await page.evaluate((faces) => { window.lumiHost!.devices.faces = faces; }, FACE);
    await desk.waitForFunction(() => {
      const stream = (window as unknown as { checkStream: MediaStream }).checkStream;
      return stream.getVideoTracks().every((t) => t.readyState === 'ended');
    });
    expect(await desk.evaluate(() => document.getElementById('facetest-overlay')!.dataset.state)).toBe('hidden');
    // The camera had a face to offer since the switch, so an empty list shows that the hidden
    // check did not send it.
    expect(await checks()).toEqual([]);

    // Coming back alone must not restart anything: the overlay stays hidden until the label is
    // clicked again.
    await shell.locator('#footer .tab-item', { hasText: '工作台' }).click();
    expect(await desk.evaluate(() => document.getElementById('facetest-overlay')!.dataset.state)).toBe('hidden');
    expect(await checks()).toEqual([]);
    await desk.click('#worklabel');
    await desk.waitForFunction(() => !document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden, undefined, { timeout: 15000 });
    // The log was not reset in between, so one call in total belongs to the second check and none
    // to the first.
    expect(await checks()).toHaveLength(1);
  }, 40000);
});
