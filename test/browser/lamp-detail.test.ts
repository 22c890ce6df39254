// The lamp detail against the demo project: the whole command road from its
// switch and brightness controls (by face token, and with a face check), the
// new state on the next poll, and the seven-day history chart.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, waitForAnswers, dialogTexts, lampCalls, openSignedIn, resetLamp, scriptLamp, waitForDialog, type AppSession, serverToken } from './harness.ts';

const SENT = '命令发送成功！';
const NOTICE = '此操作需要人脸识别验证！';
const OFF_TEXT = '确认要关闭此路灯吗?注意:手动控制完后，记得恢复自动模式';
const ON_TEXT = '确认要打开此路灯吗?注意:手动控制完后，记得恢复自动模式';
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];
/**
 * The history query sends the lampid as stationid, and the devicerelationid becomes the prefix of
 * its target codes, as in LD001_power.
 */
const LAMP = { lampid: 'ST001', lampname: '滨江路1号灯', devicerelationid: 'LD001' };

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ demoProject: true, areas: { face: null } });

async function open(o: { extras?: Record<string, unknown>; clock?: boolean } = {}): Promise<{ page: Page; frame: Frame }> {
  s = await openSignedIn('lumivane/lampdetail', { id: 'lampdetail', extras: o.extras ?? LAMP, clock: o.clock });
  s.page.setDefaultTimeout(8000);
  // Position and faces must be in place before a command is given: the face check needs a face,
  // and the coordinates travel with the command.
  await s.page.evaluate((faces) => {
    window.lumiHost!.devices.position = { latitude: 31.23, longitude: 121.47 };
    window.lumiHost!.devices.faces = faces;
  }, FACE);
  // The first answer is drawn.
  await s.frame.waitForFunction(() => [...document.querySelectorAll('.value-text')].some((v) => v.textContent !== '---'));
  return s;
}

const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);
/**
 * A successful answer around any data, so that a test varies only the part inside the envelope.
 */
const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });
const row = (frame: Frame, enname: string) => frame.locator(`.value-text[data-enname=${enname}]`).textContent();
const storedToken = (page: Page) => page.evaluate(() => window.lumiHost!.host.nativeStore.getItem('facetoken'));
/**
 * 'none' means there is no overlay or it has no state yet, while a finished face check leaves
 * 'hidden'. The difference tells a command without a face check from one that had it.
 */
const overlayState = (frame: Frame) => frame.evaluate(() => document.getElementById('facetest-overlay')?.dataset.state ?? 'none');

async function waitForCalls(fn: string, n: number): Promise<void> {
  // Up to 100 tries 50 ms apart, so roughly five seconds plus the time of the requests. The timer
  // runs in the test process, so the page's controlled clock does not affect it.
  for (let i = 0; i < 100; i++) {
    if ((await calls(fn)).length >= n) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`fewer than ${n} calls of ${fn}`);
}

async function answerConfirm(page: Page, text: string): Promise<void> {
  await waitForDialog(page, 'confirm', text);
  await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
}


/**
 * Only the parts of the chart option that the tests read. A point is a pair of time and value, and
 * a value that is no number appears as '-'.
 */
interface ChartOption {
  color: string[];
  series: { name: string; data: [string, number | string][]; yAxisIndex: number }[];
  yAxis: { min?: number; max?: number; show: boolean; position: string; axisLabel: { formatter?: string } }[];
  legend: { data: string[] }[];
}

async function chartOption(frame: Frame): Promise<ChartOption> {
  // Waits only for a chart to exist. Once one is drawn, this returns its current option at once,
  // so a test expecting a redraw has to wait for the change itself.
  await frame.waitForFunction(() => !!document.querySelector<HTMLElement>('#lampchart')?.lumiChart);
  return frame.evaluate(() => document.querySelector<HTMLElement>('#lampchart')!.lumiChart!.option() as never);
}

describe('the command road on the lamp detail', () => {
  it('with a fresh face token the switch goes by token, with no camera, and the next poll shows the lamp off', async () => {
    const { page, frame } = await open({ clock: true });
    expect(await row(frame, 'masterlampstate')).toBe('开灯');
    const token = await serverToken(page);
    // The token must be stored before the switch is tapped, since it decides between the two ways
    // of sending a command.
    await page.evaluate((t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), token);
    // Clears the calls made while opening, so the counts below cover only the command and what
    // follows it.
    await resetLamp();

    await frame.click('.lamp-switch[data-switch=off]');
    await answerConfirm(page, OFF_TEXT);
    await waitForDialog(page, 'alert', SENT);
    expect((await calls('MobileSendControlCommandByFacetoken')).map((c) => c.fields)).toEqual([expect.objectContaining({
      facetoken: token, lampid: 'ST001', command: 'lampoff', param: '0', kytajaxquerycount: expect.stringMatching(/^R\d+$/),
    })]);
    expect(await calls('SendControlCommand')).toEqual([]);
    // The overlay was never given a state, so no face check was started.
    expect(await overlayState(frame)).toBe('none');
    // The screen asks nothing of its own after the command.
    expect(await calls('MonitorDeviceStandardRealData')).toEqual([]);
    // The command succeeded, yet the row still says on: the display follows the polled data and
    // not the command's result.
    expect(await row(frame, 'masterlampstate')).toBe('开灯');

    // Moves the page's clock on by 15 seconds, enough for one poll, which the count of one below
    // confirms.
    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector('[data-enname=masterlampstate]')?.textContent === '关灯');
    expect(await row(frame, 'power')).toBe('0.0');
    expect(await calls('MonitorDeviceStandardRealData')).toHaveLength(1);
  });

  it('without a token: the notice, the overlay, one frame, the new token kept, the result, then the new brightness on the next poll', async () => {
    const { page, frame } = await open({ clock: true });
    await frame.click('.sun[data-sun=small]');
    // The slider value replaces whatever the first tap did, and the second tap takes one off: 31
    // becomes 30.
    await frame.locator('.brightness-slider').fill('31');
    await frame.click('.sun[data-sun=small]');
    expect(await frame.locator('.brightness-button').textContent()).toBe('30%');

    await frame.click('.brightness-button');
    // Without a stored token the question ends with the notice about the face check. With a token
    // it is the plain question.
    await answerConfirm(page, `确认要将路灯亮度调到30%吗?${NOTICE}`);
    await frame.waitForFunction(() => document.getElementById('facetest-overlay')?.dataset.state !== undefined);
    await waitForDialog(page, 'alert', SENT);
    // Exactly one frame is sent, as a JPEG data address, together with the position set in open.
    const sent = await calls('SendControlCommand');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields).toMatchObject({ lampid: 'ST001', command: 'lampadjust', param: '30', latitude: '31.23', longitude: '121.47' });
    expect(sent[0]!.fields.imgdata).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The successful face check leaves a token in the native store: thirteen digits, a hash sign
    // and hexadecimal digits. The second command below relies on it.
    expect(await storedToken(page)).toMatch(/^\d{13}#[0-9a-f]+$/);
    await frame.waitForFunction(() => document.getElementById('facetest-overlay')?.dataset.state === 'hidden');
    // The old brightness of 80 stays until the next poll, even though the command has succeeded.
    expect(await row(frame, 'brightnessgrade')).toBe('80');

    await page.clock.runFor(15000);
    await frame.waitForFunction(() => document.querySelector('[data-enname=brightnessgrade]')?.textContent === '30');
    expect(await row(frame, 'power')).toBe('37.5');
    // The poll does not disturb the brightness chosen on the control.
    expect(await frame.locator('.brightness-button').textContent()).toBe('30%');

    // The token now serves: "开" needs only the confirmation.
    await page.click('#dialogs [data-dialog=alert] button');
    await frame.click('.lamp-switch[data-switch=on]');
    await answerConfirm(page, ON_TEXT);
    // The first command already left the same text in the dialog log, so only a count of two
    // proves that the second one was answered.
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '命令发送成功！').length === 2);
    expect((await calls('MobileSendControlCommandByFacetoken')).map((c) => [c.fields.command, c.fields.param])).toEqual([['lampon', '1']]);
    // Still the single face command from before, so the second command went by token alone.
    expect(await calls('SendControlCommand')).toHaveLength(1);
  });

  it('keeps the brightness setting within 1 and 100', async () => {
    const { frame } = await open();
    // At the upper end a tap on the large sun would give 101, and at the lower end a tap on the
    // small one would give 0. Both stay at the limit.
    await frame.locator('.brightness-slider').fill('100');
    await frame.click('.sun[data-sun=large]');
    expect(await frame.locator('.brightness-button').textContent()).toBe('100%');
    await frame.locator('.brightness-slider').fill('1');
    await frame.click('.sun[data-sun=small]');
    expect(await frame.locator('.brightness-button').textContent()).toBe('1%');
    expect(await frame.locator('.brightness-slider').inputValue()).toBe('1');
  });

  // The last column lists the alerts expected. A controlresult text is shown as it is, while an
  // empty record or a bare string shows nothing.
  it.each<[string, unknown, string[]]>([
    ['a reply without members', {}, []],
    ['a reply that is no record', 'done', []],
    ['a failure text', { controlresult: '设备离线' }, ['设备离线']],
  ])('shows %s as the dispatcher does and goes on working', async (_name, data, alerts) => {
    const { page, frame } = await open();
    const token = await serverToken(page);
    await page.evaluate((t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), token);
    // The scripted reply serves one call. The second command further down gets the normal reply,
    // which shows that the screen still works after the odd one.
    await scriptLamp('LumiVaneControlService/MobileSendControlCommandByFacetoken', envelope(data));
    await frame.click('.lamp-switch[data-switch=off]');
    await answerConfirm(page, OFF_TEXT);
    // Two cases expect no alert, so there is no dialog to wait for. Waiting for the call and then
    // for its answer gives the check below a definite moment.
    await waitForCalls('MobileSendControlCommandByFacetoken', 1);
    await waitForAnswers(page, 'MobileSendControlCommandByFacetoken');
    expect(await dialogTexts(page, 'alert')).toEqual(alerts);
    if (alerts.length) await page.click('#dialogs [data-dialog=alert] button');
    await frame.click('.lamp-switch[data-switch=on]');
    await answerConfirm(page, ON_TEXT);
    await waitForDialog(page, 'alert', SENT);
  });
});

describe('the seven-day chart', () => {
  it('asks the lamp\'s four signals from seven days back and draws them over the whole span', async () => {
    const { frame } = await open();
    const [q] = await calls('QueryTargetHistory');
    expect(q!.service).toBe('commservice');
    // The start depends on today's date, so it is taken out here and compared separately.
    const { starttime, ...rest } = q!.fields;
    expect(rest).toMatchObject({
      stationid: 'ST001', devicerelationid: 'LD001', targetcode: 'LD001_brightnessgrade,LD001_voltage,LD001_currents,LD001_power',
      pageindex: '1', pagesize: '500',
    });
    // The query leaves its end open, although the chart's span does have an end, at the close of
    // the current hour.
    expect(rest.endtime).toBeUndefined();
    // Worked out in the page so that it uses the screen's time zone. Months, days and hours are
    // not padded: on 8 March 2024 at 9:30 the start is '2024-3-1 00:00:00' and the end '2024-3-8
    // 9:59:59'.
    const expected = await frame.evaluate(() => {
      const d = new Date(Date.now() - 7 * 86400000);
      const n = new Date();
      return { start: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 00:00:00`, end: `${n.getFullYear()}-${n.getMonth() + 1}-${n.getDate()} ${n.getHours()}:59:59` };
    });
    expect(starttime).toBe(expected.start);

    const option = await chartOption(frame);
    expect(option.series.map((x) => x.name)).toEqual(['', '亮度', '电压', '电流', '功率']);
    expect(option.legend[0]!.data).toEqual(['亮度', '电压', '电流', '功率']);
    // The unnamed first series holds two zero points, at the start and the end. It stretches the
    // time axis over the whole span even where rows are missing, and the legend leaves it out.
    expect(option.series[0]!.data).toEqual([[expected.start, 0], [expected.end, 0]]);
    expect(option.color.slice(0, 4)).toEqual(['#ff0000', '#ffae00', '#f6ff00', '#26c0fe']);
    // Each signal has an axis with its own range, because a current of up to 2 would be flat
    // beside a voltage of up to 300. Only the first axis is shown.
    expect(option.yAxis.map((a) => [a.position, a.show, a.min, a.max])).toEqual([
      ['left', true, 0, 100], ['right', false, 0, 300], ['right', false, 0, 2], ['right', false, 0, 300],
    ]);
    expect(option.yAxis[0]!.axisLabel.formatter).toBe('{value}%');
    // Because of the unnamed series, a signal's axis index is one less than its series index.
    expect(option.series.slice(1).map((x) => x.yAxisIndex)).toEqual([0, 1, 2, 3]);
    // Hourly rows from seven days back, newest first.
    const rows = option.series[1]!.data;
    // From midnight seven days ago there are 168 hours plus those begun today. At 9:30 that makes
    // 168 + 10 = 178 rows, and late in the evening at most 192.
    expect(rows.length).toBeGreaterThan(7 * 24);
    expect(rows.length).toBeLessThanOrEqual(8 * 24);
    expect(rows.every(([, v]) => typeof v === 'number')).toBe(true);
    expect(await frame.locator('#lampchart canvas').count()).toBeGreaterThan(0);
  });

  it('asks again at each fresh answer, with an empty code list when none of the four came, and survives odd answers', async () => {
    // The code defaults to the device's prefix and the signal name. The default applies only to
    // undefined, so a null passed in stays null, which the last case uses.
    const item = (enname: string, targetvalue: string, rtargetcode: unknown = `LD001_${enname}`) => ({
      enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode, stationid: 'ST001', uptime: '2024-05-21 10:00:00',
    });
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'a', data: [item('power', '9'), item('voltage', '220')] }));
    // Deliberately uneven rows: the power of the first is no number, and the second has no
    // voltage.
    await scriptLamp('commservice/QueryTargetHistory', envelope({ field: [
      { targetcode: 'LD001_power', targetname: '功率', minvalue: 0, maxvalue: 300 }, { targetcode: 'LD001_voltage', targetname: '电压' },
    ], rs: [{ uptime: '2024-05-21 10:00:00', LD001_power: 'x', LD001_voltage: '221' }, { uptime: '2024-05-21 09:00:00', LD001_power: '12' }] }));
    const { page, frame } = await open({ clock: true });
    const first = await chartOption(frame);
    // Both the text 'x' and the missing voltage become '-', so a signal keeps one point per row.
    // '221' and '12' become numbers.
    expect(first.series.map((x) => x.data.map(([, v]) => v))).toEqual([[0, 0], ['-', 12], [221, '-']]);
    expect(first.yAxis.map((a) => [a.min, a.max])).toEqual([[0, 100], [0, 300]]);

    // Answers without rows leave the chart; one without signals draws the empty chart with its text.
    for (const data of [{ field: [{ targetcode: 'c', targetname: 'n' }] }, null, { rs: 'rows' }]) {
      // The random part keeps the md5 different in each round. The two objects both turn into
      // '[object Object]', so their text alone would repeat. With only the lamp state present, the
      // code list is empty.
      await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: `m${String(data)}${Math.random()}`, data: [item('masterlampstate', '1')] }));
      await scriptLamp('commservice/QueryTargetHistory', envelope(data));
    }
    // Here the voltage did come but has no code, so it adds nothing to the list either.
    await scriptLamp('DataService/MonitorDeviceStandardRealData', envelope({ md5: 'z', data: [item('voltage', '1', null)] }));
    await scriptLamp('commservice/QueryTargetHistory', envelope({ rs: [] }));
    for (let i = 1; i <= 3; i++) {
      await page.clock.runFor(15000);
      // The opening query is call 1, so poll i brings call i + 1.
      await waitForCalls('QueryTargetHistory', i + 1);
    }
    // The fourth answer has to reach the page before the chart can be said to be unchanged. It
    // still has the unnamed series, power and voltage.
    await waitForAnswers(page, 'QueryTargetHistory', 4);
    expect((await chartOption(frame)).series).toHaveLength(3);
    await page.clock.runFor(15000);
    await waitForCalls('QueryTargetHistory', 5);
    // A chart already exists, so the redraw is recognised by its drop from three series to one.
    await frame.waitForFunction(() => (document.querySelector<HTMLElement>('#lampchart')!.lumiChart!.option()!.series as unknown[]).length === 1);
    expect(await frame.locator('#lampchart .chart-nodata').textContent()).toBe('暂无数据');
    // Reading the text works on a hidden element as well, so visibility is checked separately.
    expect(await frame.locator('#lampchart .chart-nodata').isVisible()).toBe(true);
    // One query per answer, five in all. Codes follow the order of the signals in the answer,
    // power before voltage, and the other four lists are empty.
    expect((await calls('QueryTargetHistory')).map((c) => c.fields.targetcode)).toEqual(['LD001_power,LD001_voltage', '', '', '', '']);
    expect(await dialogTexts(page, 'alert')).toEqual([]);
  });
});
