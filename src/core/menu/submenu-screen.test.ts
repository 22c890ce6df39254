/*
 * Mounts the submenu screen with an address in its context and checks the title, the list and what
 * a tap opens. The addresses come from submenuAddress where a valid parameter is needed and are
 * written by hand for the broken or partial ones. Opening a page is a mock function, so its
 * recorded calls show the exact address of each tapped entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { readMenuNodes } from '../wire/menu.ts';
import { readSubmenuParam, submenuAddress } from './submenu-param.ts';
import { mountSubmenu } from './submenu-screen.ts';

const APP = 'http://app.example';
let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: ReturnType<typeof vi.fn<(address: string) => void>>;

beforeEach(() => {
  fake = new FakePlatform('submenu');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn<(address: string) => void>();
});

async function mount(address: string) {
  const screen = mountSubmenu({ platform: fake, app: { openNewPage }, appOrigin: APP, address: `${APP}/${address}` }, root);
  // The parameter is read inside the ready callback, so the check waits one timer turn; before
  // that the screen shows its default title.
  await new Promise((r) => setTimeout(r, 0));
  return screen;
}

const title = () => root.querySelector('#title')!.textContent;
const captions = () => [...root.querySelectorAll('.menu-caption')].map((e) => e.textContent);

describe('submenu screen', () => {
  it('shows the title and every child, a deeper group opening a further submenu', async () => {
    const children = readMenuNodes([
      { menu_name: '主页', menu_url: 'work-desk' },
      { menu_name: '信息发布', menu_url: null, children: [{ menu_name: 'LED', menu_url: 'lumivane/screen?type=1&x=2' }] },
    ]);
    await mount(submenuAddress('设备监控', children));
    expect(title()).toBe('设备监控');
    // Unlike the user centre, a submenu lists an item named "主页" too.
    expect(captions()).toEqual(['主页', '信息发布']);
    root.querySelectorAll<HTMLElement>('.menu-link').forEach((l) => l.click());
    expect(openNewPage.mock.calls[0]).toEqual(['work-desk']);
    // The second child has no address, so its tap yields a new submenu address that holds its own
    // children; this is how nesting goes on to any depth.
    const deeper = openNewPage.mock.calls[1]![0];
    // The empty icon and children were not in the input; readMenuNodes fills them in.
    expect(readSubmenuParam(deeper)).toEqual({ title: '信息发布', children: [{ menu_name: 'LED', menu_url: 'lumivane/screen?type=1&x=2', menu_icon: '', children: [] }] });
  });

  // "%7B%22title" decodes to an unclosed JSON string, so parsing fails. Both cases give a null
  // parameter, and the screen returns before its second draw.
  it.each<[string, string]>([
    ['no parameter', 'submenu'],
    ['a parameter that does not parse', 'submenu?param=%7B%22title'],
  ])('keeps the first view for %s', async (_label, address) => {
    await mount(address);
    expect(title()).toBe('我的');
    expect(captions()).toEqual([]);
    expect(root.querySelector<HTMLElement>('#menulist')!.hidden).toBe(true);
  });

  it('shows the title but no list when children are absent or empty', async () => {
    // Absent children leave the entries empty but don't hold back the title, since the two members
    // are applied separately.
    await mount(`submenu?param=${encodeURIComponent(JSON.stringify({ title: '<b>空</b>' }))}`);
    expect(title()).toBe('<b>空</b>');
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector<HTMLElement>('#menulist')!.hidden).toBe(true);
  });

  it('closes with its back arrow', async () => {
    await mount('submenu');
    root.querySelector<HTMLElement>('.bar-back')!.click();
    expect(fake.currentWindow.isClosed()).toBe(true);
  });
});
