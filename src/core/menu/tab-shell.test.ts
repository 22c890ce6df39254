/*
 * Drives the tab bar's state directly, without a view, and checks windows, icons and highlight
 * after sequences of taps. A tap looks for a live window, classifies the address if there is none,
 * hides the other tabs, creates or shows its own, and then moves the highlight. The tests follow
 * the points where that path stops early and what must be unchanged there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, type FakeWindow } from '../../testing/fake-platform.ts';
import { MENU_ADDRESS_REFUSED } from './menu-address.ts';
import { readMenuNodes } from '../wire/menu.ts';
import { activeIcon, inactiveIcon } from './tab-icon.ts';
import { createTabShell } from './tab-shell.ts';

const APP = 'http://app.example';
const tabs = readMenuNodes([
  { menu_name: '工作台', menu_url: 'work-desk', menu_icon: 'images/nav-bottom-1.svg' },
  { menu_name: '工程概况', menu_url: 'information', menu_icon: 'images/nav-bottom-2.svg' },
  { menu_name: '我的', menu_url: 'user-center', menu_icon: 'images/nav-bottom-5.svg' },
]);

let fake: FakePlatform;
beforeEach(() => { fake = new FakePlatform('nav-footer'); });

/**
 * Closed windows stay in the fake's list, so a remade tab shows up as a second item.
 */
const made = () => fake.windowList.slice(1);

describe('tab icons', () => {
  // Both functions change the first match only. Activating an already active icon doubles the
  // suffix, so tap must reset the icons before it activates one.
  it.each<[string, string, string]>([
    ['images/nav-bottom-1.svg', 'images/nav-bottom-active-1.svg', 'images/nav-bottom-1.svg'],
    ['images/nav-bottom-active-1.svg', 'images/nav-bottom-active-active-1.svg', 'images/nav-bottom-1.svg'],
    ['images/lamp.png', 'images/lamp.png', 'images/lamp.png'],
    ['a-active/nav-bottom-active-2.svg', 'a-active/nav-bottom-active-active-2.svg', 'a/nav-bottom-active-2.svg'],
  ])('%s: active %s, inactive %s', (icon, active, inactive) => {
    expect(activeIcon(icon)).toBe(active);
    expect(inactiveIcon(icon)).toBe(inactive);
  });
});

describe('createTabShell', () => {
  it('makes a tab window on the first tap only, as a child of the shell above the bar', () => {
    const bar = createTabShell(fake, tabs, APP);
    bar.tap(0);
    bar.tap(1);
    bar.tap(0);
    bar.tap(0);
    // Four taps on two tabs make two windows; the later taps on tab 0 reuse the first one.
    expect(made().map((w) => [w.id, w.address])).toEqual([['work-desk', 'work-desk'], ['information', 'information']]);
    const [desk, info] = made() as [FakeWindow, FakeWindow];
    expect(desk.style).toEqual({ top: '0px', bottom: '62px' });
    expect(desk.parentWindow).toBe(fake.currentWindow);
    expect(fake.currentWindow.kids).toContain(desk);
    expect([desk.isVisible(), info.isVisible()]).toEqual([true, false]);
    expect(bar.active).toBe(0);
  });

  it('moves the highlight and the active icon to the tapped tab', () => {
    const onChange = vi.fn();
    const bar = createTabShell(fake, tabs, APP, onChange);
    expect(bar.active).toBe(-1);
    bar.tap(2);
    expect(bar.icons).toEqual(['images/nav-bottom-1.svg', 'images/nav-bottom-2.svg', 'images/nav-bottom-active-5.svg']);
    // A second tap on the same tab first strips "-active" and then adds it again, so the address
    // doesn't grow.
    bar.tap(2);
    expect(bar.icons[2]).toBe('images/nav-bottom-active-5.svg');
    bar.tap(0);
    expect(bar.icons).toEqual(['images/nav-bottom-active-1.svg', 'images/nav-bottom-2.svg', 'images/nav-bottom-5.svg']);
    // The repeated tap counts as well: onChange runs after each completed tap, even when the
    // highlight stays where it was.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it.each<[string, unknown]>([
    ['an absolute address of the app itself', `${APP}/work-desk`],
    ['a script address', 'javascript:alert(1)'],
    ['a path above the app', '../login'],
    ['no address', null],
  ])('never opens %s as a tab screen', (_label, menu_url) => {
    const bar = createTabShell(fake, readMenuNodes([{ menu_name: 'x', menu_url }, { menu_name: '我的', menu_url: 'user-center' }]), APP);
    // The good tab is opened first so that the refused tap has something to disturb. Refusal
    // returns before the other windows are hidden, so tab 1 stays visible and highlighted.
    bar.tap(1);
    bar.tap(0);
    expect(made().map((w) => w.id)).toEqual(['user-center']);
    expect(fake.shown('toast')).toEqual([MENU_ADDRESS_REFUSED]);
    expect(bar.active).toBe(1);
    expect(made()[0]!.isVisible()).toBe(true);
  });

  it('opens an absolute http(s) tab address of another site as a web page', () => {
    const bar = createTabShell(fake, readMenuNodes([{ menu_name: '帮助', menu_url: 'https://help.example.com/tabs' }]), APP);
    bar.tap(0);
    expect(made().map((w) => [w.id, w.address])).toEqual([['https://help.example.com/tabs', 'https://help.example.com/tabs']]);
  });

  it('makes the window again when the old one was closed', () => {
    const bar = createTabShell(fake, tabs, APP);
    bar.tap(0);
    // The bar isn't told of the closing; it finds out at the next tap by asking the kept window,
    // drops it and creates another.
    made()[0]!.close();
    bar.tap(0);
    expect(made().map((w) => [w.id, w.isClosed()])).toEqual([['work-desk', true], ['work-desk', false]]);
  });

  it('keeps the bar as it was when the runtime refuses the address', () => {
    // The stub answers with the shell's own window, as the runtime does for a refused address.
    // Without the identity check in tap, the shell would be shown as a tab and appended to itself.
    fake.windows.create = () => fake.currentWindow;
    const bar = createTabShell(fake, tabs, APP);
    bar.tap(0);
    expect(bar.active).toBe(-1);
    expect(fake.currentWindow.kids).toEqual([]);
  });

  it('ignores a tap of an entry that does not exist', () => {
    const bar = createTabShell(fake, tabs, APP);
    // With three tabs, index 5 finds no entry and tap returns before it touches a window.
    bar.tap(5);
    expect(made()).toEqual([]);
  });
});
