// The tab bar of the shell: one entry per child of the menu item "主页". Each
// tab's screen is a child window of the shell, made on the tab's first tap and
// afterwards only shown or hidden.
import type { AppWindow, Platform, WindowStyle } from '../../platform/types.ts';
import { classifyMenuAddress, MENU_ADDRESS_REFUSED } from './menu-address.ts';
import type { MenuNode } from '../wire/menu.ts';
import { activeIcon, inactiveIcon } from './tab-icon.ts';

/** Where a tab's window lies: from the shell's top to the bar's top edge. */
export const TAB_WINDOW_STYLE: Readonly<WindowStyle> = Object.freeze({ top: '0px', bottom: '62px' });

export interface TabEntry {
  caption: string;
  /** The tab's address, also its window id; null when the server gave none. */
  address: string | null;
}

export interface TabShell {
  readonly entries: readonly TabEntry[];
  /** Current icon address of each entry. */
  readonly icons: readonly string[];
  /** The highlighted entry, -1 before the first tap. */
  readonly active: number;
  /** The window of tab i, or null while it has none. */
  windowOf(i: number): AppWindow | null;
  tap(i: number): void;
}

export function tabEntries(tabs: readonly MenuNode[]): { entries: TabEntry[]; icons: string[] } {
  return {
    entries: tabs.map((t) => ({ caption: t.menu_name, address: t.menu_url })),
    icons: tabs.map((t) => t.menu_icon),
  };
}

/**
 * The bar's state over the shell window. `onChange` runs after each tap that
 * moved the highlight, so the view can be drawn again.
 */
export function createTabShell(
  platform: Platform, tabs: readonly MenuNode[], appOrigin: string, onChange: () => void = () => {},
): TabShell {
  const shell = platform.windows.current();
  const { entries, icons } = tabEntries(tabs);
  const windows: (AppWindow | null)[] = entries.map(() => null);
  let active = -1;

  function liveWindow(i: number): AppWindow | null {
    const w = windows[i] ?? null;
    if (w && w.isClosed()) windows[i] = null;
    return windows[i] ?? null;
  }

  const bar: TabShell = {
    entries,
    get icons() { return icons; },
    get active() { return active; },
    windowOf: (i) => liveWindow(i),

    tap(i) {
      const entry = entries[i];
      if (!entry) return;
      let win = liveWindow(i);
      let address = '';
      if (!win) {
        const target = classifyMenuAddress(entry.address, appOrigin);
        if (target.kind === 'refused') {
          platform.dialogs.toast(MENU_ADDRESS_REFUSED);
          return;
        }
        address = target.address;
      }
      windows.forEach((_w, j) => { if (j !== i) liveWindow(j)?.hide(); });
      if (!win) {
        const made = platform.windows.create(address, entry.address!, {}, { ...TAB_WINDOW_STYLE });
        // The runtime answers a refused address with the current window.
        if (made === shell || made.isClosed()) return;
        windows[i] = win = made;
      }
      win.show();
      for (let j = 0; j < icons.length; j++) icons[j] = inactiveIcon(icons[j]!);
      icons[i] = activeIcon(icons[i]!);
      active = i;
      shell.append(win);
      onChange();
    },
  };
  return bar;
}
