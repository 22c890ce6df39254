// The fill of a rule for a chosen value: main-table controls from the first
// row of the fill rule's source, drop-down lists from its `Tag` sources, the
// detail tables its `Tag1` names, then its `Tag2` script. Every source is
// completed in one pass (source-text.ts) and run through the data access.
import { isRecord } from '../../../app/read.ts';
import { parseJsonSafely } from '../../../wflib/members.ts';
import { beginsWithErrTag } from '../../../wflib/tagged-reply.ts';
import { member } from './members.ts';
import type { RuleMembers, RuleServices } from './rule-services.ts';
import { completeSource, completeSourceTail, pageKvs, sourceKindOf, type SourceKind } from './source-text.ts';
import { tableFullCtrl } from './table-fill.ts';

export const FILL_HANDLER = 'Daxo.WF.HttpHandler.WF_ZorrForm';

/** What the rules of one screen keep: the page's drop-down values and the work id. */
export interface FillState {
  kvs: string;
  oid: string | null;
}

export function createFillState(): FillState {
  return { kvs: '', oid: null };
}

/** The fill rule's key of a triggering key. */
export function fillRuleKey(key: string): string {
  return key.includes('FullData') ? key : `${key}_FullData`;
}

export function generPageKVs(s: RuleServices, state: FillState): string {
  state.kvs = pageKvs(s.kvsPages());
  return state.kvs;
}

/** Completes a source and runs it; a refused value (an SQL variable outside quotes that is no number) gives no rows. */
export function generDB(s: RuleServices, state: FillState, text: unknown, value: unknown, dbType: unknown,
  params?: readonly (readonly [string, string])[]): unknown {
  const kind = sourceKindOf(dbType);
  const done = completeSource(text, kind, {
    value: value === undefined || value === null ? '' : String(value), user: s.user(), doc: s.doc, oid: workId(s, state), kvs: state.kvs,
    params,
  });
  if (done.refused.length > 0) {
    s.log(`the source was not run: a value outside quotes is no number: ${done.refused.join(', ')}`);
    return undefined;
  }
  return s.runSource(done.text, kind, done.args);
}

/** Steps after the page's fields of the completion, for a text whose fields are in already. */
export function dealSQL(s: RuleServices, state: FillState, text: unknown, value: unknown, kvs: unknown, kind: unknown): string {
  return completeSourceTail(text, sourceKindOf(kind), {
    value: value === undefined || value === null ? '' : String(value), oid: workId(s, state), kvs: kvs ? String(kvs) : '',
  }).text;
}

function workId(s: RuleServices, state: FillState): string | null {
  if (state.oid === null) state.oid = s.query('OID') ?? s.query('WorkID');
  return state.oid;
}

export function fullCtrl(s: RuleServices, state: FillState, value: string, elementId: string, rule: RuleMembers): void {
  const doc = member(rule, 'Doc');
  if (doc === '') {
    s.alert('没有配置填充主表的信息');
    return;
  }
  tableFullCtrl(s.doc, generDB(s, state, doc, value, rule.DBType), elementId);
}

export function fullCtrlDDL(s: RuleServices, state: FillState, value: string, rule: RuleMembers): void {
  const tag = member(rule, 'Tag');
  if (tag === '') return;
  for (const item of tag.split('$')) {
    if (item === '') continue;
    const colon = item.indexOf(':');
    const key = colon < 0 ? item : item.slice(0, colon);
    const source = colon < 0 ? '' : item.slice(colon + 1);
    s.bindList(`DDL_${key}`, generDB(s, state, source, value, rule.DBType));
  }
}

/** The detail numbers of a refill reply: every member value of every record of `Head`, in order. */
export function detailNumbers(reply: unknown): string[] {
  const head = isRecord(reply) ? reply.Head : undefined;
  const records = Array.isArray(head) ? head : isRecord(head) ? [head] : [];
  const out: string[] = [];
  for (const rec of records) {
    if (!isRecord(rec)) continue;
    for (const v of Object.values(rec)) if (v !== undefined && v !== null && v !== '') out.push(String(v));
  }
  return out;
}

/** A detail frame's next address for a refill with the value. */
export function refillAddress(address: string, value: string, fillKey: string): string {
  const at = address.indexOf('&Key');
  const tail = `Key=${encodeURIComponent(value)}&FK_MapExt=${encodeURIComponent(fillKey)}`;
  return at < 0 ? `${address}&${tail}` : `${address.slice(0, at)}&ss=d&${tail}`;
}

function detailReply(s: RuleServices, state: FillState, value: string, rule: RuleMembers, kind: SourceKind): unknown {
  const tag1 = member(rule, 'Tag1');
  if (kind === 1) {
    const done = completeSource(tag1, 1, { value, user: s.user(), doc: s.doc, oid: workId(s, state), kvs: state.kvs });
    return s.runSource(done.text, 1, []);
  }
  if (kind === 2) return s.runSource(tag1, 2, []);
  const reply = s.callHandler('HandlerMapExt', {
    Key: value, FK_MapExt: member(rule, 'MyPK'), KVs: state.kvs, DoTypeExt: 'ReqDtlFullList', OID: workId(s, state) ?? '',
  });
  // A transport failure was shown by the request layer; nothing is reloaded.
  if (!reply.ok || reply.text === '') return undefined;
  if (beginsWithErrTag(reply.text)) {
    s.alert(reply.text);
    return undefined;
  }
  try {
    return parseJsonSafely(reply.text);
  } catch {
    s.log(`the detail refill reply is no JSON: ${reply.text}`);
    return undefined;
  }
}

export function fullDtl(s: RuleServices, state: FillState, value: string, rule: RuleMembers): void {
  if (member(rule, 'Tag1') === '') return;
  const fillKey = member(rule, 'MyPK');
  for (const no of detailNumbers(detailReply(s, state, value, rule, sourceKindOf(rule.DBType)))) {
    const frame = s.doc.getElementById(`Dtl_${no}`);
    if (!(frame instanceof HTMLIFrameElement)) continue;
    frame.src = refillAddress(frame.getAttribute('src') ?? '', value, fillKey);
  }
}

/** Runs the fill of the triggering rule for the value. */
export function fullIt(s: RuleServices, state: FillState, value: unknown, triggerKey: unknown, elementId: unknown): void {
  const v = value === undefined || value === null ? '' : String(value);
  const id = elementId === undefined || elementId === null ? '' : String(elementId);
  workId(s, state);
  const key = fillRuleKey(String(triggerKey ?? ''));
  const { count, rule } = s.retrieveRule(key);
  if (!count) return;
  if (member(rule, 'MyPK') === '') rule.MyPK = key;
  generPageKVs(s, state);
  fullCtrl(s, state, v, id, rule);
  fullCtrlDDL(s, state, v, rule);
  fullDtl(s, state, v, rule);
  const tag2 = member(rule, 'Tag2');
  if (tag2 === '') return;
  const done = completeSourceTail(tag2, 2, { value: v, oid: state.oid });
  s.runScript(done.text, done.args);
}
