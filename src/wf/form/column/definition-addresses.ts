// Addresses that the form definition names (hyperlinks, embedded pages): the
// definition's pages are the workflow server's, so a relative address lies
// under its root `basePath`; only http(s) addresses are taken.
import { serverRoot } from '../server-address.ts';

/**
 * An address of the form definition resolved against the workflow server's
 * root: "/x" and "x" lie under it; "//host/x" is another host. Null for an
 * address that is not http(s).
 */
export function resolveOnServer(address: string, basePath: string): URL | null {
  const text = address.trim();
  let url: URL;
  try {
    const pathFromRoot = /^[/\\](?![/\\])/.test(text);
    url = new URL(pathFromRoot ? text.slice(1) : text, serverRoot(basePath));
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Whether the address lies under the workflow server's root, on its origin. */
export function liesUnder(url: URL, basePath: string): boolean {
  let base: URL;
  try {
    base = new URL(serverRoot(basePath));
  } catch {
    return false;
  }
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}
