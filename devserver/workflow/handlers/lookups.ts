// The list lookups: an enumeration's values ("EnumList"), the No/Name rows of
// a list class ("EnsData"), a dictionary table's rows ("SFTable") and named
// queries kept on the server ("SQLList", `sql-lists.json`), whose parameters
// are bound, never written into the query.
import type { Row } from '../conditions.ts';
import type { WfHandler, WfState } from '../types.ts';

/**
 * Builds the handlers that answer list requests, keyed by request type. Each handler takes its
 * rows from the record store or through runQuery, and replies with a JSON text or a text starting
 * with `err@`. runQuery itself gives either rows or such an error text, so its callers test for a
 * string before they serialise. The named queries are read once, when lookupHandlers is called,
 * and the returned handler keeps using that set.
 */
interface NamedQuery { sql: string; params: string[] }

const json = (v: unknown) => JSON.stringify(v);

/** `@name=value` pairs of a parameter text. */
function pairsOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of text.split('@')) {
    const parts = piece.split('=');
    if (parts.length === 2 && parts[0]) out[parts[0]] = parts[1]!;
  }
  return out;
}

const enumList: WfHandler = (req, state) => {
  const def = state.store.classOfList('Daxo.Sys.SysEnums');
  if (!def) return '[]';
  const key = req.query.EnumKey ?? '';
  return json(state.store.all(def).filter((r) => r.EnumKey === key)
    .map((r) => ({ IntKey: r.IntKey, Lab: r.Lab })));
};

const ensData: WfHandler = (req, state) => {
  const def = state.store.classOfList(req.query.EnsName ?? '');
  if (!def) return `err@集合类[${req.query.EnsName ?? ''}]不存在`;
  const filter = req.query.Filter ?? 'undefined';
  // A missing filter, an empty one and the literal text `undefined` all mean no condition; `every`
  // over no pairs is true, so all rows pass.
  const wanted = filter === 'undefined' || filter === '' ? {} : pairsOf(filter);
  const rows = state.store.all(def).filter((r) => Object.entries(wanted).every(([k, v]) => String(r[k]) === v));
  return json(rows.map((r) => ({ No: r.No ?? r[def.key], Name: r.Name ?? '' })));
};

function runQuery(state: WfState, sql: string, params?: Record<string, string>): Row[] | string {
  if (!state.sql) return `err@${state.sqlProblem}`;
  try {
    return state.sql.query(sql, params);
  } catch (e) {
    return `err@${e instanceof Error ? e.message : String(e)}`;
  }
}

const sfTable: WfHandler = (req, state) => {
  const def = state.store.classOf('Daxo.Sys.SFTable');
  const table = def ? state.store.find(def, req.query.SFTable ?? '') : undefined;
  if (!table || Number(table.SrcType) !== 3) return '[]';
  const rows = runQuery(state, String(table.SelectStatement));
  return typeof rows === 'string' ? rows : json(rows);
};

export function lookupHandlers(read: (path: string) => string | null): Record<string, WfHandler> {
  const text = read('sql-lists.json');
  const queries = new Map(Object.entries(text ? (JSON.parse(text) as Record<string, NamedQuery>) : {}));
  const sqlList: WfHandler = (req, state) => {
    const key = req.query.SQLKey ?? '';
    const q = queries.get(key);
    if (!q) return `err@没有找到查询[${key}]`;
    const given = pairsOf(req.query.Paras ?? '');
    const params: Record<string, string> = {};
    // Only parameters the query declares are passed on. A declared one that the request leaves out
    // is bound as an empty text.
    for (const name of q.params) params[name] = given[name] ?? '';
    const rows = runQuery(state, q.sql, params);
    return typeof rows === 'string' ? rows : json(rows);
  };
  return { EnumList: enumList, EnsData: ensData, SFTable: sfTable, SQLList: sqlList };
}
