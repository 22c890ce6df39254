// `HttpHandler`: calls a method of a server handler class. Every instance of a
// page shares the page's parameter bag, so a pair added through one handler is
// sent again by every later request of the page; a screen's own request may
// bring a bag of its own instead.
import { alertText, contextOf, type WorkflowContext } from './context.ts';
import { safeEntries } from './members.ts';
import type { SharedParameterBag } from './parameter-bag.ts';
import { readMethodJson, type MethodOutcome } from './replies.ts';
import { beginsWithErrTag } from './tagged-reply.ts';
import { queryPart } from './uri.ts';
import { formDataPairs, queryPairs } from './url-data.ts';
import { failureState, valueText, type WireFailure } from './wire/client.ts';
import { handlerMethod } from './wire/handler.ts';

/**
 * The token of handler-method requests: fills the page address parameters from
 * the page's own address, then gives its `token`, else the stored session's.
 */
export function getToken(ctx: WorkflowContext): string {
  ctx.pageParams.fillFrom(ctx.pageHref());
  const fromAddress = ctx.pageParams.get('token');
  if (fromAddress) return fromAddress;
  const user = ctx.app.getCurrentUser();
  return user && user.token ? user.token : '';
}

export function handlerFailureText(f: WireFailure): string {
  if (f.status === 500) {
    return `1. Handler DoMethodReturnString err@系统发生异常. \t\n2.估计是数据库连接错误或者是系统环境问题. \t\n3.技术信息:${failureState(f)}`;
  }
  return ` Handler DoMethodReturnString err@系统发生异常, ${failureState(f)}`;
}

export class HttpHandler {
  /** The page this class is bound to (set on the class that `installWorkflowGlobals` makes). */
  static context: WorkflowContext | null = null;

  handlerName: string;
  readonly #ctx: WorkflowContext;
  readonly #bag: SharedParameterBag;

  constructor(handlerName: string, bag?: SharedParameterBag) {
    this.#ctx = contextOf(new.target, 'HttpHandler');
    this.#bag = bag ?? this.#ctx.bag;
    this.handlerName = handlerName;
  }

  AddPara(name: string, value: unknown): void {
    this.#bag.set(name, value);
  }

  AddJson(json: unknown): void {
    if (!json || typeof json !== 'object') return;
    for (const [name, value] of safeEntries(json)) this.#bag.set(name, value);
  }

  AddUrlData(query?: string): void {
    const text = query ? String(query) : queryOfPage(this.#ctx.pageHref());
    for (const [name, value] of queryPairs(text)) this.#bag.set(name, value);
  }

  AddFormData(): void {
    for (const [name, value] of formDataPairs(this.#ctx.win.document)) this.#bag.set(name, value);
  }

  Clear(): void {
    this.#bag.clear();
  }

  /** The bag as name=value pieces joined by "&", values as they are. */
  getParams(): string {
    return this.#bag.entries().map(([n, v]) => `${n}=${valueText(v)}`).join('&');
  }

  /** One handler-method request; the reply text comes back unchanged, whatever its tag. */
  DoMethodReturnString(methodName: string): string {
    return callMethod(this.#ctx, this.handlerName, methodName, this.#bag).text;
  }

  /** The reply read as JSON; an error text (shown once) or nothing for an empty reply. */
  DoMethodReturnJSON(methodName: string): unknown {
    const ctx = this.#ctx;
    const { text, transportFailed } = callMethod(ctx, this.handlerName, methodName, this.#bag);
    if (transportFailed) return text;
    // Only a reply that begins with "err@" is a refusal: a JSON answer may hold "err@" in a value.
    if (beginsWithErrTag(text)) ctx.log(text);
    return readMethodJson(ctx, text, beginsWithErrTag);
  }
}

function queryOfPage(href: string): string {
  const bare = href.replace(/#.*$/s, '');
  return bare.includes('?') ? queryPart(bare) : '';
}

export function callMethod(ctx: WorkflowContext, handlerName: string, methodName: string, bag = ctx.bag): MethodOutcome {
  const reply = handlerMethod(ctx, handlerName, methodName, getToken(ctx), bag);
  if (reply.ok) return { text: reply.text, transportFailed: false };
  const text = handlerFailureText(reply);
  alertText(ctx, text);
  return { text, transportFailed: true };
}
