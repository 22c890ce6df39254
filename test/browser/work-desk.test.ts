// The work desk against the lamp stand-in: projects and the switch, weather,
// tiles, the report list with its paging and files, and the clock-in with the
// face check on Chromium's fake camera.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  browserLifeCycle, waitForAnswers, dialogTexts, frameOf, lampCalls, openSignedIn, resetLamp, scriptLamp, waitForDialog, type AppSession,
} from './harness.ts';

/**
 * Each account brings its own starting point: `solo` has one project, `multi` three, and `oddcfg`
 * a tile setting that is not JSON.
 */
const ACCOUNTS = {
  solo: 'solo1234', multi: 'multi1234', oddcfg: 'oddcfg1234', demo: 'demo1234',
} as const;
type Account = keyof typeof ACCOUNTS;

let sessions: AppSession[] = [];

browserLifeCycle({ areas: { face: null, 'realname.status': null, 'demo.options': { drift: false } } });
afterEach(() => { sessions = []; });

/**
 * Wraps data as a successful server answer with code 200. With `delayMs` the answer is held back
 * that long, which the tests use to look at the screen while a request is still open.
 */
const envelope = (data: unknown, delayMs?: number) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } }, delayMs });

/**
 * Signs in and opens the work desk. `storage` seeds localStorage for the screen's start;
 * `current_project_id`, for instance, decides which project it opens with.
 */
async function open(account: Account, storage: Record<string, string> = {}): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn('work-desk', { account, password: ACCOUNTS[account], storage });
  sessions.push(s);
  return s;
}

/**
 * Gives null when nothing matches and an empty string when the element is there without text, so
 * the two cases stay apart in an assertion.
 */
const text = (frame: Frame, sel: string) => frame.evaluate((s) => document.querySelector(s)?.textContent?.trim() ?? null, sel);
/**
 * The whole trimmed text must match, not a part of it. Selector and text travel as an argument
 * because the predicate runs in the frame.
 */
const waitText = (frame: Frame, sel: string, want: string, timeout = 10000) =>
  frame.waitForFunction(({ s, w }) => document.querySelector(s)?.textContent?.trim() === w, { s: sel, w: want }, { timeout });
/**
 * Goes by the `hidden` property and keeps document order, so the expected lists check the sequence
 * of the tiles as well.
 */
const shownTiles = (frame: Frame) => frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.wd-tile')].filter((t) => !t.hidden).map((t) => t.dataset.target));
const reportTitles = (frame: Frame) => frame.evaluate(() => [...document.querySelectorAll('.report-title')].map((t) => t.textContent));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const callsOf = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);

describe('projects', () => {
  it('makes a one-project user\'s project current and shows the tiles of its setting', async () => {
    const { page, frame } = await open('solo');
    // The title is the sign that the project has been chosen; storage, tiles and the switch arrow
    // are read only after it.
    await waitText(frame, '#title', '港口太阳能路灯');
    expect(await stored(page, 'current_project_id')).toBe('5');
    expect(await shownTiles(frame)).toEqual(['solar', 'install']);
    // With a single project there is nothing to switch to, so the arrow beside the title stays
    // hidden.
    expect(await frame.evaluate(() => document.getElementById('switcharrow')!.hidden)).toBe(true);
    await waitText(frame, '#weather_text', '晴');
    expect(await text(frame, '#weather_wind')).toBe('东风4级|湿度70%');
    expect(await text(frame, '.wd-temp')).toBe('27℃');
    // Of the panorama only the item with a url of a picture kind remains.
    expect(await frame.evaluate(() => [...document.querySelectorAll('.slide img')].map((i) => i.getAttribute('src')))).toEqual([
      expect.stringMatching(/\/lumivane\/upload\/panorama\/port\.bmp$/),
    ]);
    // The tile opens its screen by its address.
    await frame.click('.wd-tile[data-target="install"]');
    const install = await frameOf(page, 'worker/install');
    expect(await install.evaluate(() => document.querySelector('.bar-title')?.textContent)).toBe('现场安装');
  });

  it('switching project redraws title, weather and reports, and a slow answer of the old project is not drawn', async () => {
    // Scripted before the screen opens, since the screen asks for its view while loading. Only the
    // first request gets this answer: project 1 waits 2.5 seconds, while the request after the
    // switch is answered normally and therefore arrives first.
    await scriptLamp('ProjectService/QueryProjectViewInfo', envelope([{ weather_now_text: '旧项目的天气', sunrise: '01:01', panorama: '[{"url":"old.jpg"}]' }], 2500));
    const { page, frame } = await open('multi', { current_project_id: '1' });
    await waitText(frame, '#title', '滨江智慧路灯示范项目');
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 5);
    await frame.click('#title');
    await waitForDialog(page, 'actionSheet', '请选择要切换的项目');
    const sheet = page.locator('#dialogs [data-dialog="actionSheet"]');
    expect(await sheet.locator('.dlg-sheet-item').allTextContents()).toEqual(['滨江智慧路灯示范项目', '高新区主干道照明工程', '老城区路灯改造']);
    await sheet.getByText('高新区主干道照明工程').click();
    await waitText(frame, '#title', '高新区主干道照明工程');
    await waitText(frame, '#weather_text', '小雨');
    // The first project shows five reports and the second three, so the changed count tells that
    // the list was replaced and not added to.
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 3);
    expect(await reportTitles(frame)).toEqual(['高新区12月运行报告', '高新区11月运行报告', '高新区10月运行报告']);
    expect(await shownTiles(frame)).toEqual(['lamp', 'video', 'map', 'inspection', 'install']);
    expect(await stored(page, 'current_project_id')).toBe('2');
    // The old project's view answers now; it is not drawn.
    await waitForAnswers(page, 'QueryProjectViewInfo', (await callsOf('QueryProjectViewInfo')).length);
    expect(await text(frame, '#weather_text')).toBe('小雨');
    expect(await text(frame, '#sunrise')).toBe('06:15');
    expect(await frame.evaluate(() => [...document.querySelectorAll('.slide img')].map((i) => i.getAttribute('src')))).toEqual([
      expect.stringMatching(/\/panorama\/gaoxin-1\.jpeg$/),
    ]);
    const views = await callsOf('QueryProjectViewInfo');
    // One request for each project, in the order they were shown; the switch does not ask for the
    // old project again.
    expect(views.map((c) => c.fields.project_id)).toEqual(['1', '2']);
  });

  it('keeps the start tiles for a setting that is no JSON, and replaces a stored project the user lacks', async () => {
    const { page, frame } = await open('oddcfg', { current_project_id: '1' });
    await waitText(frame, '#title', '园区示范段');
    // The stored project 1 is not among this user's projects, so the user's own project 4 takes
    // its place in storage as well.
    expect(await stored(page, 'current_project_id')).toBe('4');
    // Ten of the eleven tiles are the start set. The `solar` tile, which the setting of the
    // one-project user turns on, is not among them.
    expect(await shownTiles(frame)).toEqual(['lamp', 'gateway', 'video', 'led', 'broadcast', 'map', 'door', 'inspection', 'projectfilter', 'install']);
    // The panorama that is no JSON gives no slide.
    await waitText(frame, '#weather_text', '晴');
    expect(await frame.evaluate(() => document.querySelectorAll('.slide').length)).toBe(0);
    // Every call that names a project is collected, whatever its function. A single 4 in the set
    // proves that nothing was asked for the stale project 1 before it was replaced.
    const wide = (await lampCalls()).filter((c) => c.fields.project_id !== undefined);
    expect(new Set(wide.map((c) => c.fields.project_id))).toEqual(new Set(['4']));
  });

  it.each([
    ['a project answer that is no array', 'LoginService/QueryMyProject', { id: '1', project_name: 'X' }],
    ['a text for a project answer', 'LoginService/QueryMyProject', 'oops'],
  ])('%s leaves the placeholders', async (_n, key, data) => {
    await scriptLamp(key, envelope(data));
    const { frame } = await open('multi');
    await frameOf(frame.page(), 'work-desk');
    // The part of the key after the slash is the function name. The placeholders are there before
    // the answer too, so the test must wait for it before their presence means anything.
    await waitForAnswers(frame.page(), key.split('/')[1]!);
    expect(await text(frame, '#title')).toBe('工作台');
    expect(await text(frame, '#weather_text')).toBe('---');
    // Without a usable project, no request that depends on one may go out.
    expect((await lampCalls()).filter((c) => c.fields.project_id !== undefined)).toEqual([]);
  });

  it('keeps the space of the weather and the panorama while their answer is on its way', async () => {
    await scriptLamp('ProjectService/QueryProjectViewInfo', envelope([{
      weather_now_temp: '27', weather_now_text: '晴', weather_now_wind_dir: '东风', weather_now_wind_class: '4级', weather_now_rh: '70',
      sunrise: '05:50', sunset: '18:40', panorama: '[{"url":"panorama/port.bmp"}]',
    }], 1500));
    const { frame } = await open('solo');
    await waitText(frame, '#title', '港口太阳能路灯');
    // Rounded top edges of the sections. If weather or pictures took up room only on arrival, the
    // sections below would move and these numbers would change.
    const tops = () => frame.evaluate(() => [...document.querySelectorAll('.wd-section')].map((e) => Math.round(e.getBoundingClientRect().top)));
    const before = await tops();
    // Confirms that the first measurement was made while the answer was still held back; otherwise
    // both measurements would show the finished page.
    expect(await text(frame, '#weather_text')).toBe('---');
    // The line is put together from three members: 东风, 4级 and 70 become 东风4级|湿度70%.
    await waitText(frame, '#weather_wind', '东风4级|湿度70%');
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.slide img')].some((i) => i.complete));
    expect(await tops()).toEqual(before);
  });

  it('draws a view with a broken panorama and reports with missing members with their placeholders', async () => {
    // Of three panorama items one remains: the first has no url, `a.gif` is not an accepted kind,
    // and `b.MP4` counts as a video despite its capitals. Temperature and sunrise are missing, so
    // their placeholders stay.
    await scriptLamp('ProjectService/QueryProjectViewInfo', envelope([{ panorama: '[{"name":"x"},{"url":"a.gif"},{"url":"b.MP4"}]', weather_now_text: '<b>晴</b>' }]));
    // Three entries make two rows. The one with only an id is kept with an empty title, and the
    // bare string is dropped.
    await scriptLamp('MobileReportService/QueryReport', envelope([{ id: 'x' }, { title: '<i>只有标题</i>', fileurl: 'a.pdf' }, 'garbage']));
    const { frame } = await open('multi', { current_project_id: '1' });
    // The tags are part of the expected text. Had the value been inserted as markup, the element's
    // text would be 晴 alone and this wait would time out.
    await waitText(frame, '#weather_text', '<b>晴</b>');
    expect(await text(frame, '.wd-temp')).toBe('--℃');
    expect(await text(frame, '#sunrise')).toBe('--:--');
    expect(await frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.slide')].map((s) => s.dataset.kind))).toEqual(['video']);
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 2);
    expect(await reportTitles(frame)).toEqual(['', '<i>只有标题</i>']);
  });
});

describe('demo pictures', () => {
  /** Sources of the pictures and videos that did not load, once every one of them has loaded or failed. */
  const brokenMedia = async (frame: Frame, selector: string) => {
    // `complete` is true for an image that failed as well as for one that loaded, so it only ends
    // the wait; a `naturalWidth` of 0 then marks the failure. A video is settled once it has its
    // metadata or an error.
    await frame.waitForFunction((sel) => [...document.querySelectorAll(sel)].every((e) => (e instanceof HTMLVideoElement
      ? e.readyState > 0 || e.error !== null : (e as HTMLImageElement).complete)), selector, { timeout: 15000 });
    return frame.evaluate((sel) => [...document.querySelectorAll(sel)].filter((e) => (e instanceof HTMLVideoElement
      ? e.error !== null : (e as HTMLImageElement).naturalWidth === 0)).map((e) => e.getAttribute('src')), selector);
  };

  it('shows every panorama slide of the demo project, and a drawn icon on every tile', async () => {
    const { frame } = await open('multi', { current_project_id: '1' });
    await waitText(frame, '#weather_text', '多云');
    // The media check passes at once when nothing matches, so there must be at least one slide
    // before it means anything.
    await frame.waitForFunction(() => document.querySelectorAll('.slide').length > 0);
    expect(await brokenMedia(frame, '.slide img, .slide video')).toEqual([]);
    // Hidden tiles count too: all eleven need an icon, whichever of them the project shows.
    expect(await frame.evaluate(() => [...document.querySelectorAll('.wd-tile')].map((t) => t.querySelector('img.wd-tile-icon') !== null)))
      .toEqual(Array.from({ length: 11 }, () => true));
    expect(await brokenMedia(frame, '.wd-tile img')).toEqual([]);
  });
});

describe('reports', () => {
  /** Scrolls the content area to its bottom until the list holds that many items, or the last line reads that text. */
  async function scrollUntil(frame: Frame, until: { items?: number; more?: string }, timeout = 15000): Promise<void> {
    // Runs again every 250 ms until it returns true. At the bottom, setting `scrollTop` changes
    // nothing and the browser sends no event, so one is dispatched by hand to make the page look
    // for more on each round.
    await frame.waitForFunction((u) => {
      const c = document.getElementById('content')!;
      c.scrollTop = c.scrollHeight;
      c.dispatchEvent(new Event('scroll'));
      // The count must match exactly; a list that runs past it makes the wait time out. With
      // neither condition given, the helper scrolls once and returns.
      if (u.items !== undefined) return document.querySelectorAll('.report-item').length === u.items;
      return u.more === undefined || document.getElementById('reportmore')!.textContent!.trim() === u.more;
    }, until, { polling: 250, timeout });
  }

  it('pages on scroll and ends with "没有更多内容了"', async () => {
    const { frame } = await open('multi', { current_project_id: '1' });
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 5);
    expect(await text(frame, '#reportmore')).toBe('获取更多↓');
    await scrollUntil(frame, { items: 10 });
    await scrollUntil(frame, { items: 12 });
    await scrollUntil(frame, { more: '没有更多内容了' });
    // Scrolling on after the end asks for nothing more.
    await frame.page().waitForTimeout(2500);
    await scrollUntil(frame, {});
    const pages = await callsOf('QueryReport');
    // The offset counts pages, not reports. Pages 0, 1 and 2 bring 5, 5 and 2 reports, which makes
    // 12; page 3 adds none, and the closing line appears.
    expect(pages.map((c) => c.fields.offset)).toEqual(['0', '1', '2', '3']);
    const titles = await reportTitles(frame);
    // Twelve different titles show that no page was drawn twice.
    expect(new Set(titles).size).toBe(12);
  }, 40000);

  it('opens a report through the downloader and the viewer, and a missing file shows its status', async () => {
    const { page, frame } = await open('multi', { current_project_id: '1' });
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 5);
    await frame.click('.report-item:first-child .report-title');
    await page.waitForFunction(() => !document.getElementById('viewer')!.hidden);
    expect(await page.locator('#viewer .viewer-bar span').textContent()).toBe('binjiang-2024-12.pdf');
    expect(await dialogTexts(page, 'waiting')).toContain('文件下载中,请耐心等待！');
    // The viewer is closed before the second report is opened, so that finding it hidden at the
    // end shows that the failed download did not open it.
    await page.locator('#viewer .viewer-bar button').click();
    // The fifth report names a file the server does not have. The download ends with 404, and the
    // user sees that status in an alert.
    await frame.click('.report-item:nth-child(5) .report-title');
    await waitForDialog(page, 'alert', 'Download failed: 404');
    expect(await page.evaluate(() => document.getElementById('viewer')!.hidden)).toBe(true);
  });
});

describe('clock-in', () => {
  // What the face detector is made to report: one face, 160 by 160, reaching from 80 to 240 across
  // and from 60 to 220 down. The fake camera's picture holds no face of its own to rely on.
  const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

  it('clocks in with the face check, shows "打卡成功！" and the new label; another account then sees "请打卡"', async () => {
    const { page, frame } = await open('multi', { current_project_id: '1' });
    // Position and faces belong to the host's devices, not to the screen, so they are set on the
    // page. This happens before the click that starts the check.
    await page.evaluate((faces) => {
      const d = window.lumiHost!.devices;
      d.position = { latitude: 30.2, longitude: 120.1 };
      d.faces = faces;
    }, FACE);
    await waitText(frame, '#worklabel', '请打卡');
    // No person is known on this phone yet, so there is nobody whose status could be asked for.
    expect(await callsOf('getRealNameStatusInProject')).toEqual([]);
    await frame.click('#worklabel');
    await frame.waitForFunction(() => !document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden, undefined, { timeout: 15000 });
    await frame.click('#facetest-overlay .facetest-confirm');
    await waitForDialog(page, 'toast', '人脸识别成功！');
    await waitText(frame, '#statuschooser-title', '张明');
    await frame.click('.status-choice:has-text("巡检中")');
    await waitForDialog(page, 'toast', '打卡成功！');
    await waitText(frame, '#worklabel', '巡检中');
    await frame.waitForFunction(() => document.getElementById('faceimg')!.getAttribute('src')!.startsWith('blob:'));
    expect(await frame.evaluate(() => (document.getElementById('faceimg') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const [update] = await callsOf('updateRealNameStatusInProject');
    // Form fields arrive as text, so the coordinates are compared as strings. The chosen label
    // travels with its number: 巡检中 goes out as status 2.
    expect(update!.fields).toMatchObject({ realname_id: 'RN1001', latitude: '30.2', longitude: '120.1', label: '巡检中', status: '2' });
    // The clock-in belongs to a person and not to a project, so this call must go out without the
    // project that other calls carry.
    expect(update!.fields.project_id).toBeUndefined();
    expect(await stored(page, 'mobilerealnameid')).toBe('RN1001');

    // The same phone, signed in as another account.
    const carried = { mobilerealnameid: (await stored(page, 'mobilerealnameid'))!, mobilerealnameaccount: (await stored(page, 'mobilerealnameaccount'))! };
    // Starts a fresh call log, so that the check below sees only what the second account asked
    // for.
    await resetLamp();
    const other = await open('demo', carried);
    await waitText(other.frame, '#title', '滨江智慧路灯示范项目');
    await waitText(other.frame, '#worklabel', '请打卡');
    expect(await other.frame.evaluate(() => document.getElementById('faceimg')!.getAttribute('src'))).toBe('images/avatar.jpg');
    // The stored id belongs to the other account, so it is not even sent to the server; the label
    // and the default picture stay.
    expect(await callsOf('getRealNameStatusInProject')).toEqual([]);

    // The account that clocked in sees its person again.
    const back = await open('multi', carried);
    await waitText(back.frame, '#worklabel', '巡检中');
  }, 40000);

  it('sends an unknown position empty, and the server refuses a person its face check did not recognise', async () => {
    const { page, frame } = await open('multi', { current_project_id: '1' });
    await page.evaluate((faces) => {
      const d = window.lumiHost!.devices;
      d.position = 'unknown';
      d.faces = faces;
    }, FACE);
    // The face check's answer is made up here, so the server itself never recognised this person.
    // It therefore refuses the update that follows, although the screen has seen a successful
    // check.
    await scriptLamp('FaceService/checkUserInfo', envelope({ result: 'ok', key: 'RN1002', name: '李娜', filename: 'f.jpg' }));
    // The picture starts the clock-in just as the label does in the test before.
    await frame.click('#faceimg');
    // The missing position is announced but does not end the clock-in: once the alert is closed,
    // the face check goes on.
    await waitForDialog(page, 'alert', '获取坐标失败！请到配置中检查该应用是否授权！');
    await page.click('#dialogs [data-dialog=alert] button');
    await frame.waitForFunction(() => !document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden, undefined, { timeout: 15000 });
    await frame.click('#facetest-overlay .facetest-confirm');
    await waitText(frame, '#statuschooser-title', '李娜');
    await frame.click('.status-choice:has-text("请假中")');
    await frame.waitForFunction(() => !document.getElementById('statuschooser'));
    await expect.poll(async () => (await callsOf('updateRealNameStatusInProject')).length).toBeGreaterThan(0);
    const [update] = await callsOf('updateRealNameStatusInProject');
    // An unknown position is sent as two empty fields, not left out and not sent as 0, which would
    // be a real place.
    expect(update!.fields).toMatchObject({ realname_id: 'RN1002', latitude: '', longitude: '', label: '请假中', status: '0' });
    // The refusal has to arrive before the checks below; until then a missing toast and an
    // unchanged label would prove nothing.
    await waitForAnswers(page, 'updateRealNameStatusInProject');
    expect(await dialogTexts(page, 'toast')).not.toContain('打卡成功！');
    // The person is remembered on the phone only after the server has accepted the clock-in.
    expect(await stored(page, 'mobilerealnameid')).toBeNull();
    expect(await text(frame, '#worklabel')).toBe('请打卡');
  }, 30000);
});
