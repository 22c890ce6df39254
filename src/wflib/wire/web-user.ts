// Wire form of the current-user request.
import type { WorkflowContext } from '../context.ts';
import { requestAddress, sendSync, type WireReply } from './client.ts';

/** Members of the current user that the screens read; the server may send more. */
export interface WebUserReply {
  No?: string;
  Name?: string;
  FK_Dept?: string;
  FK_DeptName?: string;
  FK_DeptNameOfFull?: string;
  SID?: string;
  [member: string]: unknown;
}

export function webUserInit(ctx: WorkflowContext): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'WebUser_Init', [['t', String(ctx.now())]]);
  return sendSync(ctx, { url, cookies: true, headers: true });
}
