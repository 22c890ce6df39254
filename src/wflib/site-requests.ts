// Requests to the page's own site rather than to the workflow server: the
// table-source folder and the screen-relative `Handler`.
import { pageHandler } from './config.ts';
import { alertText, type WorkflowContext } from './context.ts';
import { parseJsonSafely } from './members.ts';
import { holdsErrTag } from './tagged-reply.ts';
import { failureState, formBody, send, sendSync, valueText, type WireFailure } from './wire/client.ts';
import { tableSourceBase } from './wire/db-access.ts';

export type Params = string | Record<string, unknown> | null | undefined;

/** Parameters as a query or body text: a text as it is, an object form-encoded. */
export function paramsText(params: Params): string {
  if (params === undefined || params === null) return '';
  if (typeof params === 'string') return params;
  return formBody(Object.entries(params));
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

const TEXT_PLAIN = 'text/plain; charset=utf-8';

/** Fetches from the table-source folder of the page's site; "false" after a refusal, empty after a failure. */
export function sfTableHandler(ctx: WorkflowContext, url: string): string {
  let part = valueText(url);
  if (!part.includes('?')) part += '?1=1';
  const address = `${tableSourceBase(ctx.pageHref())}${part}&t=${ctx.now()}`;
  const reply = sendSync(ctx, { url: address, cookies: true, headers: true });
  if (!reply.ok) {
    alertText(ctx, `${address}err@系统发生异常, ${failureState(reply)}`);
    return '';
  }
  if (holdsErrTag(reply.text)) {
    alertText(ctx, reply.text);
    return 'false';
  }
  return reply.text;
}

export type Completion = (replyOrFailure: unknown, scope?: unknown) => void;

/** One asynchronous GET to `Handler` + the address part, with the workflow headers. */
export function ajaxServiceGener(ctx: WorkflowContext, params: Params, urlPart: string, callback: Completion, scope?: unknown): void {
  const url = withQuery(withQuery(pageHandler(ctx.pageHref()) + valueText(urlPart), paramsText(params)), `_=${ctx.now()}`);
  void send(ctx, { url, method: 'GET', contentType: TEXT_PLAIN, cookies: true, headers: true }).then((r) => {
    if (r.ok) callback(r.text, scope);
    else callback(failureOf(r));
  });
}

/** One asynchronous request to `Handler` without the workflow headers; GET unless a method is named. */
export function handlerAjaxQueryData(
  ctx: WorkflowContext, params: Params, callback: Completion, scope?: unknown, method?: string,
): void {
  const isGet = !method || method.toUpperCase() === 'GET';
  const text = paramsText(params);
  let url = pageHandler(ctx.pageHref());
  if (isGet) url = withQuery(url, text);
  url = withQuery(url, `_=${ctx.now()}`);
  const req = isGet
    ? { url, method: 'GET' as const, contentType: TEXT_PLAIN, cookies: true, headers: false }
    : { url, method: 'POST' as const, body: text, contentType: TEXT_PLAIN, cookies: true, headers: false };
  void send(ctx, req).then((r) => {
    if (r.ok) callback(r.text, scope);
    else callback(failureOf(r));
  });
}

/** One asynchronous form POST to `Handler`; a reply that reads as a JSON object or array comes parsed. Failures are not reported. */
export function handlerAjaxPostData(ctx: WorkflowContext, params: Params, callback: Completion): void {
  const url = pageHandler(ctx.pageHref());
  void send(ctx, { url, body: paramsText(params), cookies: true, headers: false }).then((r) => {
    if (!r.ok) return;
    callback(readMaybeJson(r.text));
  });
}

function readMaybeJson(text: string): unknown {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return text;
  try {
    return parseJsonSafely(t);
  } catch {
    return text;
  }
}

/** The failed request as the completion functions receive it. */
function failureOf(f: WireFailure): { status: number; readyState: number; responseText: string } {
  return { status: f.status, readyState: f.readyState, responseText: f.text };
}
