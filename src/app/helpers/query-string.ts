// Reading one query parameter out of an address, the way every screen and the
// workflow scripts expect it: no decoding, the first match wins, the fragment is
// kept in the last value.

/** The text between the address's first "?" and the next "?" (or the end); null without "?". */
function queryPart(address: string): string | null {
  const start = address.indexOf('?');
  if (start < 0) return null;
  const end = address.indexOf('?', start + 1);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The value of the query parameter `name` in `address` (the screen's own address
 * by default), not percent-decoded; a value holding "=" is cut at it.
 * Returns the empty text when there is no query, no such parameter or no name,
 * and `undefined` when the parameter stands without "=" (as in "x?a").
 */
export function getQueryString(name?: string, address: string = window.location.href): string | undefined {
  if (name === undefined) return '';
  const query = queryPart(String(address));
  if (query === null) return '';
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts[0] === name) return parts[1];
  }
  return '';
}
