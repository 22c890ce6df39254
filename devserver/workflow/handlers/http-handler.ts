// "HttpHandler": a method of a server handler class, answered per class and
// method from fixtures. The page's parameter bag arrives as the body. The
// works of the demo flows are answered per signed-in user from the work book.
import { answerAttachmentMethod, storedFileBytes } from '../attachments.ts';
import { answerFormMethod } from '../form-saves.ts';
import type { WfHandler } from '../types.ts';
import { answerWorkMethod, loadWorkBook, type WorkBook } from '../works.ts';
import { answerWorkCheckMethod, loadWorkCheckBook, type WorkCheckBook } from '../work-checks.ts';

let workBook: WorkBook | null = null;
let checkBook: WorkCheckBook | null = null;

const handlerMethod: WfHandler = (req, state) => {
  const cls = req.query.HttpHandlerName ?? '';
  const method = req.query.DoMethod ?? '';
  const param = (n: string) => req.fields[n] ?? req.query[n];
  workBook ??= loadWorkBook();
  checkBook ??= loadWorkCheckBook();
  const who = req.session ? state.users.userOf(req.session.account, req.session.token) : { No: '', Name: '' };
  const user = who.No;
  return answerWorkMethod(workBook, user, cls, method, param)
    ?? answerFormMethod(state.saves, state.methods, workBook, user, cls, method, param)
    ?? answerWorkCheckMethod(checkBook, state.store, workBook, who, cls, method, param, Object.keys(req.fields))
    ?? answerAttachmentMethod(state.store, cls, method, param, {
      user,
      keepArchive: (name, bytes) => state.files?.archives.set(name, bytes),
      bytesOf: (row) => storedFileBytes(row, state.files?.uploaded),
    })
    ?? state.methods.answer(cls, method, param) ?? `err@[${cls}]没有方法[${method}]`;
};

export const httpHandlerHandlers: Record<string, WfHandler> = { HttpHandler: handlerMethod };
