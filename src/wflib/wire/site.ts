// Wire forms of the requests to the page's own site rather than to the
// workflow server: the table-source folder and the screen-relative `Handler`.
import { pageHandler } from '../config.ts';
import type { WorkflowContext } from '../context.ts';
import { formBody, send, sendSync, valueText, type WireReply } from './client.ts';
import { tableSourceBase } from './db-access.ts';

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

/** A fetch from the table-source folder of the page's site: the address asked and the reply. */
export function fetchTableSource(ctx: WorkflowContext, url: unknown): { address: string; reply: WireReply } {
  let part = valueText(url);
  if (!part.includes('?')) part += '?1=1';
  const address = `${tableSourceBase(ctx.pageHref())}${part}&t=${ctx.now()}`;
  return { address, reply: sendSync(ctx, { url: address, cookies: true, headers: true }) };
}

/** An asynchronous GET to `Handler` + the address part, with the workflow headers. */
export function getHandlerPart(ctx: WorkflowContext, params: Params, urlPart: unknown): Promise<WireReply> {
  const url = withQuery(withQuery(pageHandler(ctx.pageHref()) + valueText(urlPart), paramsText(params)), `_=${ctx.now()}`);
  return send(ctx, { url, method: 'GET', contentType: TEXT_PLAIN, cookies: true, headers: true });
}

/** An asynchronous request to `Handler` without the workflow headers; GET unless a method is named. */
export function queryHandler(ctx: WorkflowContext, params: Params, method?: string): Promise<WireReply> {
  const isGet = !method || method.toUpperCase() === 'GET';
  const text = paramsText(params);
  let url = pageHandler(ctx.pageHref());
  if (isGet) url = withQuery(url, text);
  url = withQuery(url, `_=${ctx.now()}`);
  return send(ctx, isGet
    ? { url, method: 'GET', contentType: TEXT_PLAIN, cookies: true, headers: false }
    : { url, method: 'POST', body: text, contentType: TEXT_PLAIN, cookies: true, headers: false });
}

/** An asynchronous form POST to `Handler` without the workflow headers. */
export function postToHandler(ctx: WorkflowContext, params: Params): Promise<WireReply> {
  return send(ctx, { url: pageHandler(ctx.pageHref()), body: paramsText(params), cookies: true, headers: false });
}
