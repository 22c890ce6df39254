// The loop list and the loop screen against the demo project: loop cards,
// lamp groups, the filter, switching a loop through the dispatcher, and the
// taps to the signal history and the lamp detail.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, dialogTexts, frameOf, lampCalls, openSignedIn, resetLamp, scriptLamp, waitForDialog, type AppSession } from './harness.ts';

/**
 * The text a switch confirmation adds when a face check will follow. The first switch below
 * expects it behind CLOSE_TEXT, the second expects OPEN_TEXT alone.
 */
const NOTICE = '此操作需要人脸识别验证！';
const CLOSE_TEXT = '确认要关闭此回路吗？ 注意:手动控制完后，记得恢复自动模式';
const OPEN_TEXT = '确认要打开此回路吗？ 注意:手动控制完后，记得恢复自动模式';
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

/**
 * Holds the session opened last. Each test assigns it anew, so reading it is only meaningful after
 * openList or openSignedIn has returned in the same test.
 */
let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ demoProject: true, areas: { face: null } });

/**
 * Opens the loop list and gives the host a position and one face. Both are set once the screen is
 * open, so they are in place before a test taps a switch.
 */
async function openList(): Promise<{ page: Page; frame: Frame }> {
  s = await openSignedIn('lumivane/lamp', { id: 'lumivane/lamp' });
  // Shorter than Playwright's own 30 seconds, so a wait whose condition never comes true fails
  // sooner. It takes effect only for steps after the sign-in.
  s.page.setDefaultTimeout(8000);
  // The callback runs inside the browser page and can't see this module's constants, so FACE has
  // to travel as an argument.
  await s.page.evaluate((faces) => {
    window.lumiHost!.devices.position = { latitude: 31.23, longitude: 121.47 };
    window.lumiHost!.devices.faces = faces;
  }, FACE);
  return s;
}

/**
 * Fetches the call log afresh at each use, so a count covers the calls made up to that moment. It
 * compares the whole name: "SendControlCommand" does not pick up
 * "MobileSendControlCommandByFacetoken".
 */
const calls = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);
const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });

/** Each loop card as text: name, net state, the nine values, the warning (or "-") and the arrow. */
function loops(frame: Frame) {
  // Reads the page once, without retrying, so callers first wait for the expected number of loop
  // entries. A missing element makes the evaluation throw instead of giving a partial text.
  return frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.loop-entry')].map((e) => {
    // The lookup stays inside the loop card, because an open lamp group sits in the same entry.
    const f = (n: string) => e.querySelector(`.loop-card [data-field=${n}]`)!.textContent;
    // A hidden warning becomes "-", while one that is visible but empty becomes an empty text. The
    // odd answer below depends on that difference: its line ends in "50hz||up".
    const warning = e.querySelector<HTMLElement>('.loop-warning')!;
    return [
      e.querySelector('.loop-card .device-name')!.textContent,
      e.querySelector('.loop-card .netstate')!.getAttribute('data-netstate'),
      ['voltagea', 'currentsa', 'voltageb', 'currentsb', 'voltagec', 'currentsc', 'totalenergy', 'swstate', 'freq'].map(f).join(' '),
      warning.hidden ? '-' : warning.textContent,
      e.querySelector('.loop-expander')!.getAttribute('data-arrow'),
    ].join('|');
  }));
}

/** The lamp cards of each open group: name, labels, net state and values. */
function lampGroups(frame: Frame) {
  // The outer list has one item per group present in the page, so an empty result means that all
  // groups are closed. A label whose style attribute is empty reads "b#"; were the attribute
  // absent, it would read "b#null".
  return frame.evaluate(() => [...document.querySelectorAll('.lamp-group')].map((g) => [...g.querySelectorAll('.lamp-card')].map((c) => [
    c.querySelector('.lamp-name')!.textContent,
    [...c.querySelectorAll('.label-tag')].map((t) => `${t.textContent}#${t.getAttribute('data-style')}`).join(','),
    c.querySelector('.netstate')!.getAttribute('data-netstate'),
    [...c.querySelectorAll('.cell')].map((x) => `${x.querySelector('.cell-caption')!.textContent}=${x.querySelector('.cell-value')!.textContent}`).join(' '),
  ].join('|'))));
}

/**
 * Filling replaces the whole text, so an empty string clears the filter. The function returns
 * before the answer is drawn, so callers wait for the list to change.
 */
async function filter(frame: Frame, text: string): Promise<void> {
  await frame.fill('.filter-input', text);
  await frame.press('.filter-input', 'Enter');
}

/**
 * Waits for the expected question before pressing the button numbered 0, which lets the command go
 * ahead: the success alert follows it.
 */
async function answerConfirm(page: Page, text: string): Promise<void> {
  await waitForDialog(page, 'confirm', text);
  await page.click('#dialogs [data-dialog=confirm] button[data-button="0"]');
}

describe('the loop list', () => {
  it('shows every loop of the project with its values, switch state and warning, all groups closed', async () => {
    const { frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    expect(await frame.locator('.bar-title').textContent()).toBe('灯控监控');
    const [first, second] = await loops(frame);
    expect(first).toBe('滨江路1号回路|online|221.4V 6.50A 222.0V 6.50A 220.8V 6.50A 15230.6kW·h 自动开 50.00hz|-|down');
    expect(second).toBe('学府路回路|online|222.5V 6.50A 222.5V 6.50A 222.5V 6.50A 8120.2kW·h 开 50.00hz|C相电流偏低|down');
    expect(await lampGroups(frame)).toEqual([]);
    // Takes the first query of the test. The match below it checks only the named fields and lets
    // others, such as the token, pass.
    const [q] = await calls('QueryProjectDetail');
    expect(q!.service).toBe('LumivaneService');
    expect(q!.fields).toMatchObject({ project_id: '1', qrcode: '', filter: '', md5: '' });
    // The value differs between calls, so only its form is checked: an "R" followed by digits.
    expect(q!.fields.kytajaxquerycount).toMatch(/^R\d+$/);
  });

  it('opens a lamp group below its loop, lamps in order, and shows the same lamps again after closing it', async () => {
    const { page, frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    await frame.click('.loop-entry:nth-child(2) .loop-expander');
    expect(await lampGroups(frame)).toEqual([[
      '学府路6号灯||online|功率=98.5W 电压=221.3V 亮度=80%',
      '学府路7号灯||offline|功率=0W 电压=221.3V 亮度=80%',
      '学府路8号灯|终点#info|online|功率=98.5W 电压=221.3V 亮度=80%',
    ]]);
    // The "+" selector demands that the group comes directly after the card, within the same
    // entry.
    expect(await frame.evaluate(() => document.querySelector('.loop-entry:nth-child(2) .loop-card + .lamp-group') !== null)).toBe(true);
    expect((await loops(frame)).map((l) => l.split('|').at(-1))).toEqual(['down', 'up']);
    await frame.click('.loop-entry:nth-child(2) .loop-expander');
    expect(await lampGroups(frame)).toEqual([]);
    await frame.click('.loop-entry:nth-child(2) .loop-expander');
    expect((await lampGroups(frame))[0]).toHaveLength(3);
    // Closing and reopening the group must not ask again: the count is still the one query of the
    // first drawing, so the lamps come from data the screen already has.
    expect(await calls('QueryProjectDetail')).toHaveLength(1);

    await frame.click('.lamp-group .lamp-card:nth-child(3)');
    await frameOf(page, 'lampdetail');
    expect(await page.evaluate(() => window.lumiHost!.host.windows.byId('lampdetail')!.extras))
      .toEqual({ lampid: 'ST008', lampname: '学府路8号灯', devicerelationid: 'LD008' });
  });

  it('filters by name or lamp code: one loop opens its group at once, an empty answer clears the old loops', async () => {
    const { frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    // Opens the first loop's group beforehand, so that the check after the filter also shows this
    // group is gone and only the found loop's group remains.
    await frame.click('.loop-entry:nth-child(1) .loop-expander');
    // This text appears in neither loop card, yet it finds a loop. The filter narrows the loops,
    // not the lamps inside them: the group still comes with all three.
    await filter(frame, '86010007');
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 1);
    expect((await loops(frame))[0]).toMatch(/^学府路回路\|.*\|up$/);
    expect((await lampGroups(frame)).map((g) => g.length)).toEqual([3]);

    await filter(frame, '无此回路');
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 0);
    expect(await frame.locator('.lamp-group').count()).toBe(0);
    // The typed text goes out twice, as qrcode and as filter. The list also fixes the order and
    // number of the queries: the opening one with empty texts, then one for each Enter.
    const sent = (await calls('QueryProjectDetail')).map((c) => [c.fields.qrcode, c.fields.filter]);
    expect(sent).toEqual([['', ''], ['86010007', '86010007'], ['无此回路', '无此回路']]);

    await filter(frame, '');
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    // A group that opened by itself for a single result does not stay open when the full list
    // returns.
    expect(await lampGroups(frame)).toEqual([]);
  });

  it('opens the signal history of a tapped value with the loop as the station', async () => {
    const { page, frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    // The tapped cell's data-field becomes the end of the target code: loop LP001 and "currentsb"
    // give "LP001_currentsb".
    await frame.click('.loop-entry:nth-child(1) [data-field=currentsb]');
    await frameOf(page, '../targethistory');
    expect(await page.evaluate(() => window.lumiHost!.host.windows.byId('../targethistory')!.extras))
      .toEqual({ stationid: 'LP001', targetcode: 'LP001_currentsb' });
  });

  it('switches a loop through the dispatcher with a face check; the list shows the new state at its next query', async () => {
    const { page, frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 2);
    await frame.click('.loop-entry:nth-child(1) .loop-switch[data-switch=off]');
    await answerConfirm(page, CLOSE_TEXT + NOTICE);
    await waitForDialog(page, 'alert', '命令发送成功！');
    await page.click('#dialogs [data-dialog=alert] button');
    const [sent] = await calls('SendControlCommand');
    expect(sent!.fields).toMatchObject({ lampid: 'LP001', command: 'closeloop', param: '' });
    // The card is not asked again.
    await page.waitForTimeout(300);
    // An absent call can't be waited for, so the short pause above gives a new query time to show
    // up. The count stays at one and the card keeps its old switch state.
    expect(await calls('QueryProjectDetail')).toHaveLength(1);
    expect((await loops(frame))[0]).toContain('自动开');

    // Within the token's five minutes the next switch needs only the confirmation.
    await frame.click('.loop-entry:nth-child(2) .loop-switch[data-switch=on]');
    await answerConfirm(page, OPEN_TEXT);
    // The log keeps the first alert after it was closed, so two entries with this text prove that
    // the second command was answered as well.
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '命令发送成功！').length === 2);
    await page.click('#dialogs [data-dialog=alert] button');
    // The second switch goes out through a different function from the first. A list with only
    // LP002 shows that the first switch did not use this one.
    expect((await calls('MobileSendControlCommandByFacetoken')).map((c) => [c.fields.lampid, c.fields.command])).toEqual([['LP002', 'openloop']]);

    // Filtering triggers the next query, and its answer carries the new switch state. The text
    // matches one loop, so the group opens without a tap and its lamps can be read below.
    await filter(frame, '滨江');
    await frame.waitForFunction(() => document.querySelector('.loop-entry [data-field=swstate]')?.textContent === '关');
    // Five lamps, all at 0.0W after the switch. They share one voltage except the third, at index
    // 2, which has 243.6V.
    expect((await lampGroups(frame))[0]!.map((l) => l.split('|').at(-1))).toEqual(Array(5).fill('功率=0.0W 电压=221.3V 亮度=80%').map((v, i) => (i === 2 ? v.replace('221.3', '243.6') : v)));
  });

  it('draws odd answers as text without failing', async () => {
    // Mixes wrong types into one answer. An object or null as a reading ends as "---", and the
    // text under "lampx" and the row that is no object draw nothing. In lamp2 the number 0 as
    // power shows "---W", while the text "0" as brightness in lamp1 shows "0%".
    await scriptLamp('LumivaneService/QueryProjectDetail', envelope({ md5: 'odd', data: [
      {
        loopid: 7, loopname: '<b>七号</b>', swstate: 1, warninfo: '', voltagea: { v: 1 }, currentsa: null, freq: '50',
        lampx: 'no lamp', lamp2: { lampname: '<i>乙</i>', seq: '10', power: 0, label: '<u>a</u>#care,b' },
        lamp1: { lampname: '甲', seq: '9', power: '12', voltage: '', brightnessgrade: '0', lampnetstate: 0 },
      },
      'not a loop',
    ] }));
    const { frame } = await openList();
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 1);
    expect(await loops(frame)).toEqual(['<b>七号</b>|offline|---V ---A ---V ---A ---V ---A ---kW·h 1 50hz||up']);
    // Names and labels contain tags. No such element may exist in the page, which proves that they
    // were inserted as text and not parsed as HTML.
    expect(await frame.locator('.loop-entry b, .loop-entry i, .loop-entry u').count()).toBe(0);
    // Texts sort character by character: "10" before "9".
    expect(await lampGroups(frame)).toEqual([[
      '<i>乙</i>|<u>a</u>#care,b#|offline|功率=---W 电压=---V 亮度=---%',
      '甲||online|功率=12W 电压=---V 亮度=0%',
    ]]);
    expect(await dialogTexts(await s!.page, 'alert')).toEqual([]);
  });
});

describe('the loop screen', () => {
  it('shows only the loop it was opened for, its group open, lamps in "kw" without labels', async () => {
    s = await openSignedIn('lumivane/loopdetail', {
      id: '../lumivane/loopdetail', extras: { loopname: '学府路回路', stationid: 'ST101', devicerelationid: 'LP002' },
    });
    const { frame } = s;
    // The demo project has two loops, so a single entry shows that the screen picked one, by the
    // devicerelationid in its extras.
    await frame.waitForFunction(() => document.querySelectorAll('.loop-entry').length === 1);
    expect(await frame.locator('.bar-title').textContent()).toBe('学府路回路');
    expect(await frame.locator('.filter-input').count()).toBe(0);
    expect((await loops(frame))[0]).toMatch(/^学府路回路\|online\|.*\|C相电流偏低\|up$/);
    // The same lamps as in the list, but without the voltage and without the label of the third
    // lamp.
    expect(await lampGroups(frame)).toEqual([[
      '学府路6号灯||online|功率=98.5kw 亮度=80%',
      '学府路7号灯||offline|功率=0kw 亮度=80%',
      '学府路8号灯||online|功率=98.5kw 亮度=80%',
    ]]);
    // Compares the full set of field names, because a partial match could not show that filter and
    // qrcode are left out. The token is set aside first.
    const [q] = await calls('QueryProjectDetail');
    expect(Object.keys(q!.fields).filter((k) => k !== 'token').sort()).toEqual(['md5', 'project_id']);

    await frame.click('.lamp-card:nth-child(1)');
    await frameOf(s.page, 'lampdetail');
    expect(await s.page.evaluate(() => window.lumiHost!.host.windows.byId('lampdetail')!.extras))
      .toEqual({ lampid: 'ST006', lampname: '学府路6号灯', devicerelationid: 'LD006' });
  });

  it('draws nothing when the answer lacks its loop, and asks nothing without its window', async () => {
    s = await openSignedIn('lumivane/loopdetail', { id: 'loopdetail', extras: { loopname: '无', devicerelationid: 'LP404' } });
    // The title comes from the extras, so once it shows, the screen has read them. The pause after
    // it leaves time for the query and a possible drawing.
    await s.frame.waitForFunction(() => document.querySelector('.bar-title')?.textContent === '无');
    await (await import('node:timers/promises')).setTimeout(300);
    expect(await calls('QueryProjectDetail')).toHaveLength(1);
    expect(await s.frame.locator('.loop-entry').count()).toBe(0);
    // Closes the first session before the reset, so that no late call of its screen ends up in the
    // log that the second half expects to be empty.
    await s.close();

    await resetLamp();
    // The window has an id that the screen does not look for. The extras then go unused: the title
    // keeps its default, although a valid loop was passed, and no query is sent.
    s = await openSignedIn('lumivane/loopdetail', { id: 'elsewhere', extras: { devicerelationid: 'LP001' } });
    await s.frame.waitForSelector('.bar-title');
    await (await import('node:timers/promises')).setTimeout(300);
    expect(await s.frame.locator('.bar-title').textContent()).toBe('灯控监控');
    expect(await calls('QueryProjectDetail')).toEqual([]);
  });
});
