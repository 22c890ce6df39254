// Addresses that come with the server's menu. A menu entry may open a screen of
// the app (a relative path below the app root) or, for an absolute http(s)
// address, a web page in the runtime's sandboxed web view; anything else is
// refused, so a menu can never turn a script address or a path above the app
// into a screen with the runtime's powers.

export type MenuTarget =
  /** A screen of the app: the address to hand to the runtime, relative to the app root. */
  | { kind: 'screen'; address: string }
  /** A web page of another origin, shown without the runtime's powers. */
  | { kind: 'web'; address: string }
  | { kind: 'refused'; reason: string };

/** Shown when a menu entry's address can't be opened. */
export const MENU_ADDRESS_REFUSED = '无法打开该菜单地址';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// eslint-disable-next-line no-control-regex -- control characters are what is refused here
const CONTROL = /[\u0000-\u001f\u007f]/;

function refused(reason: string): MenuTarget {
  return { kind: 'refused', reason };
}

/** A dot segment, also when its dots are percent-encoded (URL parsers read "%2e" as "."). */
function dots(segment: string): number {
  const s = segment.toLowerCase().replace(/%2e/g, '.');
  if (s === '.') return 1;
  if (s === '..') return 2;
  return 0;
}

function classifyRelative(text: string): MenuTarget {
  if (text.startsWith('/')) return refused('not a relative path');
  const end = text.search(/[?#]/);
  const path = end < 0 ? text : text.slice(0, end);
  const stack: string[] = [];
  for (const segment of path.split('/')) {
    const d = dots(segment);
    if (d === 2) {
      if (!stack.length) return refused('above the app root');
      stack.pop();
      continue;
    }
    if (d === 1 || segment === '') continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return refused('malformed path');
    }
    if (/[/\\]/.test(decoded)) return refused('encoded separator');
    stack.push(segment);
  }
  if (!stack.length) return refused('no screen path');
  return { kind: 'screen', address: text };
}

function classifyAbsolute(text: string, appOrigin: string | undefined): MenuTarget {
  const scheme = SCHEME.exec(text)![1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return refused(`scheme ${scheme}`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refused('malformed address');
  }
  if (!url.hostname) return refused('no host');
  // The runtime would open an address of the app's own origin as a screen.
  if (appOrigin && url.origin === appOrigin) return refused('own origin');
  return { kind: 'web', address: url.href };
}

/**
 * Where a menu address leads. `appOrigin` is the origin the app is served from
 * (absolute addresses of that origin are refused: they would run as screens).
 */
export function classifyMenuAddress(value: unknown, appOrigin?: string): MenuTarget {
  if (typeof value !== 'string') return refused('no address');
  const text = value.trim();
  if (!text) return refused('empty address');
  if (CONTROL.test(text) || text.includes('\\')) return refused('bad characters');
  if (text.startsWith('//')) return refused('address of another host without scheme');
  if (SCHEME.test(text)) return classifyAbsolute(text, appOrigin);
  return classifyRelative(text);
}

export interface MenuOpener {
  openNewPage(address: string): void;
  toast(text: string): void;
}

/**
 * Opens a menu address: a screen or a sandboxed web page in a new
 * window whose id is the address, or the refusal toast.
 */
export function openMenuAddress(opener: MenuOpener, value: unknown, appOrigin?: string): MenuTarget {
  const target = classifyMenuAddress(value, appOrigin);
  if (target.kind === 'refused') opener.toast(MENU_ADDRESS_REFUSED);
  else opener.openNewPage(target.address);
  return target;
}
