// The record-list request types ("Entities_"): the records of a demo class
// that match a condition.
import { isKnownOperator, matches, orderRows, parsePairs, parseTriples, type ParsedParas } from '../conditions.ts';
import type { ClassDef } from '../store.ts';
import type { WfHandler, WfRequest, WfState } from '../types.ts';

/**
 * Gives either the class or a ready error text; callers tell them apart with `typeof` and pass the
 * text straight back as the reply.
 */
function listClass(req: WfRequest, state: WfState): ClassDef | string {
  const name = req.query.EnsName ?? '';
  return state.store.classOfList(name) ?? `err@集合类[${name}]不存在`;
}

/**
 * Operators are checked before any record is read, so one unknown operator refuses the whole query
 * instead of giving a partial list. Ordering is applied to the matching rows only.
 */
function select(state: WfState, def: ClassDef, p: ParsedParas): string {
  const unknown = p.conditions.find((c) => !isKnownOperator(c.op));
  if (unknown) return `err@不支持的运算符[${unknown.op}]`;
  const rows = state.store.all(def).filter((r) => matches(r, p.conditions));
  return JSON.stringify(orderRows(rows, p.orderBy));
}

const init: WfHandler = (req, state) => {
  const def = listClass(req, state);
  return typeof def === 'string' ? def : select(state, def, parsePairs(req.query.Paras ?? ''));
};

/**
 * Differs from `init` only in how `Paras` is read: as triples here, as pairs there. Both end in
 * the same `select`.
 */
const retrieveCond: WfHandler = (req, state) => {
  const def = listClass(req, state);
  return typeof def === 'string' ? def : select(state, def, parseTriples(req.query.Paras ?? ''));
};

const retrieveAll: WfHandler = (req, state) => {
  const def = listClass(req, state);
  return typeof def === 'string' ? def : JSON.stringify(state.store.all(def));
};

/**
 * A delete whose `Paras` yields no condition is refused before the store is touched. Otherwise the
 * reply is the store's result as text.
 */
const remove: WfHandler = (req, state) => {
  const def = listClass(req, state);
  if (typeof def === 'string') return def;
  const { conditions } = parsePairs(req.query.Paras ?? '');
  if (conditions.length === 0) return `err@[${def.ensName}]删除条件不能为空`;
  return String(state.store.remove(def, (r) => matches(r, conditions)));
};

/**
 * A body field wins over an address parameter of the same name. Only a null or undefined answer
 * becomes the "no method" error, so a method may reply with an empty string.
 */
const doMethod: WfHandler = (req, state) => {
  const def = listClass(req, state);
  if (typeof def === 'string') return def;
  const method = req.query.MethodName ?? '';
  const param = (n: string) => req.fields[n] ?? req.query[n];
  return state.methods.answer(def.ensName, method, param) ?? `err@[${def.ensName}]没有方法[${method}]`;
};

export const entitiesHandlers: Record<string, WfHandler> = {
  Entities_Init: init,
  Entities_RetrieveCond: retrieveCond,
  Entities_RetrieveAll: retrieveAll,
  Entities_Delete: remove,
  Entities_DoMethodReturnString: doMethod,
};
