// `DBAccess`: SQL on the workflow server, address fetches and the form's named
// functions, which together serve a data source of any kind. It holds nothing
// between calls.
import { bindCallArgs, parseCallText } from './call-text.ts';
import { alertText, type WorkflowContext } from './context.ts';
import { parseJsonSafely } from './members.ts';
import { runSqlTransferForm, tableSqlTransferForm } from './sql-value.ts';
import { holdsErrTag } from './tagged-reply.ts';
import { failureState } from './wire/client.ts';
import { fetchAddress, goesThroughRelay, relayAddress, runSql } from './wire/db-access.ts';

/** The kind of a data source: 0 SQL, 1 an address answering JSON, 2 a named function. */
export type DataSourceKind = 0 | 1 | 2 | '0' | '1' | '2' | '';

/**
 * Results come back directly rather than as promises, and the failures handled here are shown as
 * alerts instead of thrown. A string from the two address methods may be an error message rather
 * than data.
 */
export interface DBAccessApi {
  RunSQL(sql: string): number;
  /**
   * The args reach the source only when it runs as a named function; SQL and addresses ignore
   * them.
   */
  RunDBSrc(dbSrc: string, dbType?: DataSourceKind | null, args?: readonly unknown[]): unknown;
  RunFunctionReturnStr(funcName: string, args?: readonly unknown[]): unknown;
  RunSQLReturnVal(sql: string): unknown;
  RunSQLReturnTable(sql: string): unknown;
  RunUrlReturnString(url: string): string | undefined;
  RunUrlReturnJSON(url: string): unknown;
}

interface UrlOutcome {
  text: string | undefined;
  /**
   * Needed because text carries the error message after a failed request, and nothing else marks
   * it as not being the server's reply.
   */
  transportFailed: boolean;
}

/** The kind a source without one is taken for: SQL, a function when short, an address when it holds "/". */
export function guessSourceKind(src: string): 0 | 1 | 2 {
  // The order of the tests matters, since the later one wins: "rows/all" is first taken for a
  // function by its 8 characters and then for an address by its slash. SQL that contains a "/"
  // therefore needs an explicit kind.
  let kind: 0 | 1 | 2 = 0;
  if (src.length <= 20) kind = 2;
  if (src.includes('/')) kind = 1;
  return kind;
}

export function createDBAccess(ctx: WorkflowContext): DBAccessApi {
  const alert = (text: string): void => alertText(ctx, text);

  // Shows the alert for each failure it detects, so callers need not repeat it. A missing address
  // and a refusal both leave text undefined with transportFailed false.
  function runUrl(url: unknown): UrlOutcome {
    if (url === undefined || url === null || url === '') {
      alert('err@url无效');
      return { text: undefined, transportFailed: false };
    }
    const address = String(url);
    const target = goesThroughRelay(address) ? relayAddress(ctx, address) : address;
    const reply = fetchAddress(ctx, target);
    if (!reply.ok) {
      // Quotes the address the caller gave, not the relay address that may have been requested in
      // its place.
      const msg = `err系统发生异常, RunUrlReturnString status: ${reply.status} readyState: ${reply.readyState} \t\nurl:${address}`;
      alert(msg);
      return { text: msg, transportFailed: true };
    }
    if (holdsErrTag(reply.text)) {
      alert(reply.text);
      return { text: undefined, transportFailed: false };
    }
    return { text: reply.text, transportFailed: false };
  }

  const api: DBAccessApi = {
    RunSQL(sql) {
      const reply = runSql(ctx, 'DBAccess_RunSQL', runSqlTransferForm(String(sql ?? '')));
      if (!reply.ok) {
        alert(`RunSQL 系统发生异常, ${failureState(reply)}`);
        // A failed request returns the same 0 as a statement that touched no rows; the alert is
        // what distinguishes them.
        return 0;
      }
      const n = parseInt(reply.text, 10);
      return Number.isNaN(n) ? -1 : n;
    },

    RunSQLReturnTable(sql) {
      // Uses a different transfer form from RunSQL, and the two are not interchangeable: here "~"
      // turns into a quote, there a quote turns into "~".
      const reply = runSql(ctx, 'DBAccess_RunSQLReturnTable', tableSqlTransferForm(String(sql ?? '')));
      if (!reply.ok) {
        alert(`系统发生异常, ${failureState(reply)}`);
        return undefined;
      }
      // Checked before parsing so that the server's own message is shown rather than a JSON error
      // wrapped round it.
      if (holdsErrTag(reply.text)) {
        alert(reply.text);
        return undefined;
      }
      try {
        return parseJsonSafely(reply.text);
      } catch {
        alert(`json解析错误: ${reply.text}`);
        return undefined;
      }
    },

    RunSQLReturnVal(sql) {
      const table = api.RunSQLReturnTable(sql);
      // Also catches the undefined of a failed query, whose alert has already been shown.
      if (!Array.isArray(table)) return undefined;
      if (table.length === 0) return null;
      const row: unknown = table[0];
      if (!row || typeof row !== 'object') return undefined;
      // Object.keys follows the order of the reply except for integer-like names, which come
      // first: a row {"b":1,"2":5} gives 5.
      const first = Object.keys(row)[0];
      return first === undefined ? undefined : (row as Record<string, unknown>)[first];
    },

    RunUrlReturnString(url) {
      return runUrl(url).text;
    },

    RunUrlReturnJSON(url) {
      const { text, transportFailed } = runUrl(url);
      // A transport failure was shown once already and is never read as data.
      if (transportFailed) return undefined;
      // After a refusal text is undefined, so this alert follows the one runUrl showed; after an
      // empty reply it is the only one.
      if (text === undefined || text === '') {
        alert(`执行错误:\t\n URL:${String(url)}`);
        return undefined;
      }
      if (holdsErrTag(text)) {
        alert(`${text}\t\n URL:${String(url)}`);
        return text;
      }
      try {
        return parseJsonSafely(text);
      } catch {
        const msg = `err@json,RunUrlReturnJSON解析错误:${text}`;
        alert(msg);
        return msg;
      }
    },

    RunFunctionReturnStr(funcName, args = []) {
      const text = String(funcName ?? '').replace(/~/g, "'");
      try {
        let name: string;
        let callArgs: unknown[];
        if (!text.includes('(')) {
          name = text.trim();
          callArgs = [...args];
        } else {
          const call = parseCallText(text);
          name = call.name;
          callArgs = bindCallArgs(call.args, args);
        }
        // The name is looked up in the page's own registry, so a function must be registered there
        // before a source can use it.
        const fn = ctx.functions.get(name);
        if (!fn) throw new Error(`${name} is not defined`);
        return fn(...callArgs);
      } catch (e) {
        // Covers parsing, binding, lookup and the function's own exceptions alike. An exception
        // with an empty message ends the call without an alert.
        const message = e instanceof Error ? e.message : String(e ?? '');
        if (message) alert(`执行方法[${text}]错误:${message}`);
        return undefined;
      }
    },

    RunDBSrc(dbSrc, dbType, args = []) {
      if (dbSrc === undefined || dbSrc === null || dbSrc === '') {
        alert('数据源为空..');
        return undefined;
      }
      const src = String(dbSrc);
      // Compares with undefined and null instead of testing for truth, because 0 is a valid kind
      // and must not fall through to the guess.
      const kind = dbType === undefined || dbType === null ? guessSourceKind(src) : dbType;
      if (kind === 0 || kind === '0' || kind === '') return api.RunSQLReturnTable(src);
      if (kind === 1 || kind === '1') return api.RunUrlReturnJSON(src);
      if (kind === 2 || kind === '2') {
        const result = api.RunFunctionReturnStr(src, args);
        // A failed call also arrives here as undefined, so it gives null too, after its alert.
        if (result === undefined || result === null || result === '') return null;
        // Objects and arrays are handed on as the function returned them; other values go through
        // their text, so the number 5 is parsed from "5" back to 5.
        if (typeof result === 'object') return result;
        try {
          return parseJsonSafely(String(result));
        } catch {
          alert(`json解析错误: ${String(result)}`);
          return undefined;
        }
      }
      return undefined;
    },
  };
  return api;
}
