/*
 * Checks when a page is told that its window was hidden or shown, including through the window it
 * is placed in. shellWithTab() starts listening after both windows are shown, so told holds just
 * the changes a test causes. Each table row gives one action and the full list of values expected
 * from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WindowManager, type WindowRecord } from './windows.ts';

function manager() {
  const area = document.createElement('div');
  const m = new WindowManager(area, { shell: 'core/shell.html', tab: 'core/tab.html', other: 'core/other.html' }, 'http://127.0.0.1:8080', {
    unknownScreen: () => {},
    lastClosed: () => {},
    back: () => {},
  });
  return m;
}

/** A shown shell with a shown tab placed in it, and what the tab's page was told. */
function shellWithTab() {
  const m = manager();
  const shell = m.create('shell', 'shell', {}, null)!;
  m.show(shell);
  const tab = m.create('tab', 'tab', {}, shell)!;
  m.append(shell, tab);
  m.show(tab);
  const told: boolean[] = [];
  const stop = m.watchVisibility(tab, (v) => told.push(v));
  return { m, shell, tab, told, stop };
}

describe('window visibility', () => {
  it.each<[string, (m: WindowManager, shell: WindowRecord, tab: WindowRecord) => void, boolean[]]>([
    ['the window hidden', (m, _s, tab) => m.hide(tab), [false]],
    ['hidden and shown again', (m, _s, tab) => { m.hide(tab); m.show(tab); }, [false, true]],
    ['hidden twice', (m, _s, tab) => { m.hide(tab); m.hide(tab); }, [false]],
    ['the window it is placed in hidden', (m, shell) => m.hide(shell), [false]],
    ['the window closed', (m, _s, tab) => m.close(tab), [false]],
    ['the window it is placed in closed', (m, shell) => m.close(shell), [false]],
    ['another window opened and shown', (m) => m.show(m.create('other', 'other', {}, null)!), []],
    ['a sibling shown', (m, shell) => { const t = m.create('other', 'other', {}, shell)!; m.append(shell, t); m.show(t); }, []],
  ])('%s: the page is told %j', (_name, act, want) => {
    const { m, shell, tab, told } = shellWithTab();
    act(m, shell, tab);
    // The whole list is compared, so a repeated notice fails too: hiding twice must give [false],
    // not [false, false].
    expect(told).toEqual(want);
  });

  it('tells nothing after the listener is removed, nor to the listeners of a page that was replaced', () => {
    const { m, tab, told, stop } = shellWithTab();
    stop();
    m.hide(tab);
    expect(told).toEqual([]);
    const later: boolean[] = [];
    m.watchVisibility(tab, (v) => later.push(v));
    // Loading another page ends the listeners of the page before it. The tab is hidden at this
    // point, so the show and hide that follow are both real changes that a surviving listener
    // would record.
    m.load(tab, 'other');
    m.show(tab);
    m.hide(tab);
    expect(later).toEqual([]);
  });

  it('a listener that throws does not keep the others from being told', () => {
    const { m, tab, told } = shellWithTab();
    // Registered between the two recording listeners, so whichever end the telling starts from,
    // one of them comes after the throw.
    m.watchVisibility(tab, () => { throw new Error('gone'); });
    const second: boolean[] = [];
    m.watchVisibility(tab, (v) => second.push(v));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    m.hide(tab);
    // Restored before the assertion, so that a failure here does not leave console.error silenced
    // for later tests.
    vi.restoreAllMocks();
    expect([told, second]).toEqual([[false], [false]]);
  });
});
