// Batch control of solar lamps against the demo project: the station labels
// as scope, the rule defaults sent to "-1" with the face token, then the list
// asked again and the batch window closed; the checks and the scope alert.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, frameOf, lampCalls, openSignedIn, resetLamp, serverToken, waitForAnswers, waitForDialog } from './harness.ts';
import { defaultRule, ruleText } from '../../src/lumivane/kinds/solarlamp/rule.ts';

const SENT = '命令发送成功！';

browserLifeCycle({ demoProject: true, areas: { face: null } });

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);

/**
 * Goes the way a user does: the lamp list, its more menu, then the batch entry of the sheet. Each
 * step waits for what the next one needs, and the token has to be stored before anything is sent.
 */
async function openBatch(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('lumivane/solarlamp', { id: 'lumivane/solarlamp' });
  s.page.setDefaultTimeout(8000);
  await waitForAnswers(s.page, 'QueryProjectSolarLampDetail');
  await s.frame.waitForSelector('.device-card');
  await s.frame.click('.bar-more');
  await s.page.click('.dlg-sheet-item[data-button="1"]');
  const frame = await frameOf(s.page, 'SolarLampbatchControl');
  // The first scope item is 全部, so a second one means that the station labels have arrived.
  await frame.waitForFunction(() => document.querySelectorAll('.scope-item').length > 1);
  await s.page.evaluate(async (t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), await serverToken(s.page));
  // Resetting last drops the calls made on the way here, so a test sees only what it caused
  // itself.
  await resetLamp();
  return { page: s.page, frame };
}

describe('batch control of solar lamps', () => {
  it('sends the rule defaults to the whole project, then asks the list again and closes', async () => {
    const { page, frame } = await openBatch();
    // The screen opens with "全部" chosen.
    expect(await frame.locator('.setting-button').textContent()).toBe('50%');
    await frame.click('.rule-send');
    await waitForDialog(page, 'confirm', '确认要调整路灯策略吗?');
    await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
    await waitForDialog(page, 'alert', SENT);
    const [sent] = await calls('MobileSendBatchControlCommandByFacetoken');
    // The label -1 addresses the whole project. The expected rule is built with the app's own
    // functions, so changed defaults don't break this test.
    expect(sent!.fields).toMatchObject({ labels: '-1', command: 'ruleSolar', param: ruleText(defaultRule()), project_id: '1' });
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('SolarLampbatchControl'));
    await waitForAnswers(page, 'QueryProjectSolarLampDetail');
  });

  it('checks the rule before the scope, and alerts the scope for a rule that passes', async () => {
    const { page, frame } = await openBatch();
    // Tapping "全部" leaves nothing chosen.
    await frame.locator('.scope-item').nth(0).click();
    // Two things are wrong at once, with 121 W over the limit and no scope chosen. The alert about
    // the power shows which check runs first.
    await frame.locator('.rule-field[data-field=w7]').fill('121');
    await frame.click('.rule-send');
    await waitForDialog(page, 'alert', '功率不能超过120W');
    await page.click('#dialogs [data-dialog=alert] button');
    // The limit itself is allowed: 120 passes, and only now does the missing scope come up.
    await frame.locator('.rule-field[data-field=w7]').fill('120');
    await frame.click('.rule-send');
    await waitForDialog(page, 'alert', '请选择批量范围！');
    await page.click('#dialogs [data-dialog=alert] button');
    await frame.click('.lamp-switch[data-switch=on]');
    // The log keeps closed alerts, so the same text is counted: one from the rule and a second
    // from the switch, which needs a scope too.
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '请选择批量范围！').length === 2);
    expect((await lampCalls()).filter((c) => /Control/.test(c.functionName))).toEqual([]);
  });

  it('sends the brightness with its own parameter to a station label', async () => {
    const { page, frame } = await openBatch();
    await frame.locator('.scope-item', { hasText: '靠河' }).click();
    // One step down takes the brightness from its starting 50% to 49%, the figure in both the
    // question and the command.
    await frame.click('.setting-step[data-step=down]');
    await frame.click('.setting-button');
    // The pattern is anchored only at the start, because the question continues after the part
    // checked here.
    await waitForDialog(page, 'confirm', /^确认要将路灯亮度临时调到49%吗\?/);
    await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
    await waitForDialog(page, 'alert', SENT);
    const [sent] = await calls('MobileSendBatchControlCommandByFacetoken');
    // Tapping a station label replaces the initial choice of 全部, so -1 is no longer sent. The
    // label goes out whole, including its #warn ending.
    expect(sent!.fields).toMatchObject({ labels: '靠河#warn', command: 'adjustSolar', param: '49#600' });
  });
});
