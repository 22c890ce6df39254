/*
 * Mounts the project overview on a fake platform and checks what the user would see: the totals,
 * the panorama slides, the device links and the back key. Each case goes through `open`, which
 * scripts the answer to `QueryProjectViewInfo`, mounts the screen, confirms the placeholders and
 * then waits for the request. The fake platform, root element and screen are shared variables,
 * made anew for each test, so a case must call `open` before it looks at the page.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, httpFailure, jsonAnswer } from '../../testing/fake-platform.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountInformation, type InformationScreen } from './screen.ts';

let fake: FakePlatform;
let root: HTMLElement;
let screen: InformationScreen;

const env = (data: unknown) => jsonAnswer({ code: 200, data });
const value = (member: string) => root.querySelector(`#var_${member}`)!.textContent;

async function open(answer: ReturnType<typeof env>): Promise<void> {
  fake.answer('QueryProjectViewInfo', answer);
  const iot = createIotService(fake, { log: () => {} });
  screen = mountInformation({ platform: fake, iotservice: iot, app: createApp(fake, iot) }, root);
  // Checked before anything is awaited: the first drawing must show placeholders without waiting
  // for the server.
  expect(['totalenergy', 'lamp', 'screen'].map(value)).toEqual(['---', '---', '---']);
  // `screen.request` is null until the ready callback has run. Awaiting it too early would return
  // at once, and the checks would see the placeholders instead of the answer.
  await Promise.resolve();
  await screen.request;
}

beforeEach(() => {
  // Fake timers let a test move the slider on by advancing the clock, with no real waiting.
  vi.useFakeTimers();
  fake = new FakePlatform('information');
  // Set before mounting, because the screen reads the current project when it sends its request;
  // the first test finds this '2' again as `project_id`.
  fake.webStore.setItem('current_project_id', '2');
  root = document.createElement('div');
  document.body.replaceChildren(root);
});
// The slider is stopped while the fake clock is still installed; `?.` covers a test that failed
// before a screen was mounted.
afterEach(() => { screen?.slider.stop(); vi.useRealTimers(); });

describe('project overview', () => {
  it('asks once for the current project, without progress, and fills the totals with their units', async () => {
    // Number and string members are mixed on purpose, as both are shown as text.
    // `weather_now_text` has no field and must not appear, and the panorama is a JSON string
    // inside the answer.
    await open(env([{ totalenergy: 1520.4, lamp: '12', screen: 2, weather_now_text: '多云', panorama: '[{"url":"a.jpg"},{"url":"b.mp4"}]' }]));
    const sent = fake.requestsTo('QueryProjectViewInfo');
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(String(sent[0]!.body)).get('project_id')).toBe('2');
    expect(new URLSearchParams(String(sent[0]!.body)).get('kytajaxquerycount')).toBe('R1');
    expect(sent[0]!.timeoutMs).toBe(60000);
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting')).toEqual([]);
    expect(['totalenergy', 'lamp', 'screen'].map(value)).toEqual(['1520.4', '12', '2']);
    expect([...root.querySelectorAll('.info-unit')].map((u) => u.textContent)).toEqual(['kW·h', '杆', '块']);
    expect(root.textContent).not.toContain('多云');
    expect([...root.querySelectorAll<HTMLElement>('.slide')].map((s) => s.dataset.kind)).toEqual(['picture', 'video']);
    expect(root.querySelector('.slider-natural')).not.toBeNull();
    vi.advanceTimersByTime(5000);
    expect(screen.slider.index).toBe(1);
  });

  // A total changes only when its member is a string, a boolean or a finite number. So null and an
  // object leave '---', while 0 is a real value and shows as '0'.
  it.each([
    ['an element without lamp', env([{ totalenergy: '3', screen: '<b>1</b>' }]), ['3', '---', '<b>1</b>']],
    ['members that are no values', env([{ totalenergy: null, lamp: { n: 1 }, screen: 0 }]), ['---', '---', '0']],
    ['an empty answer', env([]), ['---', '---', '---']],
    ['an answer that is no array', env({ lamp: 3 }), ['---', '---', '---']],
    ['a failed request', httpFailure(500), ['---', '---', '---']],
  ])('%s', async (_n, answer, values) => {
    await open(answer);
    expect(['totalenergy', 'lamp', 'screen'].map(value)).toEqual(values);
    // Markup in a value must stay literal text; a `b` element here would mean the answer was
    // parsed as HTML.
    expect(root.querySelector('#var_screen b')).toBeNull();
    expect(root.querySelectorAll('.slide')).toHaveLength(0);
  });

  it('opens each device screen by its address, in order', async () => {
    await open(env([]));
    root.querySelectorAll<HTMLElement>('.info-link').forEach((a) => a.click());
    // The first window in the list is left out, and the rest are compared as pairs because the
    // address doubles as the window id.
    expect(fake.windowList.slice(1).map((w) => [w.id, w.address])).toEqual([
      'lumivane/lamp', 'lumivane/gateway', 'lumivane/video', 'lumivane/sensor', 'lumivane/screen', 'lumivane/broadcast', 'lumivane/door', 'lumivane/emergencycall',
    ].map((a) => [a, a]));
    expect([...root.querySelectorAll('.info-link-caption')].map((c) => c.textContent)).toEqual([
      '灯控监控', '网关监控', '视频监控', '环境监测', '信息屏监测', '智能广播', '智能云锁', '一键报警',
    ]);
  });

  it('draws every link with a picture of its own, an SVG drawing the app ships', async () => {
    await open(env([]));
    const icons = [...root.querySelectorAll('.info-link')].map((l) => l.querySelector('img.info-link-icon')?.getAttribute('src') ?? '');
    // A source that does not fit the pattern is left whole by `replace`, so a wrong folder or file
    // type fails the comparison too.
    expect(icons.map((src) => src.replace(/^images\/icons\/(.*)\.svg$/, '$1'))).toEqual(['lamp', 'gateway', 'video', 'sensor', 'screen', 'broadcast', 'door', 'emergencycall']);
    for (const src of icons) {
      const drawing = new DOMParser().parseFromString(readFileSync(`src/${src}`, 'utf8'), 'image/svg+xml');
      // `DOMParser` reports malformed XML through a `parsererror` element instead of throwing.
      // Keeping `src` in the compared array makes a failure name its file.
      expect([src, drawing.documentElement.localName, drawing.querySelector('parsererror')]).toEqual([src, 'svg', null]);
    }
  });

  it('takes the back key as the tab screens do', async () => {
    await open(env([]));
    fake.back.press();
    expect(fake.shown('toast')).toEqual(['再按一次退出应用']);
  });
});
