// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { loadFixtures } from './fixtures.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import { loadSqlJs, openDemoDatabase, type SqlJsStatic } from './sql-engine.ts';

/** A stand-in for sql.js that records what runs and answers every query with `rows`. */
function fakeSqlJs(columns: string[], rows: unknown[][]) {
  // Both lists are shared by all databases made from this fake: `ran` holds the scripts given to
  // `exec`, `prepared` the queries that got past the guard.
  const ran: string[] = [];
  const prepared: string[] = [];
  const SQL: SqlJsStatic = {
    Database: class {
      exec(sql: string) { ran.push(sql); return []; }
      prepare(sql: string) {
        prepared.push(sql);
        // Starts before the first row because `step` comes before `get`. With two rows the steps
        // give 0 and 1, then 2 < 2 ends the loop. Each prepared statement has its own counter.
        let i = -1;
        return {
          getColumnNames: () => columns,
          step: () => ++i < rows.length,
          get: () => rows[i]!,
          free: () => true,
        };
      }
    },
  };
  return { SQL, ran, prepared };
}

describe('demo database', () => {
  it('seeds the tables, then refuses every change', async () => {
    const fake = fakeSqlJs([], []);
    const opened = await openDemoDatabase('CREATE TABLE t (a);', async () => fake.SQL);
    expect('engine' in opened).toBe(true);
    // The order matters: with `query_only` already on, SQLite would refuse the CREATE TABLE of the
    // seed script.
    expect(fake.ran).toEqual(['CREATE TABLE t (a);', 'PRAGMA query_only = ON;']);
  });

  it('refuses anything but one query before the database sees it, and reads rows by column', async () => {
    const fake = fakeSqlJs(['No', 'Pic'], [['a', new Uint8Array([1, 2])], ['b', null]]);
    const opened = await openDemoDatabase('', async () => fake.SQL);
    // Narrows the union for the lines below and shows the load problem if opening failed.
    if (!('engine' in opened)) throw new Error(opened.problem);
    expect(() => opened.engine.query('DELETE FROM t')).toThrow('err@只允许执行查询语句');
    // Still empty after the refusal, which proves that the guard ran before `prepare`.
    expect(fake.prepared).toEqual([]);
    // The bytes 1 and 2 come out as base64 "AQI=", and null stays null.
    expect(opened.engine.query('SELECT No, Pic FROM t;')).toEqual([{ No: 'a', Pic: 'AQI=' }, { No: 'b', Pic: null }]);
    expect(fake.prepared).toEqual(['SELECT No, Pic FROM t']);
  });

  it('reports a missing sql.js as the problem of the SQL requests', async () => {
    // The loader's rejection must turn into a value, since `buildWorkflowApp` awaits this call
    // without a `catch`.
    const opened = await openDemoDatabase('', async () => { throw new Error('Cannot find package'); });
    expect(opened).toEqual({ problem: 'sql.js不可用: Cannot find package' });
  });

  it('reverses the transfer forms before running, and gives counts and rows', async () => {
    const fake = fakeSqlJs(['No'], [['WY'], ['JG']]);
    const sessions = new SessionStore();
    // The token has to come from the same store that the app gets, or the requests would be
    // answered as signed out.
    const token = sessions.issue('demo').token;
    const app = await buildWorkflowApp({ sessions, test: false, appOrigins: () => false, loadSqlJs: async () => fake.SQL });
    const post = async (doType: string, sql: string) => (await app.inject({
      method: 'POST', url: `${HANDLER_ROUTE}?DoType=${doType}&t=1`,
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ SQL: sql }).toString(),
    })).body;
    // "/#" stands for "+", "/$" for "-" and "~" for a single quote. The change reaches into quoted
    // texts too: '2020/$01' becomes '2020-01'.
    expect(await post('DBAccess_RunSQLReturnTable', "SELECT No FROM SF_Street WHERE Price/#1 > 2 AND d='2020/$01' AND n=~x~")).toBe('[{"No":"WY"},{"No":"JG"}]');
    expect(fake.prepared.at(-1)).toBe("SELECT No FROM SF_Street WHERE Price+1 > 2 AND d='2020-01' AND n='x'");
    // The count is the number of rows the fake returns, 2 for any query; the WHERE clause has no
    // effect here.
    expect(await post('DBAccess_RunSQL', 'SELECT No FROM SF_Street WHERE FK_Region=~XH~')).toBe('2');
    expect(fake.prepared.at(-1)).toBe("SELECT No FROM SF_Street WHERE FK_Region='XH'");
    expect(await post('DBAccess_RunSQL', 'UPDATE SF_Street SET Name=~x~')).toBe('err@只允许执行查询语句');
    await app.close();
  });
});

/**
 * Tried at module level because `runIf` needs the answer while the tests are being collected.
 */
const realSqlJs = await loadSqlJs().then(() => true, () => false);

describe.runIf(realSqlJs)('demo database on sql.js', () => {
  it('answers queries over the demo tables and refuses changes', async () => {
    const opened = await openDemoDatabase(loadFixtures().sqlScript);
    if (!('engine' in opened)) throw new Error(opened.problem);
    expect(opened.engine.query("SELECT No,Name FROM SF_Street WHERE FK_Region='XH' ORDER BY No")).toEqual([
      { No: 'JG', Name: '教工路' }, { No: 'WY', Name: '文一路' },
    ]);
    expect(opened.engine.query("SELECT Name FROM Port_Emp WHERE Name='O''Brien'")).toEqual([{ Name: "O'Brien" }]);
    // The guard finds the word DELETE after the WITH part, so SQLite never sees this text.
    expect(() => opened.engine.query('WITH x AS (SELECT 1) DELETE FROM Port_Emp')).toThrow();
    // This one passes the guard; the error is SQLite's own, raised by `prepare`.
    expect(() => opened.engine.query('SELECT * FROM NoSuchTable')).toThrow(/no such table/);
  });
});
