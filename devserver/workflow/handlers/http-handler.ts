// "HttpHandler": a method of a server handler class, answered per class and
// method from fixtures. The page's parameter bag arrives as the body.
import type { WfHandler } from '../types.ts';

const handlerMethod: WfHandler = (req, state) => {
  const cls = req.query.HttpHandlerName ?? '';
  const method = req.query.DoMethod ?? '';
  const param = (n: string) => req.fields[n] ?? req.query[n];
  return state.methods.answer(cls, method, param) ?? `err@[${cls}]没有方法[${method}]`;
};

export const httpHandlerHandlers: Record<string, WfHandler> = { HttpHandler: handlerMethod };
