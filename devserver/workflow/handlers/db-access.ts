// The two SQL request types: read-only queries on the demo database. The
// transfer form of the texts is reversed first ("~" is a quote; "/#" and "/$"
// stand for "+" and "-" in the table request).
import { QueryRefused } from '../sql-engine.ts';
import type { WfHandler, WfState } from '../types.ts';
import type { Row } from '../conditions.ts';

function run(state: WfState, sql: string): Row[] | string {
  if (!state.sql) return `err@${state.sqlProblem || '数据库不可用'}`;
  if (sql.trim() === '') return 'err@SQL语句为空';
  try {
    return state.sql.query(sql);
  } catch (e) {
    if (e instanceof QueryRefused) return e.message;
    return `err@${e instanceof Error ? e.message : String(e)}`;
  }
}

const runSql: WfHandler = (req, state) => {
  const rows = run(state, (req.fields.SQL ?? '').replace(/~/g, "'"));
  return typeof rows === 'string' ? rows : String(rows.length);
};

const runSqlReturnTable: WfHandler = (req, state) => {
  const sql = (req.fields.SQL ?? '').replace(/~/g, "'").replace(/\/#/g, '+').replace(/\/\$/g, '-');
  const rows = run(state, sql);
  return typeof rows === 'string' ? rows : JSON.stringify(rows);
};

export const dbAccessHandlers: Record<string, WfHandler> = {
  DBAccess_RunSQL: runSql,
  DBAccess_RunSQLReturnTable: runSqlReturnTable,
};
