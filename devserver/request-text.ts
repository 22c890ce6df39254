// Reading a request the same way on both stand-ins: the first value of a
// repeated form field or address key, and one text per header.
import type { IncomingHttpHeaders } from 'node:http';

/** Pairs of a query or form text in order; the first value of a repeated name wins. */
export function firstValues(text: string): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const [k, v] of new URLSearchParams(text)) if (!(k in out)) out[k] = v;
  return out;
}

/** The request's headers by lower-case name, the first value of a repeated one. */
export function headerTexts(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v[0] ?? '' : v ?? '']));
}
