// `Entity`: one record of a server entity class, its fields as plain members
// beside its methods. Each record keeps its own field set: the member names
// (and last known values) that decide which members it sends.
import { atParaPairs, getAtPara, setAtPara } from './at-para.ts';
import { alertText, contextOf, WorkflowAbort, type WorkflowContext } from './context.ts';
import { isUnsafeMemberName, safeEntries } from './members.ts';
import { PageAddressParams } from './page-address-params.ts';
import { queryStringOf } from './query-string.ts';
import { readMethodJson, showTransportFailure } from './replies.ts';
import { beginsWithErrTag, holdsErrTag } from './tagged-reply.ts';
import { failureState, formBody, valueText } from './wire/client.ts';
import {
  entityDelete, entityDoMethod, entityInit, entityQuery, entityRetrieveFromDBSources, entityWrite,
  readRecordReply, valuesPiece, type EntityWriteType, type RecordReply,
} from './wire/entity.ts';

/** Key members in their order of precedence. */
export const KEY_MEMBERS = ['MyPK', 'OID', 'WorkID', 'NodeID', 'No'] as const;

/** A key value counts as missing when not set, null, the empty text or the number 0. */
export function isMissingKey(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

const CONTROL_PREFIXES = ['TB_', 'CB_', 'RB_', 'DDL_'] as const;
const PARA_PREFIXES = ['TBPara_', 'CBPara_', 'RBPara_', 'DDLPara_'] as const;

let methodNameCache: ReadonlySet<string> | null = null;

/** Names of the record's methods: never set from data. */
function methodNames(): ReadonlySet<string> {
  methodNameCache ??= new Set(Object.getOwnPropertyNames(Entity.prototype));
  return methodNameCache;
}

function isDataName(name: string): boolean {
  return !methodNames().has(name) && !isUnsafeMemberName(name);
}

/** Text of a value in a text of values: unset as "undefined", null as "null". */
function textOfValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null) return 'null';
  return valueText(v);
}

interface DoMethodOutcome {
  text: string | undefined;
  transportFailed: boolean;
}

export class Entity {
  /** The page this class is bound to (set on the class that `installWorkflowGlobals` makes). */
  static context: WorkflowContext | null = null;

  [member: string]: unknown;

  enName: string;
  pkval: unknown;

  readonly #ctx: WorkflowContext;
  #fields: Map<string, unknown> | null = null;

  constructor(enName?: string, pkval?: unknown) {
    const ctx = contextOf(new.target, 'Entity');
    this.#ctx = ctx;
    if (enName === undefined || enName === null || enName === '') {
      alertText(ctx, 'enName不能为空');
      throw new WorkflowAbort('enName不能为空');
    }
    this.enName = String(enName);
    if (typeof pkval === 'object' && pkval !== null) {
      this.pkval = '';
      this.#fields = new Map();
      this.CopyJSON(pkval);
      return;
    }
    this.pkval = isMissingKey(pkval) ? '' : pkval;
    this.loadData();
  }

  /** Loads the record by its key; without one, the class's new empty record. */
  loadData(): void {
    const ctx = this.#ctx;
    const reply = entityInit(ctx, this.enName, this.pkval);
    if (!reply.ok) {
      alertText(ctx, `Entity_Init 系统发生异常, ${failureState(reply)} enName=${this.enName} pkval=${valueText(this.pkval)}`);
      return;
    }
    const text = reply.text;
    if (holdsErrTag(text)) {
      const shown = text.replace('@@', '@');
      alertText(ctx, shown);
      throw new WorkflowAbort(shown);
    }
    if (text.trim() === '') return;
    const rec = readRecordReply(text);
    if (!rec) {
      alertText(ctx, `解析错误: ${text}`);
      return;
    }
    this.#replaceFields(rec);
  }

  SetValByKey(name: string, value: unknown): void {
    if (isDataName(name)) this[name] = value;
  }

  GetValByKey(name: string): unknown {
    return this[name];
  }

  Insert(): Record<string, unknown> | string {
    return this.#insert('Entity_Insert');
  }

  DirectInsert(): Record<string, unknown> | string {
    return this.#insert('Entity_DirectInsert');
  }

  Update(): string | undefined {
    return this.#update('Entity_Update');
  }

  Save(): string | undefined {
    return this.#update('Entity_Save');
  }

  Delete(key1?: unknown, val1?: unknown, key2?: unknown, val2?: unknown): string | undefined {
    const ctx = this.#ctx;
    const pairs = [String(key1), String(val1), String(key2), String(val2)] as const;
    const reply = entityDelete(ctx, this.enName, this.GetPKVal(), pairs, this.#textOfValues());
    if (!reply.ok) {
      alertText(ctx, `Delete 系统发生异常, ${failureState(reply)}`);
      return undefined;
    }
    if (holdsErrTag(reply.text)) {
      alertText(ctx, reply.text);
      return reply.text;
    }
    if (this.#fields) {
      for (const name of this.#fields.keys()) {
        this.#fields.set(name, '');
        this[name] = '';
      }
    }
    return reply.text;
  }

  /** Finds the record by the values it carries; gives the reply's `Retrieve` member or an error text. */
  Retrieve(): unknown {
    const ctx = this.#ctx;
    const reply = entityQuery(ctx, 'Entity_Retrieve', this.enName, this.#textOfValues());
    if (!reply.ok) {
      const msg = `Retrieve[${this.enName}]:err@系统发生异常, ${failureState(reply)}`;
      alertText(ctx, msg);
      return msg;
    }
    const text = reply.text;
    // Only a reply that begins with "err@" is a refusal: the record found may hold "err@" in a value.
    if (beginsWithErrTag(text)) {
      alertText(ctx, `查询失败:${this.enName}请联系管理员:\t\n${text.replace('err@', '')}`);
      return text;
    }
    const rec = readRecordReply(text);
    if (!rec) {
      const msg = `err@解析错误: ${text}`;
      alertText(ctx, msg);
      return msg;
    }
    this.#replaceFields(rec);
    return rec.get('Retrieve');
  }

  SetPKVal(value: unknown): void {
    for (const k of KEY_MEMBERS) {
      this[k] = value;
      this.#fields?.set(k, value);
    }
  }

  /**
   * The record's key: its own key members first, then the key it was made
   * with, and only when it has none the page address's key parameters.
   */
  GetPKVal(): unknown {
    for (const k of KEY_MEMBERS) if (!isMissingKey(this[k])) return this[k];
    if (!isMissingKey(this.pkval)) return this.pkval;
    const params = addressParams(this.#ctx);
    for (const k of KEY_MEMBERS) {
      const v = params.get(k);
      if (!isMissingKey(v)) return v;
    }
    return this.pkval;
  }

  /**
   * Loads the record from its class's sources by its key. Gives the count of
   * records found; every failure (no key, refusal, unreadable or empty reply,
   * transport failure) counts as not found: 0.
   */
  RetrieveFromDBSources(): number {
    const ctx = this.#ctx;
    const pk = this.GetPKVal();
    if (isMissingKey(pk)) {
      alertText(ctx, `[${this.enName}]没有给主键赋值无法执行查询.`);
      return 0;
    }
    const reply = entityRetrieveFromDBSources(ctx, this.enName, pk);
    if (!reply.ok) {
      alertText(ctx, JSON.stringify({ readyState: reply.readyState, responseText: reply.text, status: reply.status, statusText: '' }));
      alertText(ctx, `RetrieveFromDBSources err@系统发生异常, ${failureState(reply)}`);
      return 0;
    }
    const text = reply.text;
    if (beginsWithErrTag(text)) {
      alertText(ctx, text);
      return 0;
    }
    if (text.trim() === '') return 0;
    const rec = readRecordReply(text);
    if (!rec) {
      alertText(ctx, `err@解析错误: ${text}`);
      return 0;
    }
    this.#replaceFields(rec);
    const count = Number(rec.get('RetrieveFromDBSources'));
    return Number.isFinite(count) ? count : 0;
  }

  /** Whether the record exists; nothing after a refusal, an error text after a transport failure. */
  IsExits(): boolean | string | undefined {
    const ctx = this.#ctx;
    const reply = entityQuery(ctx, 'Entity_IsExits', this.enName, this.#textOfValues());
    if (!reply.ok) {
      const msg = `err@系统发生异常,IsExits, ${failureState(reply)}`;
      alertText(ctx, msg);
      return msg;
    }
    if (holdsErrTag(reply.text)) {
      alertText(ctx, reply.text);
      return undefined;
    }
    return reply.text === '1';
  }

  /** Runs a method of the server's record; several arguments travel in one text joined by "~". */
  DoMethodReturnString(methodName: string, ...rest: unknown[]): string | undefined {
    return this.#doMethod(methodName, rest).text;
  }

  DoMethodReturnJSON(methodName: string, params?: unknown): unknown {
    const ctx = this.#ctx;
    const { text, transportFailed } = this.#doMethod(methodName, [params]);
    if (text === undefined || transportFailed) return text;
    // Only a reply that begins with "err@" is a refusal: the data may hold "err@" (an e-mail address).
    return readMethodJson(ctx, text, beginsWithErrTag);
  }

  toString(): string {
    return JSON.stringify(this);
  }

  GetPara(key: string): string | undefined {
    return getAtPara(this.AtPara, key);
  }

  SetPara(key: string, value: unknown): void {
    if (typeof this.AtPara !== 'string' || key === undefined || key === null || key === '') return;
    this.AtPara = setAtPara(this.AtPara, String(key), value);
  }

  /** Members from the current form address, where it has a non-blank value of that name. */
  CopyURL(): void {
    const address = this.#ctx.formAddress();
    for (const name of Object.keys(this)) {
      if (name === 'enName' || name === 'pkval' || !isDataName(name)) continue;
      const v = queryStringOf(address, name);
      if (v === null || v.trim() === '') continue;
      this[name] = v;
      this.#fieldSet().set(name, v);
    }
  }

  /** Members from the page's controls, named by prefix and field key. The field set is not changed. */
  CopyForm(): void {
    const doc = this.#ctx.win.document;
    for (const el of Array.from(doc.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select'))) {
      if (!el.getAttribute('name') && el.id) el.setAttribute('name', el.id);
    }
    const controls = Array.from(doc.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea'));
    for (const el of controls) {
      const name = el.getAttribute('name') ?? '';
      const prefix = CONTROL_PREFIXES.find((p) => name.startsWith(p));
      if (!prefix) continue;
      const key = name.slice(prefix.length);
      if (!isDataName(key)) continue;
      this[key] = prefix === 'CB_' || prefix === 'RB_' ? tickValue(el) : el.value;
    }
    for (const el of controls) {
      const name = el.getAttribute('name') ?? '';
      const prefix = PARA_PREFIXES.find((p) => name.startsWith(p));
      if (!prefix) continue;
      const key = name.slice(prefix.length);
      const value = prefix === 'CBPara_' || prefix === 'RBPara_' ? tickValue(el) : el.value.replace(/@/g, '');
      this.SetPara(key, value);
    }
  }

  /** Copies an object's members (all but methods, `enName` and `MyPK`); gives their number. */
  CopyJSON(json: unknown): number {
    if (!json || typeof json !== 'object') return 0;
    let count = 0;
    for (const [name, value] of safeEntries(json)) {
      if (name === 'enName' || name === 'MyPK' || !isDataName(name)) continue;
      this[name] = value;
      this.#fieldSet().set(name, value);
      count++;
    }
    return count;
  }

  /** The record's members plus its `AtPara` pairs as members of their own. */
  ToJsonWithParas(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of safeEntries(this)) if (value !== undefined) out[name] = value;
    if (typeof this.AtPara === 'string') for (const [name, value] of atParaPairs(this.AtPara)) out[name] = value;
    return out;
  }

  #fieldSet(): Map<string, unknown> {
    this.#fields ??= new Map();
    return this.#fields;
  }

  #replaceFields(rec: RecordReply): void {
    const fields = new Map<string, unknown>();
    for (const [name, value] of rec) {
      if (!isDataName(name)) continue;
      fields.set(name, value);
      this[name] = value;
    }
    this.#fields = fields;
  }

  /** The members the record sends, with its current values, in field-set order. */
  #sentPairs(): [string, unknown][] {
    if (!this.#fields) return [];
    return [...this.#fields.keys()].filter(isDataName).map((name) => [name, this[name]]);
  }

  /** "t=" and the time, then "&name=value" for every member sent, values percent-encoded. */
  #textOfValues(): string {
    let text = `t=${this.#ctx.now()}`;
    for (const [name, value] of this.#sentPairs()) text += valuesPiece(name, textOfValue(value));
    return text;
  }

  #insert(doType: Extract<EntityWriteType, 'Entity_Insert' | 'Entity_DirectInsert'>): Record<string, unknown> | string {
    const ctx = this.#ctx;
    const reply = entityWrite(ctx, doType, this.enName, formBody(this.#sentPairs()));
    if (!reply.ok) {
      alertText(ctx, `系统发生异常, ${failureState(reply)}`);
      return '';
    }
    const text = reply.text;
    if (holdsErrTag(text)) {
      alertText(ctx, text);
      return text;
    }
    const rec = readRecordReply(text);
    if (!rec) {
      const msg = `err@json解析错误: ${text}`;
      alertText(ctx, msg);
      return msg;
    }
    const stored: Record<string, unknown> = {};
    for (const [name, value] of rec) {
      if (!isDataName(name)) continue;
      stored[name] = value;
      this.#fieldSet().set(name, value);
      this[name] = value;
    }
    return stored;
  }

  #update(doType: Extract<EntityWriteType, 'Entity_Update' | 'Entity_Save'>): string | undefined {
    const ctx = this.#ctx;
    const sent = this.#sentPairs();
    const reply = entityWrite(ctx, doType, this.enName, formBody(sent));
    if (!reply.ok) {
      alertText(ctx, `${doType === 'Entity_Update' ? 'Entity Update' : 'Save '}系统发生异常, ${failureState(reply)}`);
      return undefined;
    }
    const text = reply.text;
    if (holdsErrTag(text)) {
      alertText(ctx, doType === 'Entity_Update'
        ? `更新异常:${text.replace('err@', '')} \t\nEnName${this.enName}`
        : text);
      return text;
    }
    for (const [name, value] of sent) this.#fieldSet().set(name, value);
    return text;
  }

  #doMethod(methodName: string, rest: unknown[]): DoMethodOutcome {
    const ctx = this.#ctx;
    const args = rest.length > 0 && rest[0] !== undefined && rest[0] !== null ? rest[0] : '';
    const pk = this.GetPKVal();
    if (isMissingKey(pk)) {
      alertText(ctx, `[${this.enName}]没有给主键赋值无法执行查询.`);
      return { text: undefined, transportFailed: false };
    }
    const fields: [string, unknown][] = [['0', methodName]];
    if (rest.length > 0) fields.push(['1', args]);
    fields.push(['paras', args]);
    const reply = entityDoMethod(ctx, this.enName, pk, methodName, formBody(fields));
    if (!reply.ok) return { text: showTransportFailure(ctx, 'Entity.DoMethodReturnString', reply), transportFailed: true };
    return { text: reply.text, transportFailed: false };
  }
}

/**
 * The address parameters that a record's key falls back to: the page's own,
 * or those of the form address the page pinned.
 */
function addressParams(ctx: WorkflowContext): PageAddressParams {
  if (ctx.pinnedFormAddress === null) return ctx.pageParams;
  const params = new PageAddressParams();
  params.fillFrom(ctx.pinnedFormAddress);
  return params;
}

function tickValue(el: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement): '1' | '0' {
  return (el as HTMLInputElement).checked === true ? '1' : '0';
}
