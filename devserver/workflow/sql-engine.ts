// The demo database of the SQL request types: SQLite in memory (the sql.js
// package, WebAssembly), seeded from `demo-tables.sql` and then set to refuse
// every change. Queries pass the read-only guard first.
import type { Row } from './conditions.ts';
import { checkReadOnlyQuery } from './sql-guard.ts';

export interface QueryEngine {
  /** The rows of a read-only query, one member per column; throws `QueryRefused` or the database's error. */
  query(sql: string, params?: Readonly<Record<string, string>>): Row[];
}

export class QueryRefused extends Error {}

/** The part of the sql.js API this module uses. */
interface SqlJsStatement {
  getColumnNames(): string[];
  step(): boolean;
  get(): unknown[];
  free(): boolean;
  bind?(values: Record<string, string>): boolean;
}

interface SqlJsDatabase {
  exec(sql: string): unknown;
  prepare(sql: string): SqlJsStatement;
}

export interface SqlJsStatic {
  Database: new () => SqlJsDatabase;
}

export type SqlJsLoader = () => Promise<SqlJsStatic>;

const SQL_JS = 'sql.js';

/** Loads sql.js when it is installed. */
export const loadSqlJs: SqlJsLoader = async () => {
  const mod = (await import(/* @vite-ignore */ SQL_JS)) as { default?: unknown };
  const init = (mod.default ?? mod) as () => Promise<SqlJsStatic>;
  return init();
};

function cell(v: unknown): string | number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (v instanceof Uint8Array) return Buffer.from(v).toString('base64');
  return String(v);
}

export function engineOver(db: SqlJsDatabase): QueryEngine {
  return {
    query(sql, params) {
      const guard = checkReadOnlyQuery(sql);
      if (!guard.ok) throw new QueryRefused(guard.reason);
      const stmt = db.prepare(guard.sql);
      try {
        if (params) {
          const named: Record<string, string> = {};
          for (const [k, v] of Object.entries(params)) named[`:${k}`] = v;
          if (!stmt.bind) throw new QueryRefused("no parameters"); 
          stmt.bind(named);
        }
        const columns = stmt.getColumnNames();
        const rows: Row[] = [];
        while (stmt.step()) {
          const values = stmt.get();
          const row: Row = {};
          columns.forEach((c, i) => { row[c] = cell(values[i]); });
          rows.push(row);
        }
        return rows;
      } finally {
        stmt.free();
      }
    },
  };
}

export type OpenResult = { engine: QueryEngine } | { problem: string };

/** Opens the demo database; without sql.js the SQL request types answer with the problem. */
export async function openDemoDatabase(script: string, load: SqlJsLoader = loadSqlJs): Promise<OpenResult> {
  let SQL: SqlJsStatic;
  try {
    SQL = await load();
  } catch (e) {
    return { problem: `sql.js不可用: ${e instanceof Error ? e.message : String(e)}` };
  }
  const db = new SQL.Database();
  if (script.trim() !== '') db.exec(script);
  db.exec('PRAGMA query_only = ON;');
  return { engine: engineOver(db) };
}
