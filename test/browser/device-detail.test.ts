// The shared detail frame, on the sensor detail, against the demo project.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, waitForAnswers, frameOf, lampCalls, openSignedIn, scriptLamp, type AppSession } from './harness.ts';

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ demoProject: true });

const BRIDGE = { stationid: 'ST004', sensorname: '桥下环境监测站', devicerelationid: 'EV002' };
/**
 * Wraps data as a successful answer in the form scriptLamp takes; the data itself may be malformed
 * on purpose.
 */
const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });

/**
 * The id is the name the window is opened under, which the lookup tests vary. With clock set, the
 * page's timers move only through page.clock, so polling can be stepped exactly.
 */
async function open(o: { id?: string; extras?: Record<string, unknown>; clock?: boolean } = {}): Promise<{ page: Page; frame: Frame }> {
  s = await openSignedIn('lumivane/sensordetail', { id: o.id ?? 'sensordetail', extras: o.extras ?? BRIDGE, clock: o.clock });
  s.page.setDefaultTimeout(5000);
  return s;
}

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);

/**
 * Looks up to 100 times at 50 ms intervals, about 5 s, on Node's own timers, which the page's
 * clock does not touch. It accepts n or more calls, so a test that needs an exact number must
 * assert it separately.
 */
async function waitForCalls(fn: string, n: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await calls(fn)).length >= n) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`fewer than ${n} calls of ${fn}`);
}

/** Every value row: its text, its colour and whether it is shown. */
function rows(frame: Frame) {
  // The colour is the inline one, so it is empty when no warning applies, as in
  // '71.0||shown|湿度(%RH)'. Hidden rows are included, which lets the tests see that a row was reset
  // and not just missing.
  return frame.evaluate(() => Object.fromEntries([...document.querySelectorAll<HTMLElement>('.value-cell')].map((c) => {
    const v = c.querySelector<HTMLElement>('.value-text')!;
    return [c.dataset.row, `${v.textContent}|${v.style.color}|${c.hidden ? 'hidden' : 'shown'}|${c.querySelector('.value-label')!.textContent}`];
  })));
}

/**
 * The fields in more are spread last and so replace the defaults, for instance to add a warning
 * map or another update time.
 */
const item = (enname: string, targetvalue: unknown, more: Record<string, unknown> = {}) => ({
  enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode: `EV9_${enname}`, stationid: 'ST9', uptime: '2024-05-21 10:00:00', ...more,
});

describe('drawing', () => {
  it('shows the demo sensor with translations, warning colours, update time and net state', async () => {
    const { frame } = await open();
    await frame.waitForFunction(() => document.querySelector('.uptime')?.textContent !== '');
    expect(await frame.locator('.bar-title').textContent()).toBe('桥下环境监测站');
    // Compares all the rows at once, so an extra row fails as well. Illuminance has no value in
    // the demo data and stays a hidden '---' row.
    expect(await rows(frame)).toEqual({
      tmp: '36.2|rgb(245, 108, 108)|shown|温度(℃)',
      hum: '71.0||shown|湿度(%RH)',
      pm25: '162|rgb(245, 108, 108)|shown|PM2.5(μg/m³)',
      pm10: '170|rgb(230, 162, 60)|shown|PM10(μg/m³)',
      noise: '73.5|rgb(230, 162, 60)|shown|噪音(db)',
      illuminance: '---||hidden|光照(lux)',
      airpressure: '1012.6||shown|气压(hPa)',
      winddirection: '西南风||shown|风向',
      windspeed: '11.2|rgb(245, 108, 108)|shown|风速(m/s)',
    });
    expect(await frame.locator('.block-title .netstate').getAttribute('data-netstate')).toBe('online');
    // The first query sends an empty md5, since no earlier answer exists to compare with.
    const [q] = await calls('MonitorDeviceStandardRealData');
    expect(q!.fields).toMatchObject({ project_id: '1', stationid: 'ST004', devicerelationid: 'EV002', md5: '' });
  });

  it('polls every 15 s with the last md5, clears a colour when its warning ends, and keeps all on "nochange"', async () => {
    // The three scripted answers are used in order, one per query. In this warning map 162 falls
    // in 150-1000 and turns red, while the later 40 falls in no range and must lose the colour.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'r1', data: [
      item('tmp', '30.5'), item('pm25', '162', { warnvaluemap: '75-150,#E6A23C;150-1000,red' }), item('illuminance', '<b>900</b>'),
      item('envnetstate', '1'),
    ] }));
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ result: 'nochange' }));
    // This answer leaves out illuminance and envnetstate on purpose, to show what becomes of
    // values that were there before.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'r2', data: [
      item('tmp', '30.7', { uptime: '2024-05-21 10:00:30' }), item('pm25', '40', { warnvaluemap: '75-150,#E6A23C;150-1000,red' }),
    ] }));
    const { page, frame } = await open({ clock: true });
    await frame.waitForFunction(() => document.querySelector('[data-enname=pm25]')?.textContent === '162');
    const first = await rows(frame);
    expect(first.pm25).toBe('162|red|shown|PM2.5(μg/m³)');
    expect(first.illuminance).toBe('<b>900</b>||shown|光照(lux)');
    expect(first.airpressure).toBe('---||hidden|气压(hPa)');
    // The value held markup; no b element may exist, because values are written as text and not
    // parsed as HTML.
    expect(await frame.locator('.value-text b').count()).toBe(0);
    expect(await frame.locator('.block-title .netstate').getAttribute('data-netstate')).toBe('offline');

    await page.clock.runFor(15000);
    await waitForCalls('MonitorDeviceStandardRealData', 2);
    // The call reaching the service is not enough: without waiting for the answer in the page, the
    // comparison below could run too early and pass without proving anything.
    await waitForAnswers(page, 'MonitorDeviceStandardRealData', 2);
    expect(await rows(frame)).toEqual(first);

    await page.clock.runFor(15000);
    await waitForCalls('MonitorDeviceStandardRealData', 3);
    await frame.waitForFunction(() => document.querySelector('[data-enname=pm25]')?.textContent === '40');
    const later = await rows(frame);
    expect(later.pm25).toBe('40||shown|PM2.5(μg/m³)');
    // A row absent from a full answer goes back to its hidden placeholder and does not keep the
    // old 900.
    expect(later.illuminance).toBe('---||hidden|光照(lux)');
    expect(await frame.locator('.uptime').textContent()).toBe('2024-05-21 10:00:30');
    // The first answer's envnetstate of 1 showed offline. With the item gone the state returns to
    // online.
    expect(await frame.locator('.block-title .netstate').getAttribute('data-netstate')).toBe('online');
    // The 'nochange' answer brought no md5 of its own, so the third query repeats r1.
    expect((await calls('MonitorDeviceStandardRealData')).map((c) => c.fields.md5)).toEqual(['', 'r1', 'r1']);
  });

  it.each<[string, string]>([
    ['a word that is no colour', 'warm'],
    ['a colour that is cut short', '#e6a23'],
  ])('clears the colour of a row whose next warning label is %s', async (_name, label) => {
    // The first answer colours the row so that there is something to clear. Browsers ignore an
    // invalid value assigned to style.color and keep the old one, so the row stays red unless its
    // colour is removed first.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'c1', data: [
      item('tmp', '30.5'), item('pm25', '162', { warnvaluemap: '150-1000,red' }),
    ] }));
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'c2', data: [
      item('tmp', '30.7'), item('pm25', '170', { warnvaluemap: `150-1000,${label}` }),
    ] }));
    const { page, frame } = await open({ clock: true });
    await frame.waitForFunction(() => document.querySelector('[data-enname=pm25]')?.textContent === '162');
    expect((await rows(frame)).pm25).toBe('162|red|shown|PM2.5(μg/m³)');
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector('[data-enname=pm25]')?.textContent === '170');
    expect((await rows(frame)).pm25).toBe('170||shown|PM2.5(μg/m³)');
  });

  it('survives odd items and odd value maps, and an answer without data resets only the rows', async () => {
    // Mixes a null, a number and an item without a name with maps that are empty pairs, a number
    // or an object. The good items among them must still be drawn, and none of the odd ones may
    // stop the loop.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'x', data: [
      null, 7, { targetvalue: '1' }, item('tmp', '20', { targetvaluemap: ';;-,,' }), item('hum', '1', { targetvaluemap: 5, warnvaluemap: { a: 1 } }),
      item('noise', '3', { targetvaluemap: '1,a;2,b' }), item('winddirection', null), item('envnetstate', '0'),
    ] }));
    // Here data is a string and not a list. It counts as an answer without items, so the rows are
    // reset.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'y', data: 'nothing' }));
    const { page, frame } = await open({ clock: true });
    await frame.waitForFunction(() => document.querySelector('[data-enname=tmp]')?.textContent === '20');
    const r = await rows(frame);
    // The noise value 3 matches neither entry of its map '1,a;2,b' and shows the placeholder, as
    // does the null wind direction. An unusable map, as for tmp and hum, leaves the raw value.
    expect([r.tmp, r.hum, r.noise, r.winddirection].map((x) => x!.split('|')[0])).toEqual(['20', '1', '---', '---']);
    await page.clock.runFor(15000);
    await waitForCalls('MonitorDeviceStandardRealData', 2);
    await frame.waitForFunction(() => document.querySelector('[data-enname=tmp]')?.textContent === '---');
    // The update time and net state come from the earlier answer, as the second one had no items
    // to replace them.
    expect(await frame.locator('.uptime').textContent()).toBe('2024-05-21 10:00:00');
    expect(await frame.locator('.block-title .netstate').getAttribute('data-netstate')).toBe('online');
    expect((await calls('MonitorDeviceStandardRealData')).map((c) => c.fields.md5)).toEqual(['', 'x']);
  });
});

describe('refresh, more sheet and taps', () => {
  it('sends the refresh code at once and asks again 5 s after the answer, still one poll cycle', async () => {
    const { page, frame } = await open({ clock: true });
    await frame.waitForFunction(() => document.querySelector('.uptime')?.textContent !== '');
    await frame.click('.block-title .netstate');
    await frame.click('.block-title .netstate');
    await waitForCalls('sendControlCommand', 2);
    expect((await calls('sendControlCommand')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ lampid: 'ST004', command: 'refreshenvironmentdata', value: '' }),
      expect.objectContaining({ lampid: 'ST004', command: 'refreshenvironmentdata', value: '' }),
    ]);
    // The refresh goes out without a question, unlike commands that switch a device.
    expect(await page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'confirm').length)).toBe(0);
    await page.clock.runFor(4900);
    // After 4.9 s only the opening query has been made. The next 200 ms pass the 5 s mark, and
    // each of the two clicks then brings its own query, 1 + 2 = 3.
    expect(await calls('MonitorDeviceStandardRealData')).toHaveLength(1);
    await page.clock.runFor(200);
    await waitForCalls('MonitorDeviceStandardRealData', 3);
    // Each query set the next poll 15 s on: one more query, not two cycles.
    await page.clock.runFor(15000);
    await waitForCalls('MonitorDeviceStandardRealData', 4);
    // waitForCalls is content with four or more, so a short real pause gives a surplus query from
    // a second cycle time to arrive before the exact count.
    await page.waitForTimeout(200);
    expect(await calls('MonitorDeviceStandardRealData')).toHaveLength(4);
  });

  it('asks no re-query after a refused refresh command', async () => {
    await scriptLamp('LumiVaneService/sendControlCommand', { answer: { kind: 'envelope', body: { code: 500, message: '设备离线' } } });
    const { page, frame } = await open({ clock: true });
    await frame.waitForFunction(() => document.querySelector('.uptime')?.textContent !== '');
    await frame.click('.block-title .netstate');
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.some((d) => d.kind === 'alert' && d.text === '设备离线'));
    // Six seconds lie past the 5 s re-query but before the 15 s poll, so any second query here
    // could only come from the refused refresh.
    await page.clock.runFor(6000);
    await page.waitForTimeout(200);
    expect(await calls('MonitorDeviceStandardRealData')).toHaveLength(1);
  });

  it('navigates to the station from the current position, and alerts without one', async () => {
    const { page, frame } = await open();
    await page.evaluate(() => { window.lumiHost!.devices.position = { latitude: 30.2, longitude: 120.2 }; });
    await frame.click('.bar-more');
    // Sheet items are numbered from 1, unlike the confirm buttons, which start at 0: 1 is 导航 and 2
    // is 标签管理.
    await page.click('.dlg-sheet-item[data-button="1"]');
    await page.waitForFunction(() => window.lumiHost!.devices.mapRoutes.length === 1);
    expect(await page.evaluate(() => window.lumiHost!.devices.mapRoutes[0])).toEqual({
      destination: { latitude: 30.213, longitude: 120.2143, title: '桥下环境监测站' }, start: { latitude: 30.2, longitude: 120.2 },
    });
    // The system map opened over the app; back to the detail.
    await page.click('#back-key');
    await page.waitForFunction(() => window.lumiHost!.topWindow() === 'sensordetail');
    await page.evaluate(() => { window.lumiHost!.devices.position = 'unknown'; });
    await frame.click('.bar-more');
    await page.click('.dlg-sheet-item[data-button="1"]');
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.some((d) => d.kind === 'alert' && d.text === '获取坐标失败！请到配置中检查该应用是否授权！'));
    // Still the one route from before: without a position the map is not opened at all.
    expect(await page.evaluate(() => window.lumiHost!.devices.mapRoutes.length)).toBe(1);
    expect(await page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'actionSheet').map((d) => [d.text, d.buttons])))
      .toEqual([['更多操作', ['导航', '标签管理']], ['更多操作', ['导航', '标签管理']]]);
  });

  it('opens the device-label screen and a row\'s signal history', async () => {
    const { page, frame } = await open();
    // The tap needs the signal code that comes with the item, so the row must be filled before it
    // is clicked.
    await frame.waitForFunction(() => document.querySelector('[data-enname=pm25]')?.textContent === '162');
    await frame.click('.value-cell[data-row=pm25]');
    await frameOf(page, '../targethistory');
    expect(await page.evaluate(() => window.lumiHost!.host.windows.byId('../targethistory')!.extras))
      .toEqual({ stationid: 'ST004', targetcode: 'EV002_pm25' });
    // Closed again so that the next check, which looks for any history window, does not find this
    // one.
    await page.evaluate(() => window.lumiHost!.host.windows.close(window.lumiHost!.host.windows.byId('../targethistory')!));

    // A row whose item never came opens nothing.
    await frame.evaluate(() => (document.querySelector('.value-cell[data-row=illuminance]') as HTMLElement).click());
    // The hidden row was clicked from inside the page, since Playwright's own click waits for
    // visibility. As nothing should happen, only a fixed pause can give a wrong window time to
    // appear.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.lumiHost!.windowIds().filter((id) => id.includes('targethistory')))).toEqual([]);

    await frame.click('.bar-more');
    await page.click('.dlg-sheet-item[data-button="2"]');
    await frameOf(page, 'devicelabel');
    expect(await page.evaluate(() => window.lumiHost!.host.windows.byId('devicelabel')!.extras))
      .toEqual({ devicerelationid: 'EV002', devicename: '桥下环境监测站' });
  });
});

describe('window lookup', () => {
  // The screen reads its extras from the window it runs in, and that window may have been opened
  // under any of these three ids. The title proves that the extras were found.
  it.each(['sensordetail', '../lumivane/sensordetail', 'lumivane/sensordetail'])('finds its extras under the id %s', async (id) => {
    const { frame } = await open({ id });
    await frame.waitForFunction(() => document.querySelector('.bar-title')?.textContent === '桥下环境监测站');
  });

  it('asks nothing when no window has one of its ids', async () => {
    const { page, frame } = await open({ id: 'elsewhere' });
    await page.waitForTimeout(500);
    expect(await frame.locator('.bar-title').textContent()).toBe('气象详情');
    // A tap must stay silent too: without extras there is no station to send the refresh to.
    await frame.click('.block-title .netstate');
    await page.waitForTimeout(200);
    // Signing in makes LoginService calls of its own, so those are left out and no others may
    // remain.
    expect((await lampCalls()).filter((c) => c.service !== 'LoginService')).toEqual([]);
  });
});
