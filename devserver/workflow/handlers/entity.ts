// The record request types ("Entity_"): one record of a demo class.
import type { Row } from '../conditions.ts';
import { isEmptyKey, type ClassDef } from '../store.ts';
import type { WfHandler, WfRequest, WfState } from '../types.ts';

/**
 * Address parameters that steer the request and are not members of the record, so they must not
 * become search values.
 */
const ADDRESS_KEYS = new Set(['DoType', 'EnName', 't']);

function classOf(req: WfRequest, state: WfState): ClassDef | string {
  const name = req.query.EnName ?? '';
  return state.store.classOf(name) ?? `err@类[${name}]不存在`;
}

const json = (v: unknown): string => JSON.stringify(v);

/** The record that a text of values names: by its key when sent, else by every non-empty member sent. */
function findByValues(req: WfRequest, state: WfState, def: ClassDef): Row | undefined {
  // Copied by hand so that `fromTexts` sees only the possible record members.
  const texts: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.query)) if (!ADDRESS_KEYS.has(k)) texts[k] = v;
  const pk = texts[def.key];
  // An empty key, "0" and "undefined" count as no key sent and fall through to the search by
  // values. Any other key decides alone: when it finds nothing, the remaining values are not
  // tried.
  if (pk !== undefined && pk !== '' && pk !== '0' && pk !== 'undefined') return state.store.find(def, pk);
  const wanted = Object.entries(state.store.fromTexts(def, texts)).filter(([, v]) => !isEmptyKey(v));
  // Without this stop, `every` on an empty list would be true and the first record of the class
  // would be returned.
  if (wanted.length === 0) return undefined;
  // Compared as texts, so a stored number 5 matches "5"; the first matching record wins.
  return state.store.all(def).find((r) => wanted.every(([k, v]) => String(r[k]) === String(v)));
}

/**
 * An empty `PKVal` asks for a new record, not for an error. A key that finds nothing is an error
 * unless the class is marked `emptyWhenMissing`, in which case a new record is returned with that
 * key filled in.
 */
const init: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const pk = req.query.PKVal ?? '';
  if (pk === '') return json(state.store.newRecord(def));
  const row = state.store.find(def, pk);
  if (!row && def.emptyWhenMissing) return json({ ...state.store.newRecord(def), [def.key]: pk });
  return row ? json(row) : `err@@[${def.enName}]主键[${pk}]对应的记录不存在`;
};

/** The class of seal records: one signer signs only for themselves. */
export const SEAL_CLASS = 'Daxo.Tools.WFSealData';

const insert: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const values = state.store.fromTexts(def, req.fields);
  if (def.enName === SEAL_CLASS) {
    // The signer is taken from the session and never from the sent values, so `SealData` can only
    // be compared with it, not replace it.
    const signer = req.session ? state.users.userOf(req.session.account, req.session.token).No : '';
    if (String(values.SealData ?? '') !== signer) return 'err@只能为当前登录人签章';
  }
  const r = state.store.insert(def, values);
  return r.ok ? json(r.row) : r.error;
};

/**
 * Makes both writing handlers: `Entity_Update` passes false and `Entity_Save` true for `upsert`.
 * Success is answered with "1", whereas an insert returns the stored row.
 */
const write = (upsert: boolean): WfHandler => (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const r = state.store.update(def, state.store.fromTexts(def, req.fields), upsert);
  return r.ok ? '1' : r.error;
};

/**
 * Combines the key with up to two `Key`/`Val` pairs, and a record must meet all that were sent.
 * With an empty `PKVal`, Key1=A and Val1=3, the records whose A reads "3" as text are removed.
 */
const remove: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const pk = req.query.PKVal ?? '';
  const pairs: [string, string][] = [];
  for (const n of ['1', '2']) {
    const key = req.query[`Key${n}`];
    if (key && key !== 'undefined' && key !== 'null') pairs.push([key, req.query[`Val${n}`] ?? '']);
  }
  // With neither key nor pairs the condition below would hold for every record and empty the
  // class.
  if (pk === '' && pairs.length === 0) return `err@[${def.enName}]没有删除条件`;
  const count = state.store.remove(def, (r) =>
    (pk === '' || String(r[def.key]) === pk) && pairs.every(([k, v]) => String(r[k]) === v));
  return String(count);
};

/**
 * Finding nothing is not an error here: a new record comes back, and `Retrieve` set to 0 instead
 * of 1 tells the caller so.
 */
const retrieve: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const row = findByValues(req, state, def);
  return row ? json({ ...row, Retrieve: 1 }) : json({ ...state.store.newRecord(def), Retrieve: 0 });
};

const isExits: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  return findByValues(req, state, def) ? '1' : '0';
};

const retrieveFromDBSources: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const pk = req.query.PKVal ?? '';
  const row = pk === '' ? undefined : state.store.find(def, pk);
  if (row) return json({ ...row, RetrieveFromDBSources: 1 });
  const empty = state.store.newRecord(def);
  // The key asked for is kept in the empty record with the type the class declares: for a number
  // key "12" becomes 12 and "abc" becomes 0, while a text key stays as sent.
  empty[def.key] = typeof def.fields[def.key] === 'number' ? Number(pk) || 0 : pk;
  return json({ ...empty, RetrieveFromDBSources: 0 });
};

const doMethod: WfHandler = (req, state) => {
  const def = classOf(req, state);
  if (typeof def === 'string') return def;
  const method = req.query.MethodName ?? '';
  const param = (n: string) => req.fields[n] ?? req.query[n];
  return state.methods.answer(def.enName, method, param) ?? `err@[${def.enName}]没有方法[${method}]`;
};

export const entityHandlers: Record<string, WfHandler> = {
  Entity_Init: init,
  Entity_Insert: insert,
  Entity_DirectInsert: insert,
  Entity_Update: write(false),
  Entity_Save: write(true),
  Entity_Delete: remove,
  Entity_Retrieve: retrieve,
  Entity_IsExits: isExits,
  Entity_RetrieveFromDBSources: retrieveFromDBSources,
  Entity_DoMethodReturnString: doMethod,
};
