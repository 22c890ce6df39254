// What the screens make of the user's menu: the bottom tabs and the entries of
// a menu list.
import type { MenuNode } from '../wire/menu.ts';
import { submenuAddress } from './submenu-param.ts';

/** Caption of the top-level item whose children are the bottom tabs. */
export const HOME_MENU = '主页';

/** The tabs: the children of the first top-level item "主页"; null when there is none. */
export function homeTabs(menu: readonly MenuNode[]): MenuNode[] | null {
  const home = menu.find((n) => n.menu_name === HOME_MENU);
  return home ? home.children : null;
}

/** An item whose address is missing or shorter than two characters only groups its children. */
export function isGroup(node: MenuNode): boolean {
  return node.menu_url === null || node.menu_url.length < 2;
}

/** One entry of a menu list: icon style, caption and the address a tap opens. */
export interface MenuEntry {
  icon: string;
  caption: string;
  /** The item's own address, or the submenu screen with the item's children. */
  address: string;
  submenu: boolean;
}

/**
 * The entries of a menu list, in order. The user centre skips the "主页" items
 * (they are the tabs); the submenu screen lists every item.
 */
export function menuEntries(nodes: readonly MenuNode[], skipHome: boolean): MenuEntry[] {
  return nodes
    .filter((n) => !(skipHome && n.menu_name === HOME_MENU))
    .map((n) => (isGroup(n)
      ? { icon: n.menu_icon, caption: n.menu_name, address: submenuAddress(n.menu_name, n.children), submenu: true }
      : { icon: n.menu_icon, caption: n.menu_name, address: n.menu_url!, submenu: false }));
}
