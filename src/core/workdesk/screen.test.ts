/*
 * Runs the whole work desk on a fake platform, with the real service layer and app built on top of
 * it. A test prepares storage and the answers by service method name, mounts the screen, lets it
 * settle, and then reads the page, the storage, the dialogs and the requests sent. The platform,
 * the page element and the fake clock are set up anew before each test. Answers that are held
 * back, failed downloads and clock steps reproduce the timing cases.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/types.ts';
import { FakePlatform, httpFailure, jsonAnswer, deferred, settle as settleTasks } from '../../testing/index.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import type { ClockInCheck } from '../clockin/face-check.ts';
import { mountWorkDesk, type WorkDeskScreen } from './screen.ts';
import { SHORTCUT_TILES } from './shortcuts.ts';

let fake: FakePlatform;
let root: HTMLElement;
let screen: WorkDeskScreen;

const env = (data: unknown) => jsonAnswer({ code: 200, data });
/**
 * Request bodies are form-encoded, so the parsed fields are texts: offset 0 reads as '0'.
 */
const fields = (r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
const $ = (sel: string) => root.querySelector<HTMLElement>(sel)!;
const text = (sel: string) => $(sel).textContent!.trim();
/**
 * Tiles that a project does not use are hidden, not removed, so the visible ones are picked by
 * their hidden flag, in page order.
 */
const shownTiles = () => [...root.querySelectorAll<HTMLElement>('.wd-tile')].filter((t) => !t.hidden).map((t) => t.dataset.target);
const titles = () => [...root.querySelectorAll('.report-title')].map((t) => t.textContent);
/**
 * Leaves out only the project list request, so any other request that goes out with a wrong
 * project, or without one, shows up here.
 */
const projectWide = () => fake.requests.filter((r) => !r.url.includes('QueryMyProject')).map(fields);

/**
 * Never calls back, which keeps a recognised person out of the tests that are not about the
 * clock-in.
 */
const noCheck: ClockInCheck = { run: () => {} };

/**
 * Mounting starts the loading, so storage and answers have to be prepared before this call.
 */
function mount(): WorkDeskScreen {
  const iot = createIotService(fake, { log: () => {} });
  screen = mountWorkDesk({ platform: fake, iotservice: iot, app: createApp(fake, iot), faceCheck: noCheck, log: () => {} }, root);
  return screen;
}

/**
 * The callback reads `screen` when it runs, so it waits for the screen mounted last.
 */
const settle = () => settleTasks(() => screen.idle());

const project = (id: string, name: string, configset: unknown = null) => ({ id, project_name: name, configset });
/**
 * Consecutive numbers keep titles distinct across pages: reports(5, 5) gives 报告5 to 报告9, so a lost
 * or doubled page is visible in the titles.
 */
const reports = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({
  id: `r${from + i}`, type: '能耗分析', report_time: '2024-01-01', title: `报告${from + i}`, remark: 'r', fileurl: `f${from + i}.pdf`,
}));

/** Answers every project-wide request of one project start. */
function answerStart(view: Record<string, unknown> = {}, page: unknown[] = []): void {
  // With the defaults the view has no members, which leaves the weather placeholders, and the
  // report page is empty, which ends the paging.
  fake.answer('QueryProjectViewInfo', env([view]));
  fake.answer('QueryReport', env(page));
}

beforeEach(() => {
  // The clock must not start near 0: a new pager has `lastAskedAt` 0, so a scroll at 1000 ms would
  // fall into the 2000 ms gap and ask for nothing.
  vi.useFakeTimers({ now: 100000 });
  fake = new FakePlatform('work-desk');
  root = document.createElement('div');
  // Also removes the page of the preceding test from the document.
  document.body.replaceChildren(root);
});
afterEach(() => {
  // The slider runs on a timer, so it is stopped while the fake timers are still installed. The
  // optional access covers a failure before the first mount.
  screen?.slider.stop();
  vi.useRealTimers();
});

describe('projects', () => {
  it('makes a single project current, stores it and shows the tiles of its setting', async () => {
    // This id is not in the user's list, so the later value '5' proves that the screen wrote it.
    fake.webStore.setItem('current_project_id', '9');
    fake.answer('QueryMyProject', env([project('5', '港口', '{"mobileshortcuts":"lamp,install"}')]));
    answerStart({ weather_now_temp: 27 });
    mount();
    expect(text('#title')).toBe('工作台');
    await settle();
    expect(fake.webStore.getItem('current_project_id')).toBe('5');
    expect(text('#title')).toBe('港口');
    expect($('#switcharrow').hidden).toBe(true);
    expect(shownTiles()).toEqual(['lamp', 'install']);
    // The two requests are the view and the first report page; neither may carry the stored '9'.
    expect(projectWide().map((f) => f.project_id)).toEqual(['5', '5']);
    expect(fields(fake.requestsTo('QueryReport')[0]!).offset).toBe('0');
    // The title does nothing with one project.
    $('#projectswitch').click();
    await settle();
    expect(fake.shown('actionSheet')).toEqual([]);
  });

  it('switches project: title, tiles, weather and reports of the new one; a late answer of the old one is dropped', async () => {
    fake.webStore.setItem('current_project_id', '1');
    const list = [project('1', '滨江'), project('2', '高新', '{"mobileshortcuts":"map"}')];
    fake.answer('QueryMyProject', env(list));
    // Both answers for project 1 are held back so that they can arrive after the switch to project
    // 2.
    const slowView = deferred();
    const slowReports = deferred();
    fake.answer('QueryProjectViewInfo', slowView.answer);
    fake.answer('QueryReport', slowReports.answer);
    mount();
    // `settle` does not fit here, as two answers are still held back; two microtask turns are
    // enough for the project list to reach the title.
    await Promise.resolve();
    await Promise.resolve();
    expect(text('#title')).toBe('滨江');
    expect($('#switcharrow').hidden).toBe(false);

    // Choices count the buttons from 1, and 0 is cancel, so 2 picks 高新.
    fake.choices.push(2);
    fake.answer('QueryMyProject', env(list));
    answerStart({ weather_now_text: '小雨', sunrise: '06:15' }, reports(0, 2));
    await screen.changeProject();
    expect(fake.dialogLog.find((d) => d.kind === 'actionSheet')).toMatchObject({ text: '请选择要切换的项目', buttons: ['滨江', '高新'] });
    expect(fake.webStore.getItem('current_project_id')).toBe('2');
    // The old project's answers come now, after the switch.
    slowView.release(env([{ weather_now_text: '旧项目', panorama: '[{"url":"old.jpg"}]' }]));
    // Three titles from 报告50 on would appear in the list if the screen took this answer for the
    // current project.
    slowReports.release(env(reports(50, 3)));
    await settle();
    expect(text('#title')).toBe('高新');
    expect(shownTiles()).toEqual(['map']);
    expect(text('#weather_text')).toBe('小雨');
    expect(text('#sunrise')).toBe('06:15');
    expect(titles()).toEqual(['报告0', '报告1']);
    // The only panorama came with the old project's view, so an empty slider shows that this view
    // was not drawn.
    expect(screen.slider.slides).toEqual([]);
    expect(fake.requestsTo('QueryProjectViewInfo').map((r) => fields(r).project_id)).toEqual(['1', '2']);
  });

  it('cancel in the switch changes nothing', async () => {
    fake.webStore.setItem('current_project_id', '1');
    fake.answer('QueryMyProject', env([project('1', 'A'), project('2', 'B')]));
    answerStart();
    mount();
    await settle();
    // Counted after the start has settled, so the comparison sees only what the cancelled switch
    // sends.
    const before = fake.requests.length;
    fake.choices.push(0);
    await screen.changeProject();
    await settle();
    expect(fake.requests.length).toBe(before);
    expect(fake.webStore.getItem('current_project_id')).toBe('1');
  });

  it('replaces a stored project that is not among the user\'s, and never sends it', async () => {
    fake.webStore.setItem('current_project_id', '99');
    fake.answer('QueryMyProject', env([project('3', 'C', '{}'), project('4', 'D')]));
    answerStart();
    mount();
    await settle();
    expect(fake.webStore.getItem('current_project_id')).toBe('3');
    expect(text('#title')).toBe('C');
    // The replacement has to be chosen before the first project-wide request goes out, otherwise
    // '99' would appear here.
    expect(projectWide().map((f) => f.project_id)).toEqual(['3', '3']);
  });

  it('sends no project-wide request for a user without projects', async () => {
    // With a stored person the status query could be tempted out as well; it carries a project id,
    // so it must stay unsent too.
    fake.webStore.setItem('mobilerealnameid', 'RN1');
    fake.webStore.setItem('mobilerealnameaccount', '');
    fake.answer('QueryMyProject', env([]));
    mount();
    await settle();
    expect(projectWide()).toEqual([]);
    expect(text('#title')).toBe('工作台');
    expect(fake.webStore.getItem('current_project_id')).toBeNull();
  });

  it.each([
    ['no array', { id: '1' }],
    ['a text', 'oops'],
    ['null', null],
  ])('an answer that is %s changes nothing', async (_n, data) => {
    fake.answer('QueryMyProject', env(data));
    mount();
    await settle();
    expect(projectWide()).toEqual([]);
    expect(text('#title')).toBe('工作台');
    // Ten tiles are the start state, before a project's setting is applied.
    expect(shownTiles()).toHaveLength(10);
  });

  // A setting that cannot be parsed leaves the tiles untouched, while a readable one without the
  // member, or none at all, applies the defaults. The solar tile belongs to neither set.
  it.each([
    ['text that is no JSON keeps the start tiles', 'lamp,install', 10],
    ['a setting without mobileshortcuts shows the nine default tiles', '{"x":1}', 9],
    ['no setting shows the nine default tiles', null, 9],
  ])('%s', async (_n, configset, count) => {
    fake.answer('QueryMyProject', env([project('1', 'A', configset)]));
    answerStart();
    mount();
    await settle();
    expect(shownTiles()).toHaveLength(count);
    expect(shownTiles()).not.toContain('solar');
  });

  it('shows the tiles of each project, not those of the project shown before it', async () => {
    fake.webStore.setItem('current_project_id', '1');
    const list = [project('1', '滨江'), project('2', '高新', '{"mobileshortcuts":"lamp,install"}')];
    fake.answer('QueryMyProject', env(list));
    answerStart();
    mount();
    await settle();
    // Project 1 has no setting, so its default tiles serve as the reference for the way back.
    const first = shownTiles();
    expect(first).toHaveLength(9);
    // Goes to project 2 and back to project 1. The second step fails if tiles hidden for project 2
    // are not shown again.
    for (const [choice, tiles] of [[2, ['lamp', 'install']], [1, first]] as const) {
      fake.choices.push(choice);
      fake.answer('QueryMyProject', env(list));
      answerStart();
      await screen.changeProject();
      await settle();
      expect(shownTiles()).toEqual(tiles);
    }
  });

  it('draws every tile with a picture of its own, an SVG drawing the app ships', async () => {
    fake.answer('QueryMyProject', env([]));
    mount();
    await settle();
    const icons = [...root.querySelectorAll('.wd-tile')].map((t) => t.querySelector('img.wd-tile-icon')?.getAttribute('src') ?? '');
    expect(icons).toEqual(SHORTCUT_TILES.map((t) => t.icon));
    // A set drops repeated sources, so equal sizes mean that no two tiles share a picture.
    expect(new Set(icons).size).toBe(icons.length);
    for (const src of icons) {
      // DOMParser reports malformed XML through a `parsererror` element and does not throw, hence
      // the query below. A picture that does not exist fails earlier, in readFileSync.
      const drawing = new DOMParser().parseFromString(readFileSync(`src/${src}`, 'utf8'), 'image/svg+xml');
      // The path is part of the compared array only so that a failure names the picture.
      expect([src, drawing.documentElement.localName, drawing.querySelector('parsererror')]).toEqual([src, 'svg', null]);
    }
  });

  it('opens the screen of a tile by its address', async () => {
    fake.answer('QueryMyProject', env([]));
    mount();
    await settle();
    $('.wd-tile[data-target="map"]').click();
    expect(fake.windowList.at(-1)).toMatchObject({ id: 'map/mapmonitor', address: 'map/mapmonitor' });
  });
});

describe('project view', () => {
  it('draws weather, sun times and the panorama slides, which advance every 5000 ms and loop', async () => {
    fake.answer('QueryMyProject', env([project('1', 'A')]));
    // The empty sunset has to fall back to its placeholder, the tags in the weather text have to
    // show literally, and the GIF is no slide kind, so two of the three files remain.
    answerStart({
      sunrise: '06:12', sunset: '', weather_now_temp: '23', weather_now_text: '<b>多云</b>', weather_now_wind_dir: '东南风',
      weather_now_wind_class: '3级', weather_now_rh: 65, panorama: '[{"url":"p/1.jpg"},{"url":"p/2.GIF"},{"url":"p/3.mp4"}]',
    });
    mount();
    await settle();
    expect(text('#sunrise')).toBe('06:12');
    expect(text('#sunset')).toBe('--:--');
    expect(text('.wd-temp')).toBe('23℃');
    expect(text('#weather_text')).toBe('<b>多云</b>');
    expect($('#weather_text').querySelector('b')).toBeNull();
    expect(text('#weather_wind')).toBe('东南风3级|湿度65%');
    const slides = [...root.querySelectorAll<HTMLElement>('.slide')];
    expect(slides.map((s) => s.dataset.kind)).toEqual(['picture', 'video']);
    expect(root.querySelector('.slide img')!.getAttribute('src')).toBe('http://iot.lumivane.example:81/lumivane/upload/p/1.jpg');
    expect(root.querySelector('.slide video')!.hasAttribute('controls')).toBe(true);
    expect(screen.slider.index).toBe(0);
    // With two slides, the first 5000 ms lead from index 0 to 1 and the next 5000 ms wrap round to
    // 0.
    vi.advanceTimersByTime(5000);
    expect(screen.slider.index).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(screen.slider.index).toBe(0);
  });

  it('keeps the placeholders for an empty view and a panorama that is no JSON', async () => {
    fake.answer('QueryMyProject', env([project('1', 'A')]));
    // The panorama text does not parse and gives an empty slide list; the weather members are
    // absent, so their placeholders stay.
    fake.answer('QueryProjectViewInfo', env([{ panorama: '{broken' }]));
    fake.answer('QueryReport', env([]));
    mount();
    await settle();
    expect(text('.wd-temp')).toBe('--℃');
    expect(text('#weather_text')).toBe('---');
    expect(root.querySelectorAll('.slide')).toHaveLength(0);
  });
});

describe('reports', () => {
  // Without real layout the measures have to be defined by hand: 1300 + 700 = 2000 puts the area
  // exactly at its bottom. The event is dispatched explicitly because defining a property fires
  // none.
  function scrollToBottom(): void {
    const content = $('#content');
    // `configurable` lets a later call in the same test define the property again.
    Object.defineProperty(content, 'scrollTop', { configurable: true, value: 1300 });
    Object.defineProperty(content, 'clientHeight', { configurable: true, value: 700 });
    Object.defineProperty(content, 'scrollHeight', { configurable: true, value: 2000 });
    content.dispatchEvent(new Event('scroll'));
  }
  // Shows both how many pages were asked for and in which order, so a repeated or skipped page is
  // noticed.
  const offsets = () => fake.requestsTo('QueryReport').map((r) => fields(r).offset);

  // Returns with the first page drawn and the clock still inside the 1000 ms hold, so a test has
  // to advance the time before a scroll can ask for anything.
  async function start(first: unknown[]): Promise<void> {
    fake.answer('QueryMyProject', env([project('1', 'A')]));
    answerStart({}, first);
    mount();
    await settle();
  }

  it('pages on scroll, once per 2000 ms, not within 1000 ms of a drawing, and ends with the last line', async () => {
    await start(reports(0, 5));
    expect(titles()).toHaveLength(5);
    expect(text('#reportmore')).toBe('获取更多↓');
    // Within 1000 ms of the drawing nothing is asked.
    scrollToBottom();
    expect(offsets()).toEqual(['0']);
    // This ends the hold. The first page was not asked for by scrolling, so the 2000 ms gap does
    // not delay page 1.
    vi.advanceTimersByTime(1000);
    fake.answer('QueryReport', env(reports(5, 5)));
    scrollToBottom();
    await settle();
    expect(offsets()).toEqual(['0', '1']);
    expect(titles()).toHaveLength(10);
    // 1500 ms is past the hold of 1000 ms, so the request gap alone stops the next scroll.
    vi.advanceTimersByTime(1500);
    // 1500 ms after the last request: not yet.
    scrollToBottom();
    expect(offsets()).toEqual(['0', '1']);
    // 1500 + 600 = 2100 ms have now passed since page 1 was asked for, which is more than the gap.
    vi.advanceTimersByTime(600);
    // An empty page sets the end: the ten reports stay, and even a scroll 5000 ms later sends
    // nothing.
    fake.answer('QueryReport', env([]));
    scrollToBottom();
    await settle();
    expect(offsets()).toEqual(['0', '1', '2']);
    expect(text('#reportmore')).toBe('没有更多内容了');
    expect(titles()).toHaveLength(10);
    vi.advanceTimersByTime(5000);
    scrollToBottom();
    await settle();
    expect(offsets()).toEqual(['0', '1', '2']);
  });

  it('asks the same page again when a page was not delivered', async () => {
    await start(reports(0, 5));
    vi.advanceTimersByTime(3000);
    // A failed page is not drawn, so `drawn` stays 0 and the next scroll asks for 0 + 1 = 1 again.
    fake.answer('QueryReport', httpFailure(500));
    scrollToBottom();
    await settle();
    // The failed request counts for the gap too, so the retry has to wait more than 2000 ms.
    vi.advanceTimersByTime(2100);
    fake.answer('QueryReport', env(reports(5, 1)));
    scrollToBottom();
    await settle();
    expect(offsets()).toEqual(['0', '1', '1']);
    // Comparing the full list shows that the retry neither lost nor doubled a report.
    expect(titles()).toEqual([...reports(0, 5), ...reports(5, 1)].map((r) => r.title));
  });

  it('asks the first page again on the next scroll when it was not delivered', async () => {
    fake.answer('QueryMyProject', env([project('1', 'A')]));
    fake.answer('QueryProjectViewInfo', env([{}]));
    // With the first page failed, `drawn` stays -1, and the next scroll asks for -1 + 1 = 0.
    fake.answer('QueryReport', httpFailure(500));
    mount();
    await settle();
    expect(titles()).toEqual([]);
    vi.advanceTimersByTime(3000);
    fake.answer('QueryReport', env(reports(0, 2)));
    scrollToBottom();
    await settle();
    expect(offsets()).toEqual(['0', '0']);
    expect(titles()).toEqual(['报告0', '报告1']);
  });

  it('asks one page at a time', async () => {
    await start(reports(0, 5));
    vi.advanceTimersByTime(3000);
    const slow = deferred();
    fake.answer('QueryReport', slow.answer);
    scrollToBottom();
    // 2500 ms exceed the gap and no page was drawn in the meantime, so only the open request can
    // hold back the second scroll.
    vi.advanceTimersByTime(2500);
    scrollToBottom();
    expect(offsets()).toEqual(['0', '1']);
    // Released so that the screen can come to rest before the test ends.
    slow.release(env(reports(5, 1)));
    await settle();
  });

  it('shows the empty line for a project without reports', async () => {
    await start([]);
    // An empty first page has a line of its own, different from the one that ends a list with
    // reports.
    expect(text('#reportlist')).toBe('暂无报告，敬请期待！');
  });

  it('draws items with missing members and no link without a file', async () => {
    // The first item names no file and so gets no link. The second title is markup: inserted as
    // HTML, its text would read only T.
    await start([{ id: 'x' }, { title: '<i>T</i>', fileurl: 'a.pdf', remark: null }]);
    const items = [...root.querySelectorAll('.report-item')];
    expect(items).toHaveLength(2);
    expect(items[0]!.querySelector('a')).toBeNull();
    expect(items[1]!.querySelector('a')!.textContent).toBe('<i>T</i>');
  });

  it('opens a report through the downloader, and shows the status of a failed download', async () => {
    await start(reports(0, 1));
    const opened: string[] = [];
    // Records the path handed to the viewer; the cast is needed because this function has a
    // simpler signature than the runtime's.
    fake.runtime.openFile = (async (path: string) => { opened.push(path); return { ok: true }; }) as typeof fake.runtime.openFile;
    root.querySelector<HTMLElement>('.report-title')!.click();
    await settle();
    expect(opened).toEqual(['_downloads/f0.pdf']);
    // The waiting dialog has to appear once and be closed again when the download is over.
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting' && d.text === '文件下载中,请耐心等待！')).toEqual([{ kind: 'waiting', text: '文件下载中,请耐心等待！', closed: true }]);
    // The same report is clicked again, so only the download status differs from the successful
    // run.
    fake.downloadStatus = 404;
    root.querySelector<HTMLElement>('.report-title')!.click();
    await settle();
    expect(fake.shown('alert')).toEqual(['Download failed: 404']);
  });
});

describe('clock-in in the header', () => {
  it('shows the chooser with the recognised name, and a choice closes it and sends the status', async () => {
    fake.webStore.setItem('lastaccount', 'demo');
    fake.answer('QueryMyProject', env([project('1', 'A')]));
    answerStart();
    const iot = createIotService(fake, { log: () => {} });
    const check: ClockInCheck = {
      // Reports a recognised person at once, without a position; the tags in the name test that it
      // is shown as text.
      run: (ok) => ok({ key: 'RN7', name: '<b>王强</b>', filename: '', latitude: null, longitude: null }),
    };
    // Mounted by hand because `mount` passes the check that never calls back. Assigning `screen`
    // keeps `settle` and the cleanup working.
    screen = mountWorkDesk({ platform: fake, iotservice: iot, app: createApp(fake, iot), faceCheck: check, log: () => {} }, root);
    // Read before settling, this is the label the page starts with; it changes once the screen has
    // loaded.
    expect(text('#worklabel')).toBe('工作中');
    await settle();
    expect(text('#worklabel')).toBe('请打卡');
    expect($('#faceimg').getAttribute('src')).toBe('images/avatar.jpg');
    $('#worklabel').click();
    expect(text('#statuschooser-title')).toBe('<b>王强</b>');
    const choices = [...root.querySelectorAll<HTMLElement>('.status-choice')];
    expect(choices.map((c) => c.textContent!.trim())).toEqual(['休息一下', '行政办公', '工程作业', '巡检中', '调休中', '外出中', '出差中', '请假中']);
    // Three of the eight choices are marked as available for maintenance tasks, the ones the note
    // below calls green.
    expect(choices.filter((c) => c.classList.contains('assignable')).map((c) => c.textContent!.trim())).toEqual(['休息一下', '行政办公', '巡检中']);
    expect([...root.querySelectorAll('.status-picture')].map((i) => i.getAttribute('src'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `images/status/${n}.png`));
    expect(text('.status-note')).toBe('注：请选择你当前状态。绿色状态为可安排维护任务。');
    $('.status-chooser .bar-back').click();
    // The back button in the chooser's bar must leave it open; here only a choice closes it.
    expect(root.querySelector('#statuschooser')).not.toBeNull();
    // `code` 1 accepts the update, and the status query answered next supplies the label that the
    // header ends up with.
    fake.answer('updateRealNameStatusInProject', env({ code: 1 }));
    fake.answer('getRealNameStatusInProject', env({ status: 1, label: '工程作业' }));
    // Index 2 is 工程作业. The chooser has to be gone at once, before the server has answered.
    choices[2]!.click();
    expect(root.querySelector('#statuschooser')).toBeNull();
    await settle();
    expect(fake.shown('toast')).toContain('打卡成功！');
    expect(text('#worklabel')).toBe('工程作业');
  });
});

describe('back key', () => {
  it('takes the tab screens\' rule', async () => {
    fake.answer('QueryMyProject', env([]));
    mount();
    await settle();
    // The first press only shows the hint; the second quits, as no time passes between them on the
    // fake clock.
    fake.back.press();
    expect(fake.shown('toast')).toEqual(['再按一次退出应用']);
    fake.back.press();
    expect(fake.quitCalled).toBe(1);
  });
});
