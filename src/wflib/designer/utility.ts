// The shared functions of the flow and form designer pages: the query-string
// object `UrlHerf`, the call of the two designer web services, a reachability
// test of an address, engine detection and a few small helpers.
import type { Http } from '../../platform/types.ts';
import { msieMatch } from '../input/user-agent.ts';
import { isUnsafeMemberName } from '../members.ts';

export const FLOW_SERVICE = 'FlowDesignerSvr.asmx/';
export const FORM_SERVICE = 'FormDesignerSvr.asmx/';
export const SERVICE_CONTENT_TYPE = 'application/json;utf-8';
export const ERROR_TITLE = '错误';
export const MISSING_KEY = 'key不能为空';

export interface UrlHerfObject {
  lurl: unknown;
  check(): void;
  [name: string]: unknown;
}

/** The parameters of an address with exactly one "?": name to the text up to the next "=" (not decoded). */
export function queryMembers(address: unknown): [string, string][] {
  const text = address === null || address === undefined || address === '' ? '?' : String(address);
  const pieces = text.split('?');
  if (pieces.length !== 2) return [];
  const out: [string, string][] = [];
  for (const part of pieces[1]!.split('&')) {
    const bits = part.split('=');
    if (bits.length < 2) continue;
    out.push([bits[0]!, bits[1]!]);
  }
  return out;
}

/** The `UrlHerf` constructor: `lurl` and one member per query parameter, filled by `check` at construction. */
export function makeUrlHerf(): new (address: unknown) => UrlHerfObject {
  function UrlHerf(this: UrlHerfObject, address: unknown) {
    this.lurl = address;
    this.check();
  }
  Object.defineProperty(UrlHerf.prototype, 'check', {
    value(this: UrlHerfObject) {
      for (const [name, value] of queryMembers(this.lurl)) {
        if (isUnsafeMemberName(name)) continue;
        this[name] = value;
      }
    },
    writable: true, configurable: true, enumerable: false,
  });
  return UrlHerf as unknown as new (address: unknown) => UrlHerfObject;
}

/** The designer service's address for a type ("flow" in any case: the flow designer's) and a method. */
export function serviceAddress(type: unknown, method: unknown): string {
  return `${String(type ?? '').toLowerCase() === 'flow' ? FLOW_SERVICE : FORM_SERVICE}${String(method ?? '')}`;
}

/** The largest number (or numeric text) of the records' member; never below 0. */
export function getMaxInArray(list: unknown, name: unknown): number {
  let max = 0;
  if (!Array.isArray(list)) return max;
  for (const r of list as unknown[]) {
    const v = r !== null && typeof r === 'object' ? (r as Record<string, unknown>)[String(name)] : undefined;
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    if (Number.isFinite(n) && n > max) max = n;
  }
  return max;
}

/** The engine and its version by the identification text; an empty record when none is recognised. */
export function getNavigatorInfo(userAgent: string): Record<string, string> {
  const ua = userAgent.toLowerCase();
  const tests: [string, RegExp][] = [
    ['ie', /msie ([\d.]+)/],
    ['firefox', /firefox\/([\d.]+)/],
    ['chrome', /chrome\/([\d.]+)/],
    ['opera', /opera.([\d.]+)/],
    ['safari', /version\/([\d.]+).*safari/],
  ];
  for (const [name, re] of tests) {
    const m = re.exec(ua);
    if (m) return { [name]: m[1]! };
  }
  return {};
}

/** The old-IE match of the identification text (matched text and version), or null. */
export function isIE(userAgent: string): RegExpMatchArray | null {
  return msieMatch(userAgent);
}

export function removeLastComma(text: unknown): string {
  const s = String(text ?? '');
  return s.endsWith(',') ? s.slice(0, -1) : s;
}

export function isArray(value: unknown): boolean {
  return Array.isArray(value);
}

export interface FailedRequest {
  status: number;
  readyState: number;
  responseText: string;
}

export type ServiceSuccess = (d: unknown, arg: unknown) => void;
export type ServiceFailure = (request: FailedRequest, arg: unknown) => void;

/**
 * Calls a designer web service with a JSON body; returns at once. The reply's
 * `d` goes to the success function; a failure to the failure function, else
 * to the error box with the reply as text.
 */
export function ajaxService(
  http: Http, pageHref: string, showError: (text: string) => void,
  type: unknown, method: unknown, body: unknown, success?: unknown, successArg?: unknown, failure?: unknown, failureArg?: unknown,
): void {
  const url = new URL(serviceAddress(type, method), pageHref).href;
  const fail = (request: FailedRequest) => {
    if (typeof failure === 'function') (failure as ServiceFailure)(request, failureArg);
    else showError(request.responseText);
  };
  void http.request({
    method: 'POST', url, headers: { 'Content-Type': SERVICE_CONTENT_TYPE }, body: String(body ?? ''), responseType: 'json',
  }).then((r) => {
    if (!r.ok) {
      fail({ status: r.status, readyState: r.readyState, responseText: r.text });
      return;
    }
    const d = r.body !== null && typeof r.body === 'object' ? (r.body as Record<string, unknown>).d : undefined;
    if (typeof success === 'function') (success as ServiceSuccess)(d, successArg);
  }, (e: unknown) => fail({ status: 0, readyState: 0, responseText: e instanceof Error ? e.message : String(e) }));
}

/** Whether a GET of the address succeeds; blocks until it has finished, never from a cache. */
export function checkUrl(http: Http, pageHref: string, address: unknown): boolean {
  try {
    const url = new URL(String(address ?? ''), pageHref).href;
    const r = http.requestSync({ method: 'GET', url, headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, responseType: 'text' });
    return r.ok;
  } catch {
    return false;
  }
}
