// Information screens against the demo project: a programme played from the
// detail by face check, and the batch screen by label scope with the face
// token, which refreshes the list that opened it and closes after the result.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, frameOf, lampCalls, openSignedIn, resetLamp, waitForAnswers, waitForDialog, serverToken } from './harness.ts';

const SENT = '命令发送成功！';
const NOTICE = '此操作需要人脸识别验证！';
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

browserLifeCycle({ demoProject: true, areas: { face: null } });

/**
 * Sees what the lamp server has logged since the last `resetLamp`, so the tests reset just before
 * the step they check.
 */
const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);

/**
 * Gives the host a position and a face in view, which the commands' checks draw on, so it has to
 * run before the first command. The timeout holds for later page waits that set none of their own.
 */
async function devices(page: Page): Promise<void> {
  page.setDefaultTimeout(8000);
  await page.evaluate((faces) => {
    window.lumiHost!.devices.position = { latitude: 30.2, longitude: 120.2 };
    window.lumiHost!.devices.faces = faces;
  }, FACE);
}

/**
 * Buttons are told apart by index: `0` confirms and `1` cancels.
 */
async function answerConfirm(page: Page, text: string, button = '0'): Promise<void> {
  await waitForDialog(page, 'confirm', text);
  await page.click(`#dialogs [data-dialog=confirm] button[data-button="${button}"]`);
}


describe('the information screen detail', () => {
  it('plays the chosen programmes by face check, closes the chooser after the result, and shows the programme on the next poll', async () => {
    const { page, frame } = await openSignedIn('lumivane/screendetail', { id: 'screendetail', clock: true,
      extras: { stationid: 'ST006', screenname: '学府路信息屏', devicerelationid: 'LED002' } });
    await devices(page);
    // The values show `---` until the first answer is in.
    await frame.waitForFunction(() => [...document.querySelectorAll('.value-text')].some((v) => v.textContent !== '---'));
    await frame.click('[data-command=programmes]');
    await frame.waitForFunction(() => !document.querySelector<HTMLElement>('.programme-chooser')!.hidden);
    expect(await frame.locator('.detail-blocks').isHidden()).toBe(true);
    expect(await frame.locator('[data-section=library] .programme-name').allTextContents()).toEqual(['滨江路宣传片', '<b>安全通知</b>']);
    // Picked in reverse, second then first, so that `g102,g101` proves the command keeps the order
    // of picking and not that of the library.
    await frame.locator('.programme-add').nth(1).click();
    await frame.locator('.programme-add').nth(0).click();
    await resetLamp();
    await frame.click('.programme-send');
    await answerConfirm(page, `确认要播放节目吗?${NOTICE}`);
    await waitForDialog(page, 'alert', SENT);
    const sent = await calls('SendControlCommand');
    expect(sent.map((c) => [c.fields.lampid, c.fields.command, c.fields.param])).toEqual([['ST006', 'screenplay', 'g102,g101']]);
    await frame.waitForFunction(() => document.querySelector<HTMLElement>('.programme-chooser')!.hidden);
    expect(await frame.locator('.detail-blocks').isHidden()).toBe(false);
    await page.click('#dialogs [data-dialog=alert] button');
    // The page's clock is a fake one, so the 15 seconds to the next poll pass at once. The
    // screenshot then shows `g102`, the first programme of the two sent.
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector('.screenshot')?.getAttribute('src')?.endsWith('/upload/demo/programme-g102.png'));
  });
});

describe('batch control of screens', () => {
  async function openBatch(): Promise<{ page: Page; list: Frame; frame: Frame }> {
    const s = await openSignedIn('lumivane/screen', { id: 'lumivane/screen' });
    await devices(s.page);
    // The list's first query must be answered before the batch screen opens; otherwise it could
    // land after the reset below and pass for a refresh.
    await waitForAnswers(s.page, 'QueryProjectLedDetail');
    await s.frame.evaluate(() => { (window as unknown as { app: { openNewPage(a: string): void } }).app.openNewPage('ScreenbatchControl'); });
    const frame = await frameOf(s.page, 'ScreenbatchControl');
    await frame.waitForFunction(() => document.querySelectorAll('.scope-item').length > 1);
    // Stored up front, so the batch command finds a face token and the tests go from the
    // confirmation straight to the result.
    await s.page.evaluate(async (t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), await serverToken(s.page));
    await resetLamp();
    return { page: s.page, list: s.frame, frame };
  }

  it('sends by label scope with the token, then asks the list again and closes', async () => {
    const { page, frame } = await openBatch();
    expect(await frame.locator('.scope-item .label-tag').allTextContents()).toEqual(['全部', '重要', '路口']);
    // Choosing a label drops the whole-project scope: `labels` holds this one entry and nothing
    // for `全部`.
    await frame.locator('.scope-item').nth(1).click();
    await frame.click('[data-command=closescreen]');
    await answerConfirm(page, '确认要关闭此信息屏吗？');
    await waitForDialog(page, 'alert', SENT);
    const [sent] = await calls('MobileSendDeviceBatchControlCommandByFacetoken');
    expect(sent!.fields).toMatchObject({ labels: '重要#care', command: 'closescreen', param: '', project_id: '1' });
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('ScreenbatchControl'));
    // The log was emptied after the list's first load, so this answer can only belong to a query
    // made since, the refresh that the batch screen asks for.
    await waitForAnswers(page, 'QueryProjectLedDetail');
  });

  // Neither way out may send a command, ask the list again or close the screen.
  it('stays after a cancelled confirmation, and refuses an empty scope', async () => {
    const { page, frame } = await openBatch();
    await frame.click('[data-setting=brightness] .setting-button');
    await answerConfirm(page, '确认要将信息屏亮度临时调到50%吗?', '1');
    // The first scope starts out chosen, so this click takes it away and leaves none. The next
    // command is then refused with an alert, before any confirmation.
    await frame.locator('.scope-item').nth(0).click();
    await frame.click('[data-command=openscreen]');
    await waitForDialog(page, 'alert', '请选择批量范围！');
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('ScreenbatchControl');
    expect(await calls('MobileSendDeviceBatchControlCommandByFacetoken')).toEqual([]);
    expect(await calls('QueryProjectLedDetail')).toEqual([]);
  });
});
