// The workflow screens read their parameters from the current form address
// (`$thisUrl`), not from their own window's address.
import { decodeUriSafely, queryPart } from './uri.ts';

/**
 * The value of parameter `name` in `address`: names compare without letter
 * case, the first match wins, the value is decoded as a whole address is
 * (escapes of reserved characters stay). Null when absent or no address.
 */
export function queryStringOf(address: string | null | undefined, name: string): string | null {
  if (address === undefined || address === null) return null;
  const wanted = String(name).toLowerCase();
  for (const piece of queryPart(address).split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    if (piece.slice(0, eq).toLowerCase() === wanted) return decodeUriSafely(piece.slice(eq + 1));
  }
  return null;
}

/** `GetQueryString` over the page's current form address. A second argument is ignored. */
export function makeGetQueryString(formAddress: () => string | undefined): (name: string, _address?: unknown) => string | null {
  return (name: string) => queryStringOf(formAddress(), name);
}
