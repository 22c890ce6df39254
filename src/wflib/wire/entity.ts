// Wire forms of the record requests ("Entity_" request types): what each sends
// and how a record reply is read.
import type { WorkflowContext } from '../context.ts';
import { isPlainObject, parseJsonSafely } from '../members.ts';
import { encodeValue, FORM_CONTENT_TYPE, requestAddress, sendSync, valueText, type WireReply } from './client.ts';

/** A member value of a record as the server sends it. */
export type RecordValue = string | number | boolean | null;

/** One record of a server class: its members in reply order. */
export type RecordReply = Map<string, RecordValue>;

function isRecordValue(v: unknown): v is RecordValue {
  return v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/**
 * Reads a record reply: a JSON object whose members are texts, numbers, flags
 * or null. Anything else (not JSON, an array, a member holding an array or an
 * object) gives null, so that nothing of it reaches a record.
 */
export function readRecordReply(text: string): RecordReply | null {
  let value: unknown;
  try {
    value = parseJsonSafely(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const out: RecordReply = new Map();
  for (const [name, v] of Object.entries(value)) {
    if (!isRecordValue(v)) return null;
    out.set(name, v);
  }
  return out;
}

const now = (ctx: WorkflowContext): string => String(ctx.now());

export function entityInit(ctx: WorkflowContext, enName: string, pkval: unknown): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'Entity_Init', [['EnName', enName], ['PKVal', valueText(pkval)], ['t', now(ctx)]]);
  return sendSync(ctx, { url, cookies: true, headers: true });
}

export type EntityWriteType = 'Entity_Insert' | 'Entity_DirectInsert' | 'Entity_Update' | 'Entity_Save';

export function entityWrite(ctx: WorkflowContext, doType: EntityWriteType, enName: string, body: string): WireReply {
  const url = requestAddress(ctx.dynamicHandler, doType, [['EnName', enName], ['t', now(ctx)]]);
  return sendSync(ctx, { url, body, cookies: true, headers: true });
}

export function entityDelete(
  ctx: WorkflowContext, enName: string, pkval: unknown,
  pairs: readonly [string, string, string, string], valuesText: string,
): WireReply {
  const [key1, val1, key2, val2] = pairs;
  const url = requestAddress(ctx.dynamicHandler, 'Entity_Delete', [
    ['EnName', enName], ['PKVal', valueText(pkval)], ['Key1', key1], ['Val1', val1], ['Key2', key2], ['Val2', val2], ['t', now(ctx)],
  ]);
  return sendSync(ctx, { url, body: valuesText, contentType: FORM_CONTENT_TYPE, cookies: true, headers: true });
}

/** "Entity_Retrieve" and "Entity_IsExits": the record's values travel in the address. */
export function entityQuery(ctx: WorkflowContext, doType: 'Entity_Retrieve' | 'Entity_IsExits', enName: string, valuesText: string): WireReply {
  const url = `${requestAddress(ctx.dynamicHandler, doType, [['EnName', enName]])}&${valuesText}`;
  return sendSync(ctx, { url, cookies: true, headers: true });
}

export function entityRetrieveFromDBSources(ctx: WorkflowContext, enName: string, pkval: unknown): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'Entity_RetrieveFromDBSources', [['EnName', enName], ['PKVal', valueText(pkval)]]);
  return sendSync(ctx, { url, cookies: true, headers: true });
}

export function entityDoMethod(ctx: WorkflowContext, enName: string, pkval: unknown, method: string, body: string): WireReply {
  const url = requestAddress(ctx.dynamicHandler, 'Entity_DoMethodReturnString', [
    ['EnName', enName], ['PKVal', valueText(pkval)], ['MethodName', method], ['t', now(ctx)],
  ]);
  return sendSync(ctx, { url, body, cookies: true, headers: true });
}

/** One "&name=value" piece of a text of values, the value percent-encoded. */
export function valuesPiece(name: string, text: string): string {
  return `&${encodeValue(name)}=${encodeValue(text)}`;
}
