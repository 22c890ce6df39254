// The request form that every workflow request shares: the address with its
// keys, the form-encoded body, the `domain` and `Authorization` headers, the
// cookies, and the reading of the reply as text. The sign-in token, the
// `domain` header and cookies go only to the workflow server's own origin and
// to addresses of the page's own site (relative ones included).
import type { HttpRequest, HttpResult } from '../../platform/types.ts';
import type { WorkflowContext } from '../context.ts';

export type WireReply =
  | { ok: true; text: string }
  | { ok: false; status: number; readyState: number; text: string };

export type WireFailure = Extract<WireReply, { ok: false }>;

export interface WireRequest {
  url: string;
  method?: 'GET' | 'POST';
  /** Form-encoded text (or a plain text with `contentType`). */
  body?: string;
  contentType?: string;
  /** Send the workflow server's cookies. */
  cookies: boolean;
  /** Send the `domain` and `Authorization` headers. */
  headers: boolean;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The text a value is sent as: numbers and flags as written, nothing as the empty text. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Percent-encoding of one value for an address or a text body (UTF-8). */
export function encodeValue(value: string): string {
  return encodeURIComponent(value);
}

/** The handler address with "?DoType=" and each further key, values percent-encoded, in order. */
export function requestAddress(handler: string, doType: string, keys: readonly (readonly [string, string])[]): string {
  let url = `${handler}?DoType=${encodeValue(doType)}`;
  for (const [name, value] of keys) url += `&${name}=${encodeValue(value)}`;
  return url;
}

/** Form encoding of pairs: names and values percent-encoded, blanks as "+", a missing value as empty. */
export function formBody(pairs: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [name, value] of pairs) parts.push(`${formEncode(name)}=${formEncode(valueText(value))}`);
  return parts.join('&');
}

export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "status: N readyState: M", the common tail of every transport failure text. */
export function failureState(f: WireFailure): string {
  return `status: ${f.status} readyState: ${f.readyState}`;
}

/** The address resolved against the page, or null when it is no address. */
export function resolveAddress(url: string, pageHref: string): URL | null {
  try {
    return new URL(url, pageHref);
  } catch {
    return null;
  }
}

/**
 * Whether a request to `url` may carry the sign-in token, the `domain` header
 * and cookies: only the workflow server's origin and the page's own origin
 * (where relative addresses go). Origins compare after URL parsing, so the
 * scheme's letter case does not matter.
 */
export function mayCarryCredentials(url: string, pageHref: string, workflowBase: string): boolean {
  const target = resolveAddress(url, pageHref);
  if (!target || target.origin === 'null') return false;
  const trusted = [resolveAddress(workflowBase, pageHref), resolveAddress(pageHref, pageHref)];
  return trusted.some((u) => u !== null && u.origin !== 'null' && u.origin === target.origin);
}

/** The `domain` and `Authorization` headers for `url`; none for an address they may not go to. */
export function workflowHeaders(ctx: WorkflowContext, url: string): Record<string, string> {
  if (!mayCarryCredentials(url, ctx.pageHref(), ctx.app.getConfigUrl())) return {};
  return {
    domain: ctx.platform.webStore.getItem('hostname') ?? '',
    Authorization: ctx.platform.webStore.getItem('access_token') ?? '',
  };
}

function toHttpRequest(ctx: WorkflowContext, req: WireRequest): HttpRequest {
  const pageHref = ctx.pageHref();
  const resolved = resolveAddress(req.url, pageHref);
  const url = resolved ? resolved.href : req.url;
  const trusted = mayCarryCredentials(url, pageHref, ctx.app.getConfigUrl());
  const headers: Record<string, string> = req.headers ? workflowHeaders(ctx, url) : {};
  if (req.body !== undefined) headers['Content-Type'] = req.contentType ?? FORM_CONTENT_TYPE;
  else if (req.contentType) headers['Content-Type'] = req.contentType;
  const out: HttpRequest = {
    method: req.method ?? 'POST',
    url,
    headers,
    responseType: 'text',
    withCredentials: req.cookies && trusted,
  };
  if (req.body !== undefined) out.body = req.body;
  return out;
}

/** A status from 200 to 299, or 304, is an answer; anything else, or none, is a transport failure. */
export function readResult(r: HttpResult): WireReply {
  const answered = (r.status >= 200 && r.status < 300) || r.status === 304;
  if (answered && (r.ok || r.status === 304)) return { ok: true, text: r.text ?? '' };
  const readyState = r.ok ? 4 : (typeof r.readyState === 'number' ? r.readyState : r.status ? 4 : 0);
  return { ok: false, status: r.status || 0, readyState, text: r.text ?? '' };
}

const NO_ANSWER: WireReply = { ok: false, status: 0, readyState: 0, text: '' };

/** Sends and waits: the calling script holds until the reply is in. */
export function sendSync(ctx: WorkflowContext, req: WireRequest): WireReply {
  try {
    return readResult(ctx.platform.http.requestSync(toHttpRequest(ctx, req)));
  } catch {
    return NO_ANSWER;
  }
}

/** Sends without holding the script. */
export async function send(ctx: WorkflowContext, req: WireRequest): Promise<WireReply> {
  try {
    return readResult(await ctx.platform.http.request(toHttpRequest(ctx, req)));
  } catch {
    return NO_ANSWER;
  }
}

/** Removes the `token` key from an address, for logging. */
export function withoutToken(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const kept = url.slice(q + 1).split('&').filter((p) => p.split('=')[0]?.toLowerCase() !== 'token');
  return `${url.slice(0, q)}?${kept.join('&')}`;
}
