/*
 * Mounts the whole tab shell on a fake platform and checks the bottom bar that each kind of menu
 * answer produces. The answer is registered before mounting, the ready callback sends the request,
 * and the assertions then read the footer's DOM and the fake's window list. The fake and the
 * footer are made anew before each test, so windows and requests don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountShell } from './shell-screen.ts';

const APP = 'http://app.example';
const FALLBACK_LABELS = ['工作台', '工程概况', '控制中心', '我的'];

let fake: FakePlatform;
let footer: HTMLElement;

beforeEach(() => {
  fake = new FakePlatform('nav-footer');
  footer = document.createElement('div');
  document.body.replaceChildren(footer);
});

async function mount(data: unknown) {
  fake.answer('QueryUserMobileMenu', jsonAnswer({ code: 200, data }));
  const screen = mountShell({ platform: fake, iotservice: createIotService(fake, { log: () => {} }), appOrigin: APP }, footer);
  // screen.request stays null until the ready callback has run, so one timer turn passes before it
  // is awaited.
  await new Promise((r) => setTimeout(r, 0));
  await screen.request;
  return screen;
}

const labels = () => [...footer.querySelectorAll('.tab-label')].map((e) => e.textContent!.trim());

describe('tab shell', () => {
  it('asks for the menu once, without progress, with a correlation field', async () => {
    await mount([]);
    const sent = fake.requestsTo('QueryUserMobileMenu');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toContain('servicename=LoginService');
    expect(sent[0]!.timeoutMs).toBe(60000);
    expect(new URLSearchParams(String(sent[0]!.body)).get('kytajaxquerycount')).toBe('R1');
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting')).toEqual([]);
  });

  it('draws the children of "主页" and opens the first tab', async () => {
    const screen = await mount([
      { menu_name: '主页', children: [
        { menu_name: '<b>工作台</b>', menu_url: 'work-desk', menu_icon: 'images/nav-bottom-1.svg' },
        { menu_name: '我的', menu_url: 'user-center', menu_icon: 'images/nav-bottom-5.svg' },
      ] },
    ]);
    expect(footer.querySelector('[data-fallback]')).toBeNull();
    const items = [...footer.querySelectorAll<HTMLElement>('.tab-item')];
    expect(items.map((i) => i.querySelector('.tab-label')!.textContent)).toEqual(['<b>工作台</b>', '我的']);
    // The tags in the caption must show as characters; a real b element would mean the server's
    // text was parsed as markup.
    expect(footer.querySelector('b')).toBeNull();
    expect(items.map((i) => i.classList.contains('active'))).toEqual([true, false]);
    // The tap made on mounting turns "nav-bottom-1" into "nav-bottom-active-1"; the second icon
    // keeps its plain address.
    expect(items.map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual(['images/nav-bottom-active-1.svg', 'images/nav-bottom-5.svg']);
    // The list's first window exists before any tab is opened, so slice(1) leaves just the tab
    // windows.
    expect(fake.windowList.slice(1).map((w) => w.id)).toEqual(['work-desk']);

    // A real click covers the path from the view's handler through bar.tap to the redraw, which is
    // synchronous, so the classes can be read at once.
    items[1]!.click();
    expect(screen.bar!.active).toBe(1);
    expect([...footer.querySelectorAll('.tab-item')].map((i) => i.classList.contains('active'))).toEqual([false, true]);
    expect(fake.windowList.slice(1).map((w) => [w.id, w.isVisible()])).toEqual([['work-desk', false], ['user-center', true]]);
  });

  // The first three answers stop at the check for a non-empty array. The other two pass it and
  // stop later, when homeTabs finds no "主页".
  it.each<[string, unknown]>([
    ['no array', { menu_name: '主页' }],
    ['an empty array', []],
    ['null', null],
    ['no item "主页"', [{ menu_name: '首页', children: [{ menu_name: 'a', menu_url: 'work-desk' }] }]],
    ['only odd items', [null, 3, 'x']],
  ])('keeps the inert fallback bar for %s', async (_label, data) => {
    const screen = await mount(data);
    expect(footer.querySelectorAll('[data-fallback]')).toHaveLength(1);
    expect(labels()).toEqual(FALLBACK_LABELS);
    // The menu's tabs carry href="#" and the inert ones have none, so this tells the two bars
    // apart.
    expect(footer.querySelector('a[href]')).toBeNull();
    expect(screen.bar).toBeNull();
    expect(fake.windowList).toHaveLength(1);
  });

  // A "主页" without usable children yields an empty tab list, which is not null, so the fallback
  // gives way to a bar with no entries and no first tap is made.
  it.each<[string, unknown]>([
    ['without children', [{ menu_name: '主页' }]],
    ['with children that are no array', [{ menu_name: '主页', children: 'work-desk' }]],
  ])('leaves an empty bar for a "主页" %s', async (_label, data) => {
    await mount(data);
    expect(footer.querySelector('[data-fallback]')).toBeNull();
    expect(labels()).toEqual([]);
    expect(fake.windowList).toHaveLength(1);
  });
});
