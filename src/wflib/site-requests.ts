// Requests to the page's own site rather than to the workflow server: the
// table-source folder and the screen-relative `Handler`, with what their
// callers get back.
import { alertText, type WorkflowContext } from './context.ts';
import { parseJsonSafely } from './members.ts';
import { holdsErrTag } from './tagged-reply.ts';
import { failureState, type WireFailure } from './wire/client.ts';
import { fetchTableSource, getHandlerPart, postToHandler, queryHandler, type Params } from './wire/site.ts';

export type { Params } from './wire/site.ts';

/** Fetches from the table-source folder of the page's site; "false" after a refusal, empty after a failure. */
export function sfTableHandler(ctx: WorkflowContext, url: string): string {
  const { address, reply } = fetchTableSource(ctx, url);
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
  void getHandlerPart(ctx, params, urlPart).then((r) => {
    if (r.ok) callback(r.text, scope);
    else callback(failureOf(r));
  });
}

/** One asynchronous request to `Handler` without the workflow headers; GET unless a method is named. */
export function handlerAjaxQueryData(
  ctx: WorkflowContext, params: Params, callback: Completion, scope?: unknown, method?: string,
): void {
  void queryHandler(ctx, params, method).then((r) => {
    if (r.ok) callback(r.text, scope);
    else callback(failureOf(r));
  });
}

/** One asynchronous form POST to `Handler`; a reply that reads as a JSON object or array comes parsed. Failures are not reported. */
export function handlerAjaxPostData(ctx: WorkflowContext, params: Params, callback: Completion): void {
  void postToHandler(ctx, params).then((r) => {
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
