// The solar lamp detail against the demo project: the rule read back from the
// lamp's report, a rule sent through the token road showing once the lamp
// reports it at its next reading, an entry the user edited kept over a poll, the checks refusing
// before anything is sent, and the block hidden without a rule item.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, callLampAs, lampCalls, openSignedIn, resetLamp, scriptLamp, serverToken, waitForDialog } from './harness.ts';

const SENT = '命令发送成功！';
/**
 * Handed to the screen as its extras. The ids are also used to ask the lamp directly, so both must
 * name the same device.
 */
const LAMP = { stationid: 'ST201', solarlampname: '环湖路太阳能灯1', devicerelationid: 'SL001' };

browserLifeCycle({ demoProject: true, areas: { face: null } });

/**
 * The page runs on a controlled clock, so polls come when a test advances it and not while it
 * waits. The value 240 in t2 comes from the reported rule; once it shows, later edits can't be
 * overwritten by the first fill.
 */
async function open(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('lumivane/solarlampdetail', { id: 'solarlampdetail', extras: LAMP, clock: true });
  s.page.setDefaultTimeout(8000);
  await s.frame.waitForFunction(() => (document.querySelector<HTMLInputElement>('.rule-field[data-field=t2]')?.value ?? '') === '240');
  return s;
}

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);
const field = (frame: Frame, key: string) => frame.locator(`.rule-field[data-field=${key}]`).inputValue();

/** A period of the rule the lamp reports now, as the stand-in answers it. */
async function reportedPeriod(page: Page, key: string): Promise<string> {
  // This asks the lamp past the screen, which makes it possible to tell what the lamp reports from
  // what the fields show.
  const env = await callLampAs(page, 'DataService', 'MonitorDeviceStandardRealData', { project_id: '1', stationid: LAMP.stationid, devicerelationid: LAMP.devicerelationid, md5: '' });
  const items = (env.data as { data: { enname: string; targetvalue: string }[] }).data;
  // The rule is JSON text inside the item's targetvalue and so needs parsing of its own. Each
  // period is one string of minutes and watts: 45#15 is 45 minutes at 15 W.
  return (JSON.parse(items.find((i) => i.enname === 'controlrule')!.targetvalue) as Record<string, string>)[key]!;
}

async function useToken(page: Page): Promise<void> {
  const token = await serverToken(page);
  await page.evaluate((t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), token);
}

describe('the solar lamp rule', () => {
  it('reads the reported rule, sends a new one and shows it once the lamp reports it', async () => {
    const { page, frame } = await open();
    expect([await field(frame, 't1'), await field(frame, 'w1'), await field(frame, 'w2')]).toEqual(['120', '10', '60']);
    await useToken(page);
    await resetLamp();
    // The leading zero is a marker. The rule is sent as typed, 045, but the lamp reports 45, so
    // the field shows whether its value comes from the entry or from the device.
    await frame.locator('.rule-field[data-field=t3]').fill('045');
    await frame.locator('.rule-field[data-field=w3]').fill('15');
    await frame.click('.rule-send');
    await waitForDialog(page, 'confirm', '确认要调整路灯策略吗?');
    await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
    await waitForDialog(page, 'alert', SENT);
    const [sent] = await calls('MobileSendControlCommandByFacetoken');
    expect(sent!.fields).toMatchObject({ lampid: 'ST201', command: 'ruleSolar' });
    // The command carries minutes and watts as separate keys, unlike the report, and includes the
    // periods that weren't touched.
    expect(JSON.parse(sent!.fields.param!)).toMatchObject({ t1: '120', w1: '10', t2: '240', w2: '60', t3: '045', w3: '15' });
    // The real-time query runs again after the result, but the lamp reports its old rule until its next reading.
    await expect.poll(async () => (await calls('MonitorDeviceStandardRealData')).length).toBeGreaterThan(0);
    // Period 3 still reads as unset here, although the command has been accepted.
    expect(await reportedPeriod(page, 't3')).toBe('0#0');
    // The reading (asked for on the net-state icon) reports the rule as the lamp keeps it, and the fields show that.
    await page.click('#dialogs [data-dialog=alert] button');
    await frame.click('.block-title .netstate');
    await expect.poll(async () => (await calls('sendControlCommand')).map((c) => c.fields.command)).toContain('readDataSolar');
    expect(await reportedPeriod(page, 't3')).toBe('45#15');
    // The lamp already reports the new rule, but the screen learns of it only by asking again.
    // Advancing the clock lets that happen.
    await page.clock.runFor(5000);
    await expect.poll(() => field(frame, 't3')).toBe('45');
    expect(await field(frame, 'w3')).toBe('15');
    // After the send the fields follow the device again, the ones typed before it too.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'r1', data: [
      { enname: 'controlrule', targetvalue: '{"t3":"50#16"}', stationid: 'ST201', uptime: '2024-01-02 03:04:05' },
    ] } } } });
    // The report now says 50#16 for period 3. Both fields were typed into before the send, and
    // they follow because sending ends the hold on edited entries.
    await page.clock.runFor(15000);
    await expect.poll(() => field(frame, 't3')).toBe('50');
    expect(await field(frame, 'w3')).toBe('16');
  });

  it('keeps an edited entry over a poll and follows the device in the others', async () => {
    const { page, frame } = await open();
    await frame.locator('.rule-field[data-field=t1]').fill('99');
    await scriptLamp('DataService/MonitorDeviceStandardRealData', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'x1', data: [
      { enname: 'solarstate', targetvalue: '1', stationid: 'ST201', uptime: '2024-01-02 03:04:05' },
      { enname: 'controlrule', targetvalue: '{"t1":"60#20","t2":"30#5"}', stationid: 'ST201', uptime: '2024-01-02 03:04:05' },
    ] } } } });
    await page.clock.runFor(15000);
    await expect.poll(() => field(frame, 't2')).toBe('30');
    // The hold applies to a single field, not to its period: t1 keeps the typed 99, while w1 of
    // the same period takes the 20 from the report.
    expect([await field(frame, 't1'), await field(frame, 'w1'), await field(frame, 'w2')]).toEqual(['99', '20', '5']);
    // The time shown is the uptime of the rule item itself.
    expect(await frame.locator('.rule-time').textContent()).toBe('2024-01-02 03:04:05');
  });

  // The first row leaves a gap, with period 2 set while period 1 is 0. The second is one watt over
  // the limit. The third breaks two limits, 301 minutes and 500 W, and shows that the duration is
  // checked before the power.
  it.each([
    [{ t1: '0', t2: '30' }, '时段2设置了规则，时段1需要设置'],
    [{ w4: '121' }, '功率不能超过120W'],
    [{ t1: '301', w1: '500' }, '每个时段时长不能超过300分钟'],
  ])('refuses %j with %j and sends nothing', async (entries, message) => {
    const { page, frame } = await open();
    await resetLamp();
    // Fields not named in a row keep the reported rule, so each refusal comes from the entries
    // given here.
    for (const [key, text] of Object.entries(entries)) await frame.locator(`.rule-field[data-field=${key}]`).fill(text);
    await frame.click('.rule-send');
    await waitForDialog(page, 'alert', message);
    expect((await lampCalls()).filter((c) => /Control/.test(c.functionName))).toEqual([]);
  });

  it('hides the rule block when an answer has no rule item', async () => {
    const { page, frame } = await open();
    expect(await frame.locator('[data-block=rule]').isHidden()).toBe(false);
    // This answer does have a rule item, but its text can't be parsed. The screen then keeps the
    // last good rule, 240 in t2, and leaves the block visible.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'x2', data: [
      { enname: 'solarstate', targetvalue: '1', stationid: 'ST201', uptime: '2024-01-02 03:04:05' },
      { enname: 'controlrule', targetvalue: 'not json', stationid: 'ST201', uptime: '2024-02-02 00:00:00' },
    ] } } } });
    await page.clock.runFor(15000);
    await expect.poll(async () => (await calls('MonitorDeviceStandardRealData')).length).toBeGreaterThan(0);
    expect(await field(frame, 't2')).toBe('240');
    expect(await frame.locator('[data-block=rule]').isHidden()).toBe(false);
    // Now the item is missing altogether, which is what hides the block. The md5 differs from the
    // one before, as it would for changed data.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', { answer: { kind: 'envelope', body: { code: 200, data: { md5: 'x3', data: [
      { enname: 'solarstate', targetvalue: '1', stationid: 'ST201', uptime: '2024-01-02 03:04:05' },
    ] } } } });
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector<HTMLElement>('[data-block=rule]')!.hidden);
  });
});

describe('the energy chart', () => {
  const offsets = async () => (await calls('last7dayenergy')).map((c) => c.fields.offset);
  const arrow = (frame: Frame, side: string) => frame.locator(`[data-block=energy] [data-arrow=${side}]`);

  it('pages back and forward in weeks, returns from an empty page and hides the right arrow on the newest page', async () => {
    const { frame } = await open();
    // The chart object hangs on its element once it has been drawn, so its presence marks the end
    // of the first load.
    await frame.waitForFunction(() => !!document.querySelector<HTMLElement>('#energychart')?.lumiChart);
    expect(await arrow(frame, 'right').isHidden()).toBe(true);
    const option = await frame.evaluate(() => document.querySelector<HTMLElement>('#energychart')!.lumiChart!.option() as never) as {
      series: { name: string; data: number[] }[]; xAxis: { data: string[] }[]; legend: { data: string[] }[];
    };
    expect(option.series.map((s) => s.name)).toEqual(['发电量', '放电量']);
    expect(option.xAxis[0]!.data).toHaveLength(7);
    // Drops the request for the newest page, so the list of offsets begins with the first tap.
    await resetLamp();
    await arrow(frame, 'left').click();
    await frame.waitForFunction(() => !document.querySelector<HTMLElement>('[data-block=energy] [data-arrow=right]')!.hidden);
    // Scripted only after the page at -7 has been drawn, so it is the page at -14 that comes back
    // empty.
    await scriptLamp('SolarLampService/last7dayenergy', { answer: { kind: 'envelope', body: { code: 200, data: [] } } });
    await arrow(frame, 'left').click();
    await frame.waitForFunction(() => document.querySelector<HTMLElement>('[data-block=energy] [data-arrow=left]')!.hidden);
    await arrow(frame, 'right').click();
    await frame.waitForFunction(() => document.querySelector<HTMLElement>('[data-block=energy] [data-arrow=right]')!.hidden);
    // The right arrow counts from the last page that had data: -7 plus 7 gives 0. Counted from the
    // empty page at -14 it would have asked for -7 again.
    expect(await offsets()).toEqual(['-7', '-14', '0']);
  });
});

describe('the voltage chart', () => {
  const asked = async () => (await calls('QueryTargetHistory')).map((c) => [c.fields.starttime, c.fields.endtime, c.fields.pagesize]);
  const arrow = (frame: Frame, side: string) => frame.locator(`[data-block=voltage] [data-arrow=${side}]`);
  // Runs inside the page, so it may use nothing but its argument and the document.
  const hidden = (side: string) => document.querySelector<HTMLElement>(`[data-block=voltage] [data-arrow=${side}]`)!.hidden;

  it('pages in steps of three days and returns from an empty page', async () => {
    const { page, frame } = await open();
    await frame.waitForFunction(() => !!document.querySelector<HTMLElement>('#voltagechart')?.lumiChart);
    const option = await frame.evaluate(() => document.querySelector<HTMLElement>('#voltagechart')!.lumiChart!.option() as never) as {
      yAxis: { min?: number; max?: number; axisLabel: { formatter?: string } }[];
    };
    expect([option.yAxis[0]!.min, option.yAxis[0]!.max, option.yAxis[0]!.axisLabel.formatter]).toEqual([0, 100, '{value}V']);
    await resetLamp();
    await arrow(frame, 'left').click();
    await expect.poll(async () => (await asked()).length).toBe(1);
    // The request at -3 has already reached the lamp by now, so the empty answer is meant for the
    // page at -6.
    await scriptLamp('commservice/QueryTargetHistory', { answer: { kind: 'envelope', body: { code: 200, data: { field: [], rs: [] } } } });
    await arrow(frame, 'left').click();
    await frame.waitForFunction(hidden, 'left');
    await arrow(frame, 'right').click();
    await expect.poll(async () => (await asked()).length).toBe(3);
    const [minus3, minus6, back] = await asked();
    // The page has its own controlled clock, so the expected days are worked out from its time and
    // not from the test's.
    const now = await page.evaluate(() => Date.now());
    const day = (offset: number) => new Date(now + offset * 86400000).toISOString().slice(0, 10);
    expect(minus3![2]).toBe('2000');
    // A page covers three days back from its end: the one at offset -6 starts at midnight of day
    // -9.
    expect(minus6![0]).toBe(`${day(-9)} 00:00:00`);
    // After the empty page at -6 the right arrow goes to 0 from -3.
    expect(back![1]!.startsWith(day(0))).toBe(true);
    expect(minus3![1]!.startsWith(day(-3))).toBe(true);
  });
});
