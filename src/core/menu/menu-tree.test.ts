/*
 * Runs raw menu records through readMenuNodes, as the shell does with a server answer, and checks
 * what homeTabs and menuEntries make of the result. A group's address is read back with
 * readSubmenuParam, so the writing and reading sides of the submenu parameter are tested against
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { readMenuNodes } from '../wire/menu.ts';
import { homeTabs, menuEntries } from './menu-tree.ts';
import { readSubmenuParam } from './submenu-param.ts';

const node = (menu_name: string, menu_url: string | null, children: unknown[] = [], menu_icon = '') =>
  ({ menu_name, menu_url, menu_icon, children });

describe('homeTabs', () => {
  it('takes the children of the first "主页" only', () => {
    // Two "主页" items show that the search stops at the first: the tab "b" of the second must not
    // be merged in.
    const menu = readMenuNodes([node('其他', 'x', [node('a', 'a')]), node('主页', null, [node('工作台', 'work-desk')]), node('主页', null, [node('b', 'b')])]);
    expect(homeTabs(menu)!.map((t) => t.menu_url)).toEqual(['work-desk']);
  });

  it('gives null without "主页", and no tabs for a "主页" without children', () => {
    expect(homeTabs(readMenuNodes([node('首页', null, [node('a', 'a')])]))).toBeNull();
    // An empty list means a "主页" without tabs, which callers tell apart from null, no "主页" at all.
    expect(homeTabs(readMenuNodes([{ menu_name: '主页' }]))).toEqual([]);
    expect(homeTabs(readMenuNodes([{ menu_name: '主页', children: { 0: 'x' } }]))).toEqual([]);
  });
});

describe('menuEntries', () => {
  const menu = readMenuNodes([
    node('主页', null, [node('工作台', 'work-desk')]),
    node('视频', 'cctv', [node('hidden', 'x')], 'icon-video'),
    node('分组', 'x', [node('路灯', 'lumivane/lamp')]),
    node('空地址', null, []),
    node('主页', null, []),
  ]);

  it('skips "主页" in the user centre; an address of two characters or more opens itself', () => {
    const entries = menuEntries(menu, true);
    // "x" has one character, so "分组" is a group, while "cctv" opens itself despite its child.
    // "空地址" is a group even without children, because only the address decides.
    expect(entries.map((e) => [e.caption, e.submenu])).toEqual([['视频', false], ['分组', true], ['空地址', true]]);
    expect(entries[0]).toEqual({ icon: 'icon-video', caption: '视频', address: 'cctv', submenu: false });
  });

  it('lists every item in a submenu', () => {
    expect(menuEntries(menu, false).map((e) => e.caption)).toEqual(['主页', '视频', '分组', '空地址', '主页']);
  });

  it('gives a group the submenu address with its caption and children', () => {
    const group = menuEntries(menu, true)[1]!;
    expect(group.address.startsWith('submenu?param=')).toBe(true);
    expect(readSubmenuParam(group.address)).toEqual({ title: '分组', children: [node('路灯', 'lumivane/lamp')] });
  });
});
