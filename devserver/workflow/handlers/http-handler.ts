// "HttpHandler": a method of a server handler class, answered per class and
// method from fixtures. The page's parameter bag arrives as the body. The
// works of the demo flows are answered per signed-in user from the work book.
import { answerAttachmentMethod } from '../attachments.ts';
import { answerFormMethod } from '../form-saves.ts';
import type { WfHandler } from '../types.ts';
import { answerWorkMethod, loadWorkBook, type WorkBook } from '../works.ts';

let workBook: WorkBook | null = null;

const handlerMethod: WfHandler = (req, state) => {
  const cls = req.query.HttpHandlerName ?? '';
  const method = req.query.DoMethod ?? '';
  const param = (n: string) => req.fields[n] ?? req.query[n];
  workBook ??= loadWorkBook();
  const user = req.session ? state.users.userOf(req.session.account, req.session.token).No : '';
  return answerWorkMethod(workBook, user, cls, method, param)
    ?? answerFormMethod(state.saves, state.methods, workBook, user, cls, method, param)
    ?? answerAttachmentMethod(state.store, cls, method, param)
    ?? state.methods.answer(cls, method, param) ?? `err@[${cls}]没有方法[${method}]`;
};

export const httpHandlerHandlers: Record<string, WfHandler> = { HttpHandler: handlerMethod };
