// The list lookups of the workflow request handler: an enumeration's values,
// the rows of a list class, a dictionary table's rows and a named query kept
// on the server. Keys go in the address, encoded, with `m` a fresh random
// fraction; the body is empty; no `token` and no `t`.
import type { WorkflowContext } from '../context.ts';
import { parseJsonSafely } from '../members.ts';
import { requestAddress, send, sendSync, type WireReply } from './client.ts';

export const ENUM_LIST = 'EnumList';
export const ENS_DATA = 'EnsData';
export const SF_TABLE = 'SFTable';
export const SQL_LIST = 'SQLList';

export type LookupKeys = readonly (readonly [string, string])[];

export function lookupAddress(ctx: WorkflowContext, doType: string, keys: LookupKeys): string {
  return `${requestAddress(ctx.dynamicHandler, doType, keys)}&m=${ctx.random()}`;
}

function request(ctx: WorkflowContext, doType: string, keys: LookupKeys) {
  return { url: lookupAddress(ctx, doType, keys), method: 'POST' as const, body: '', cookies: true, headers: true };
}

/** The rows of a reply, or null when it is no JSON list. */
export function readRows(text: string): unknown[] | null {
  try {
    const value = parseJsonSafely(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The enumeration's values; the page waits for the reply. */
export function enumList(ctx: WorkflowContext, enumKey: string): WireReply {
  return sendSync(ctx, request(ctx, ENUM_LIST, [['EnumKey', enumKey]]));
}

/** The `No`/`Name` rows of a list class; a call without a filter sends "undefined". */
export function ensData(ctx: WorkflowContext, ensName: string, filter: string): Promise<WireReply> {
  return send(ctx, request(ctx, ENS_DATA, [['EnsName', ensName], ['Filter', filter]]));
}

export function sfTableRows(ctx: WorkflowContext, key: string): Promise<WireReply> {
  return send(ctx, request(ctx, SF_TABLE, [['SFTable', key]]));
}

/** A named query's rows: only the key and the parameter text go out. */
export function sqlList(ctx: WorkflowContext, sqlKey: string, paras: string): Promise<WireReply> {
  return send(ctx, request(ctx, SQL_LIST, [['SQLKey', sqlKey], ['Paras', paras]]));
}
