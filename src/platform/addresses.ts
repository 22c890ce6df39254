// How the runtime reads the address a screen asks to open.

export type ResolvedAddress =
  /** A screen of the app: its path (no leading "/", no ".html") and query. */
  | { kind: 'screen'; path: string; query: string; address: string }
  /** A web page of another origin, shown in a sandboxed web view. */
  | { kind: 'web'; url: string }
  | { kind: 'refused'; reason: string };

const BASE = 'http://app.invalid/';

/**
 * Resolves `address` against the address of the screen that asks (an app path
 * with query, e.g. "lumivane/lampdetail?x=1"). `appOrigin` is the origin the
 * app is served from; http(s) addresses of that origin count as app screens.
 */
export function resolveAddress(address: string, from: string, appOrigin: string): ResolvedAddress {
  const text = address.trim();
  if (!text) return { kind: 'refused', reason: 'empty address' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme || text.startsWith('//')) {
    let url: URL;
    try {
      url = new URL(text, appOrigin);
    } catch {
      return { kind: 'refused', reason: 'malformed address' };
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused', reason: `scheme ${url.protocol}` };
    if (url.origin === appOrigin) return screenOf(url);
    return { kind: 'web', url: url.href };
  }
  let url: URL;
  try {
    url = new URL(text, BASE + from.replace(/^\/+/, ''));
  } catch {
    return { kind: 'refused', reason: 'malformed address' };
  }
  return screenOf(url);
}

function screenOf(url: URL): ResolvedAddress {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    // A stray "%" or a broken UTF-8 sequence names no screen.
    return { kind: 'refused', reason: 'malformed address' };
  }
  const path = decoded.replace(/^\/+/, '').replace(/\.html$/, '');
  const query = url.search;
  return { kind: 'screen', path, query, address: path + query };
}
