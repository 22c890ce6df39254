// The submenu screen's parameter: the tapped item's caption and children as
// JSON, carried whole in the query parameter `param`.
import { getQueryString } from '../../app/helpers/query-string.ts';
import { isRecord, textOrNull } from '../../app/read.ts';
import { readMenuNodes, type MenuNode } from '../wire/menu.ts';

export const SUBMENU_SCREEN = 'submenu';

/**
 * "submenu?param=" and the JSON text percent-encoded as one component, so that
 * captions and addresses holding "?", "&", "=" or "#" arrive whole. The whole
 * address is also the window id.
 */
export function submenuAddress(title: string, children: readonly MenuNode[]): string {
  return `${SUBMENU_SCREEN}?param=${encodeURIComponent(JSON.stringify({ title, children }))}`;
}

/** One query parameter of an address, the empty text when there is none. */
export function queryParam(address: string, name: string): string {
  return getQueryString(name, address) ?? '';
}

/**
 * The parameter of a submenu address: null when it is missing or does not
 * parse; `children` null when the member is absent or no array.
 */
export function readSubmenuParam(address: string): { title: string | null; children: MenuNode[] | null } | null {
  const raw = queryParam(address, 'param');
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(raw));
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return { title: textOrNull(value.title), children: Array.isArray(value.children) ? readMenuNodes(value.children) : null };
}
