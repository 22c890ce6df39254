/*
 * Mounts the user centre against two prepared answers, the account and the menu, and checks the
 * profile, the menu list and the fixed account links. Each test gives both answers to the mount
 * helper, with an empty array for the one it doesn't care about. Taps end either in the
 * openNewPage mock or in a toast, and both are compared with the menu data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { MENU_ADDRESS_REFUSED } from './menu-address.ts';
import { readSubmenuParam } from './submenu-param.ts';
import { mountUserCenter } from './user-center-screen.ts';

const APP = 'http://app.example';
let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: ReturnType<typeof vi.fn<(address: string) => void>>;

beforeEach(() => {
  fake = new FakePlatform('user-center');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn<(address: string) => void>();
});

/**
 * Both answers are registered before mounting, because the screen sends its requests by itself.
 * The helper waits one timer turn and then for the listed requests, so the DOM is final when it
 * returns.
 */
async function mount(account: unknown, menu: unknown) {
  fake.answer('getMyAccountInfo', jsonAnswer({ code: 200, data: account }));
  fake.answer('QueryUserMobileMenu', jsonAnswer({ code: 200, data: menu }));
  const iot = createIotService(fake, { log: () => {} });
  const screen = mountUserCenter({ platform: fake, iotservice: iot, app: { openNewPage }, appOrigin: APP }, root);
  await new Promise((r) => setTimeout(r, 0));
  await Promise.all(screen.requests);
  return { screen, iot };
}

/**
 * The non-null assertion is for the compiler only; a missing element surfaces as a TypeError at
 * the first property read.
 */
const $ = (sel: string) => root.querySelector<HTMLElement>(sel)!;
const captions = () => [...root.querySelectorAll('#menulist .menu-caption')].map((e) => e.textContent);

describe('user centre', () => {
  it('asks for the account first, then the menu, both without progress', async () => {
    await mount([], []);
    // Comparing the full list fixes the order and also shows that no further request is sent.
    expect(fake.requests.map((r) => new URL(r.url).searchParams.get('functionname'))).toEqual(['getMyAccountInfo', 'QueryUserMobileMenu']);
    expect(fake.requests.map((r) => r.timeoutMs)).toEqual([60000, 60000]);
    expect(fake.backHandler).not.toBeNull();
  });

  it('draws the name and role as text', async () => {
    // Two records are given to show that the first one supplies the profile; "other" must not
    // appear.
    await mount([{ displayname: '<img src=x onerror=alert(1)>张三', role_name: '<b>巡检员</b>', personalsignature: '' }, { displayname: 'other' }], []);
    expect($('#displayname').textContent).toBe('<img src=x onerror=alert(1)>张三');
    expect($('#rolename').textContent).toBe('<b>巡检员</b>');
    // The avatar is the one image the profile may hold, so it is excluded from the search; another
    // img or a b element would mean that server text became markup.
    expect(root.querySelector('.profile img:not(#avatar), b')).toBeNull();
  });

  // A bare record isn't accepted in place of the array, even though it has a displayname.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty array', []],
    ['no array', { displayname: 'x' }],
  ])('keeps the placeholders for %s', async (_label, data) => {
    await mount(data, []);
    expect([$('#displayname').textContent, $('#rolename').textContent]).toEqual(['---', '---']);
    expect($('#avatar').getAttribute('src')).toBe('./images/avatar.jpg');
  });

  it('shows an avatar file of the upload area', async () => {
    const { iot } = await mount([{ displayname: 'A', role_name: 'B', personalsignature: 'face-1.jpg' }], []);
    // The account carries a bare file name, and the expected source is the service's upload base
    // address with that name appended directly.
    expect($('#avatar').getAttribute('src')).toBe(`${iot.uploadbaseurl}face-1.jpg`);
  });

  it('lists the top-level items but "主页", and opens their addresses or the submenu', async () => {
    await mount([], [
      { menu_name: '主页', children: [{ menu_name: '工作台', menu_url: 'work-desk' }] },
      { menu_name: '<i>视频</i>', menu_url: 'cctv', menu_icon: 'icon-video', children: [{ menu_name: 'x', menu_url: 'x' }] },
      { menu_name: '设备', menu_url: 'x', children: [{ menu_name: '路灯', menu_url: 'lumivane/lamp' }] },
      { menu_name: '外部', menu_url: 'javascript:alert(1)' },
      { menu_name: '主页', children: [] },
    ]);
    expect($('#menulist').hidden).toBe(false);
    // Both "主页" items are left out, not just the first one that supplies the tabs.
    expect(captions()).toEqual(['<i>视频</i>', '设备', '外部']);
    expect(root.querySelector('i')).toBeNull();
    expect(root.querySelector('#menulist .menu-icon')!.className).toBe('menu-icon icon-video');

    const links = root.querySelectorAll<HTMLElement>('#menulist .menu-link');
    links.forEach((l) => l.click());
    // Three clicks give two opened pages. "cctv" opens itself although it has a child, the
    // one-character "x" makes "设备" a submenu, and the script address is refused. Cutting at "?"
    // drops the long encoded parameter, which the next check reads.
    expect(openNewPage.mock.calls.map(([a]) => a.split('?')[0])).toEqual(['cctv', 'submenu']);
    expect(readSubmenuParam(openNewPage.mock.calls[1]![0])).toMatchObject({ title: '设备', children: [{ menu_name: '路灯', menu_url: 'lumivane/lamp' }] });
    expect(fake.shown('toast')).toEqual([MENU_ADDRESS_REFUSED]);
  });

  // The last case is a valid menu, but skipping "主页" leaves nothing to list, so the section is
  // hidden just as for unusable data.
  it.each<[string, unknown]>([
    ['null', null],
    ['no array', { menu_name: '视频' }],
    ['only "主页"', [{ menu_name: '主页', children: [] }]],
  ])('hides the menu section for %s', async (_label, menu) => {
    await mount([], menu);
    expect($('#menulist').hidden).toBe(true);
    expect(captions()).toEqual([]);
  });

  it('has the two fixed links to the account screens', async () => {
    // An empty menu shows that these two links don't depend on the server's answer.
    await mount([], []);
    root.querySelectorAll<HTMLElement>('.account-links .menu-link').forEach((l) => l.click());
    expect(openNewPage.mock.calls).toEqual([['change-password'], ['system-setting']]);
    expect([...root.querySelectorAll('.account-links .menu-caption')].map((e) => e.textContent)).toEqual(['修改密码', '系统设置']);
  });
});
