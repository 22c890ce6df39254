// The query pairs of an address, as the form screen's `getQueryStringFromUrl`
// gives them: each pair one text of a name, "=" and a value, in address order.

/** The address's query pairs; null when it has none. */
export function queryPairs(address: string): string[] | null {
  const q = address.indexOf('?');
  if (q < 0) return null;
  const end = address.indexOf('#', q);
  const pairs = address.slice(q + 1, end < 0 ? undefined : end).split('&').filter((p) => p !== '');
  return pairs.length > 0 ? pairs : null;
}
