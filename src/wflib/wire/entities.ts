// Wire forms of the record-list requests ("Entities_" request types).
import type { WorkflowContext } from '../context.ts';
import { isPlainObject, safeCopy } from '../members.ts';
import { ToJson } from '../tagged-reply.ts';
import { formBody, requestAddress, sendSync, type WireReply } from './client.ts';

export type ListRow = Record<string, unknown>;

export type ListReply =
  | { kind: 'rows'; rows: ListRow[] }
  | { kind: 'not-a-list' }
  | { kind: 'not-json' };

/** Reads a list reply: a JSON array of objects. An empty text reads as no value, which is not a list. */
export function readListReply(text: string, emptyIsNotJson: boolean): ListReply {
  let value: unknown;
  try {
    if (emptyIsNotJson && text.trim() === '') return { kind: 'not-json' };
    value = ToJson(text);
  } catch {
    return { kind: 'not-json' };
  }
  if (!Array.isArray(value) || !value.every(isPlainObject)) return { kind: 'not-a-list' };
  return { kind: 'rows', rows: value.map((row: Record<string, unknown>) => safeCopy(row)) };
}

const now = (ctx: WorkflowContext): string => String(ctx.now());

export type ListQueryType = 'Entities_Init' | 'Entities_Delete' | 'Entities_RetrieveCond';

export function entitiesQuery(ctx: WorkflowContext, doType: ListQueryType, ensName: string, paras: string): WireReply {
  const url = requestAddress(ctx.dynamicHandler, doType, [['EnsName', ensName], ['Paras', paras], ['t', now(ctx)]]);
  return sendSync(ctx, { url, cookies: true, headers: true });
}

/** "Entities_DoMethodReturnString": the call's arguments as body fields 0, 1, 2, ... (0 is the method name). */
export function entitiesDoMethod(ctx: WorkflowContext, ensName: string, method: string, args: readonly unknown[]): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'Entities_DoMethodReturnString', [['EnsName', ensName], ['MethodName', method], ['t', now(ctx)]]);
  const body = formBody(args.map((a, i) => [String(i), a] as const));
  return sendSync(ctx, { url, body, cookies: true, headers: true });
}

export function entitiesRetrieveAll(ctx: WorkflowContext, prefix: string, ensName: string): WireReply {
  const url = prefix + requestAddress(ctx.dynamicHandler, 'Entities_RetrieveAll', [['EnsName', ensName], ['t', now(ctx)]]);
  return sendSync(ctx, { url, cookies: true, headers: true });
}
