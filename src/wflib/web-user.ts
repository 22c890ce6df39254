// `WebUser`: the current workflow user, read from the server at each
// construction (nothing caches it). A user made while the request fails has
// no members.
import { alertText, contextOf, type WorkflowContext } from './context.ts';
import { isPlainObject, parseJsonSafely, safeEntries } from './members.ts';
import { holdsErrTag } from './tagged-reply.ts';
import { failureState } from './wire/client.ts';
import { webUserInit, type WebUserReply } from './wire/web-user.ts';

export class WebUser implements WebUserReply {
  /** The page this class is bound to (set on the class that `installWorkflowGlobals` makes). */
  static context: WorkflowContext | null = null;

  [member: string]: unknown;
  declare No?: string;
  declare Name?: string;
  declare FK_Dept?: string;
  declare FK_DeptName?: string;
  declare FK_DeptNameOfFull?: string;
  declare SID?: string;

  constructor() {
    const ctx = contextOf(new.target, 'WebUser');
    ctx.refreshHandler();
    const reply = webUserInit(ctx);
    if (!reply.ok) {
      alertText(ctx, `WebUser_Init err@系统发生异常, ${failureState(reply)}`);
      return;
    }
    const text = reply.text;
    if (holdsErrTag(text)) {
      alertText(ctx, text.includes('登录信息丢失') ? '登录信息丢失，请重新登录。' : text);
      return;
    }
    let value: unknown;
    try {
      value = parseJsonSafely(text);
    } catch {
      value = undefined;
    }
    if (!isPlainObject(value)) {
      alertText(ctx, `json解析错误: ${text}`);
      return;
    }
    for (const [name, v] of safeEntries(value)) this[name] = v;
  }
}
