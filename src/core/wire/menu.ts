// LoginService's menu request on the lamp server, and its answer: the user's
// mobile menu as a tree, read defensively so that whatever the server sends,
// the screens get well-formed nodes.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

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

/** The nodes of an answer or of a `children` member; anything but an array gives none. */
export function readMenuNodes(value: unknown): MenuNode[] {
  if (!Array.isArray(value)) return [];
  const nodes: MenuNode[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    nodes.push({
      menu_name: textOrEmpty(item.menu_name),
      menu_url: typeof item.menu_url === 'string' ? item.menu_url : null,
      menu_icon: textOrEmpty(item.menu_icon),
      children: readMenuNodes(item.children),
    });
  }
  return nodes;
}

/**
 * `QueryUserMobileMenu`: the signed-in user's mobile menu, the array of
 * top-level nodes. Without progress, with a context (ignored by the caller) so
 * the request carries its correlation field.
 */
export function queryUserMobileMenu(iot: IotService, onMenu: (data: unknown) => void): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'QueryUserMobileMenu', {}, (data) => onMenu(data), {}, false);
}
