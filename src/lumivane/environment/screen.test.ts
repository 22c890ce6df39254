/*
 * Mounts the whole environment screen on a fake platform and drives its 15 s cycle with fake
 * timers. Each test sets the answer for the reading request, mounts, then advances the clock by
 * `CYCLE_MS` and inspects the tiles or the requests recorded by the platform. An answer must be
 * set before the tick that should receive it. Held answers let a test look at the screen while a
 * request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { deferred, FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpResult } from '../../platform/types.ts';
import { CYCLE_MS, mountEnvironment } from './screen.ts';
import { TILES } from './tiles.ts';

let fake: FakePlatform;
let root: HTMLElement;

const readings = (md5: string, rows: [string, unknown][]) =>
  jsonAnswer({ code: 200, data: { result: 'ok', md5, data: rows.map(([targetcode, targetvalue]) => ({ stationid: 'S', devicerelationid: 'D', targetcode, targetvalue })) } });
const fields = (r: { body?: unknown }) => Object.fromEntries(new URLSearchParams(String(r.body)));
/**
 * An attribute selector is used because the ids start with a digit, which `#052314` could not
 * express in CSS.
 */
const value = (code: string) => root.querySelector(`[id="${code}"]`)!.textContent;
const readingRequests = () => fake.requestsTo('MonitorStandardRealData');

/**
 * The stub `draw` keeps the chart module out of the test; `settle` then lets the first requests
 * and their callbacks finish.
 */
async function mount(): Promise<void> {
  mountEnvironment({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root, { draw: async () => ({ resize: () => {} }) });
  await settle();
}

// Fake timers go in before any mount, so the timeout that `monitor` sets is under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform('environment');
  fake.webStore.setItem('current_project_id', '7');
  fake.defaultAnswer = jsonAnswer({ code: 200, data: [] });
  root = document.createElement('div');
  document.body.append(root);
});
// `monitor` sets its next timeout without end, so pending timers are cleared before real ones
// return.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  root.remove();
});

describe('the environment screen', () => {
  // Code 052314 comes twice, 38 then 162, and the later row wins. The number 26.4 appears as text,
  // 999999 has no tile and creates none, and 052308 got no row, so it stays "---".
  it('shows the eight tiles with "---" until a reading arrives, then the raw values, the last row of a code winning', async () => {
    const held = deferred<HttpResult>();
    fake.answer('MonitorStandardRealData', held.answer);
    await mount();
    expect(TILES.map((t) => value(t.code))).toEqual(Array(8).fill('---'));
    held.release(readings('m1', [['052314', '38'], ['052314', '162'], ['052313', 'abc'], ['999999', '1'], ['052307', 26.4]]));
    await settle();
    expect([value('052314'), value('052313'), value('052307'), value('052308')]).toEqual(['162', 'abc', '26.4', '---']);
    expect(root.querySelector('[id="999999"]')).toBeNull();
  });

  // The answers run m1, "nochange", then one with token m9 whose `data` is no list. The third tick
  // exists to show the request after that bad answer: it still carries m1, so m9 was not adopted.
  it('sends the project, "52" and the last token; "nochange" and bad answers keep tiles and token', async () => {
    fake.answer('MonitorStandardRealData', readings('m1', [['052314', '38']]));
    await mount();
    fake.answer('MonitorStandardRealData', jsonAnswer({ code: 200, data: { result: 'nochange' } }));
    await vi.advanceTimersByTimeAsync(CYCLE_MS);
    fake.answer('MonitorStandardRealData', jsonAnswer({ code: 200, data: { result: 'ok', md5: 'm9', data: 'x' } }));
    await vi.advanceTimersByTimeAsync(CYCLE_MS);
    await vi.advanceTimersByTimeAsync(CYCLE_MS);
    expect(readingRequests().map(fields).map((f) => [f.project_id, f.protocelcode, f.md5])).toEqual([
      ['7', '52', ''], ['7', '52', 'm1'], ['7', '52', 'm1'], ['7', '52', 'm1'],
    ]);
    expect(value('052314')).toBe('38');
  });

  // Three ticks pass with the first request open and add none, yet the timer keeps running, so one
  // tick after the release sends the second request.
  it('sends nothing on a tick while a reading request is pending, and goes on after it ends', async () => {
    const held = deferred<HttpResult>();
    fake.answer('MonitorStandardRealData', held.answer);
    await mount();
    await vi.advanceTimersByTimeAsync(CYCLE_MS * 3);
    expect(readingRequests()).toHaveLength(1);
    held.release(readings('m1', []));
    await settle();
    await vi.advanceTimersByTimeAsync(CYCLE_MS);
    expect(readingRequests()).toHaveLength(2);
  });

  // The count stays at two after two more cycles because the charts are set up outside the polling
  // loop. The missing `img` shows that the placeholder made way for the chart.
  it('asks for the two week charts once, with their fields and the project, and closes the loading indicator at once', async () => {
    await mount();
    const charts = fake.requestsTo('functionname=QueryEnvWeekChart');
    expect(charts.map((r) => r.url)).toEqual(Array(2).fill(expect.stringContaining('servicename=DataService&')));
    expect(charts.map(fields).map((f) => [f.field, f.project_id])).toEqual([['pm25,pm10', '7'], ['noise', '7']]);
    expect(fake.shown('waiting')[0]).toBe('数据加载中...');
    expect(fake.openWaiting()).toEqual([]);
    await vi.advanceTimersByTimeAsync(CYCLE_MS * 2);
    expect(fake.requestsTo('QueryEnvWeekChart')).toHaveLength(2);
    expect(root.querySelector('#environment_PM25_week img')).toBeNull();
  });
});
