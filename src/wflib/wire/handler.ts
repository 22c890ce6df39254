// Wire form of a handler-method request: a method of a server handler class,
// called with a parameter bag (the page's shared one as a rule) as the body. The token travels
// in the address; the address is logged without it. No cookies go with it.
import type { WorkflowContext } from '../context.ts';
import type { SharedParameterBag } from '../parameter-bag.ts';
import { formBody, requestAddress, sendSync, withoutToken, type WireReply } from './client.ts';

export function handlerMethod(
  ctx: WorkflowContext, handlerName: string, method: string, token: string, bag: SharedParameterBag = ctx.bag,
): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'HttpHandler', [
    ['DoMethod', method], ['HttpHandlerName', handlerName], ['t', String(ctx.random())], ['token', token],
  ]);
  ctx.log(withoutToken(url));
  return sendSync(ctx, { url, body: formBody(bag.entries()), cookies: false, headers: true });
}
