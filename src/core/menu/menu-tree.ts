// The user's mobile menu as `QueryUserMobileMenu` answers it, read defensively:
// whatever the server sends, the screens get well-formed nodes.
import { submenuAddress } from './submenu-param.ts';
import { textOrEmpty } from '../../app/read.ts';

/** One item of the menu tree. */
export interface MenuNode {
  /** Caption. */
  menu_name: string;
  /** Address relative to the app root; null when the item only groups its children. */
  menu_url: string | null;
  /** A tab's icon address, or a list entry's icon style name. */
  menu_icon: string;
  children: MenuNode[];
}

/** Caption of the top-level item whose children are the bottom tabs. */
export const HOME_MENU = '主页';


/** The nodes of an answer or of a `children` member; anything but an array gives none. */
export function readMenuNodes(value: unknown): MenuNode[] {
  if (!Array.isArray(value)) return [];
  const nodes: MenuNode[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const m = item as Record<string, unknown>;
    nodes.push({
      menu_name: textOrEmpty(m.menu_name),
      menu_url: typeof m.menu_url === 'string' ? m.menu_url : null,
      menu_icon: textOrEmpty(m.menu_icon),
      children: readMenuNodes(m.children),
    });
  }
  return nodes;
}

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
