// The environment monitor against the lamp stand-in: reading tiles, the 15 s
// cycle with the change token, slow servers, the two week charts.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, openSignedIn, scriptLamp, waitForAnswers } from './harness.ts';

browserLifeCycle({ demoProject: true });

const READINGS = 'DataService/MonitorStandardRealData';
const envelope = (data: unknown) => ({ kind: 'envelope' as const, body: { code: 200, data } });
const rows = (...pairs: [string, string][]) => pairs.map(([targetcode, targetvalue], i) => ({ stationid: `S${i}`, devicerelationid: `D${i}`, targetcode, targetvalue }));
const openWaitings = (page: Page) => page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings());
const tiles = (frame: Frame) => frame.evaluate(() => [...document.querySelectorAll('.env-value')].map((e) => `${e.id}=${e.textContent}`));
const readingCalls = async () => (await lampCalls()).filter((c) => c.functionName === 'MonitorStandardRealData');

describe('the reading tiles', () => {
  it('show "---", then the last value of each code; "nochange" keeps them and the next request sends the same token', async () => {
    await scriptLamp(READINGS, { answer: envelope({ result: 'ok', md5: 'm1', data: rows(['052314', '38'], ['052313', '噪'], ['052314', '162']) }), delayMs: 800 });
    await scriptLamp(READINGS, { answer: envelope({ result: 'nochange' }) });
    const { page, frame } = await openSignedIn('environment', { clock: true });
    await frame.waitForSelector('.env-value');
    expect(new Set((await tiles(frame)).map((t) => t.split('=')[1]))).toEqual(new Set(['---']));
    await waitForAnswers(page, 'MonitorStandardRealData');
    const filled = await tiles(frame);
    expect(filled).toContain('052314=162');
    expect(filled).toContain('052313=噪');
    expect(filled).toContain('052307=---');

    await page.clock.runFor(15000);
    await waitForAnswers(page, 'MonitorStandardRealData', 2);
    expect(await tiles(frame)).toEqual(filled);
    await page.clock.runFor(15000);
    await waitForAnswers(page, 'MonitorStandardRealData', 3);
    expect((await readingCalls()).map((c) => [c.fields.project_id, c.fields.protocelcode, c.fields.md5])).toEqual([
      ['1', '52', ''], ['1', '52', 'm1'], ['1', '52', 'm1'],
    ]);
    // The stand-in's own readings: two sensors, so codes repeat; every tile is filled.
    expect((await tiles(frame)).filter((t) => t.endsWith('=---'))).toEqual([]);
  });
});

describe('a slow reading server', () => {
  it('gets one request at a time, every 15 s, and the indicator goes with the time-out', async () => {
    await scriptLamp(READINGS, { answer: { kind: 'none' }, times: 2 });
    const { page, frame } = await openSignedIn('environment', { clock: true });
    await frame.waitForSelector('.env-value');
    await waitForAnswers(page, 'QueryEnvWeekChart', 2);
    expect(await openWaitings(page)).toEqual([]);
    await page.clock.runFor(29000);
    expect(await readingCalls()).toHaveLength(1);
    // The first request timed out at 30 s; the next one goes out with the next tick and shows the indicator.
    await page.clock.runFor(17000);
    await expect.poll(async () => (await readingCalls()).length).toBe(2);
    expect(await openWaitings(page)).toEqual(['数据处理中...']);
    // After its time-out the next request is answered, and nothing stays up.
    await page.clock.runFor(30000);
    await waitForAnswers(page, 'MonitorStandardRealData');
    await expect.poll(() => openWaitings(page)).toEqual([]);
    expect((await tiles(frame)).filter((t) => t.endsWith('=---'))).toEqual([]);
  });

  it('leaves no indicator when the screen closes while a request is pending', async () => {
    await scriptLamp(READINGS, { answer: { kind: 'none' }, times: 3 });
    const { page, frame } = await openSignedIn('environment', { clock: true });
    await frame.waitForSelector('.env-value');
    await page.clock.runFor(46000);
    await expect.poll(() => openWaitings(page)).toEqual(['数据处理中...']);
    await frame.evaluate(() => (document.querySelector('.bar-back') as HTMLElement).click()).catch(() => undefined);
    await expect.poll(() => page.evaluate(() => window.lumiHost!.windowIds())).not.toContain('environment');
    expect(await openWaitings(page)).toEqual([]);
  });
});

describe('the week charts', () => {
  it('ask once for PM2.5 with PM10 and for noise, with the project, and replace the placeholders with charts', async () => {
    const { page, frame } = await openSignedIn('environment', { clock: true });
    await waitForAnswers(page, 'QueryEnvWeekChart', 2);
    const charts = (await lampCalls()).filter((c) => c.functionName === 'QueryEnvWeekChart');
    // The two requests go out together; the server may receive them in either order.
    expect(charts.map((c) => [c.service, c.fields.field, c.fields.project_id]).sort()).toEqual([['DataService', 'noise', '1'], ['DataService', 'pm25,pm10', '1']]);
    await frame.waitForSelector('#environment_PM25_week canvas');
    await frame.waitForSelector('#environment_noise_week canvas');
    expect(await frame.locator('.env-placeholder').count()).toBe(0);
    for (const n of [2, 3]) {
      await page.clock.runFor(15000);
      await waitForAnswers(page, 'MonitorStandardRealData', n);
    }
    expect((await lampCalls()).filter((c) => c.functionName === 'QueryEnvWeekChart')).toHaveLength(2);
  });
});
