// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { legacyEscape, NO_WORK_ID, NOT_YOUR_WORK, SAVED, savedValues } from './form-saves.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * Always rejects, so saving and loading are tested without the SQL engine.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };

let sessions: SessionStore;
let app: FastifyInstance;

beforeEach(async () => {
  // Kept in a variable because method() issues its tokens from this store; it must be the same one
  // the app was built with.
  sessions = new SessionStore();
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => true, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

/**
 * Calls a handler method as the given account, with a new token for each call. The method name and
 * token travel in the query and the form fields in the body. The reply is returned as raw text,
 * since it may be JSON, a plain message or a planned failure.
 */
async function method(account: string, name: string, fields: Record<string, string>): Promise<string> {
  const token = sessions.issue(account).token;
  const res = await app.inject({
    method: 'POST',
    url: `${HANDLER_ROUTE}?${new URLSearchParams({ DoType: 'HttpHandler', DoMethod: name, HttpHandlerName: 'Daxo.WF.HttpHandler.WF_ZorrForm', token })}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.body;
}

/**
 * The title carries "%", "+" and a space to test the escaping. TB_FK_DeptT holds the text shown
 * for DDL_FK_Dept, and TB_Nothing names no field of the form.
 */
const SAVE = {
  OID: '100231', FK_MapData: 'ND1801', TB_Title: '50%41 a+b', TB_FK_DeptT: 'A&B+队', DDL_FK_Dept: '0103',
  TB_Cost: '1,234.50', CB_IsOutage: '1', RB_Urgency: '2', TB_Nothing: 'x',
};

describe('saved values of the demo forms', () => {
  it('stores a save by field key and answers the next load with them, escaped as the demo\'s values are', async () => {
    expect(await method('demo', 'FrmGener_Save', SAVE)).toBe(SAVED);
    const row = (JSON.parse(await method('demo', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100231' })) as {
      MainTable: Record<string, unknown>[];
    }).MainTable[0]!;
    // The control prefixes are gone, "1,234.50" has become 1234.5, and the drop-down's text is
    // stored under FK_DeptText. PoleCode was not sent, so it shows that a save is laid over the
    // fixture's record rather than replacing it.
    expect(row).toMatchObject({
      Title: legacyEscape('50%41 a+b'), FK_Dept: '0103', FK_DeptText: legacyEscape('A&B+队'), Cost: 1234.5, IsOutage: 1, Urgency: 2,
      PoleCode: 'WY000012',
    });
    expect(row).not.toHaveProperty('Nothing');
    // Another work of the same form keeps the fixture's record.
    const other = JSON.parse(await method('demo', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100232' })) as { MainTable: Record<string, unknown>[] };
    expect(other.MainTable[0]!.Title).toBe('文一路12号灯杆不亮');
  });

  it.each([
    ['without OID', 'demo', { FK_MapData: 'ND1801' }, NO_WORK_ID],
    ['of a work not on the user\'s to-do list', 'demo', { OID: '100230', FK_MapData: 'ND1801' }, NOT_YOUR_WORK],
    ['by a user without works', 'nobody', { OID: '100231', FK_MapData: 'ND1801' }, NOT_YOUR_WORK],
  ])('refuses a save %s', async (_case, account, fields, reply) => {
    expect(await method(account, 'FrmGener_Save', fields)).toBe(reply);
  });

  it('forgets the saved values on reset', async () => {
    await method('demo', 'FrmGener_Save', SAVE);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset route clears the save book along with the control log and the records, so no work
    // has an entry left.
    expect((await app.inject({ method: 'GET', url: '/__control/saves' })).json()).toEqual({});
  });

  it('lets a planned failure name the save\'s method', async () => {
    await app.inject({ method: 'POST', url: '/__control/script', payload: { key: 'FrmGener_Save', status: 500, body: 'boom' } });
    // The load does not match the plan's key, so it is answered as usual and leaves the failure
    // waiting for the save that follows.
    expect(await method('demo', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100231' })).toMatch(/^\{/);
    expect(await method('demo', 'FrmGener_Save', SAVE)).toBe('boom');
  });
});

describe('savedValues', () => {
  it.each([
    ['a tree drop-down\'s text', { DDL_Region: 'XH', DDL_RegionT: '西湖' }, { Region: 'XH', RegionText: '西湖' }],
    ['no text without the drop-down', { TB_RegionT: '西湖' }, {}],
    ['a number that is no number as text', { TB_Cost: 'abc' }, { Cost: 'abc' }],
    ['an empty number as text', { TB_Cost: '' }, { Cost: '' }],
  ])('%s', (_case, sent, stored) => {
    // Region and Cost differ in MyDataType, and that decides the conversion: Cost is stored as a
    // number only when its text is one, so "abc" and an empty text stay as sent instead of turning
    // into NaN or 0.
    const fields = [{ KeyOfEn: 'Region', MyDataType: 1 }, { KeyOfEn: 'Cost', MyDataType: 8 }];
    expect(savedValues(fields, (n) => (sent as Record<string, string>)[n])).toEqual(stored);
  });

  // "%" itself becomes %25, so "50%41" cannot be read back as "50A". "+" stays as it is, "~" is
  // escaped although encodeURIComponent would leave it, and 灯 (U+706F) takes the %uXXXX form.
  it.each([
    ['a b', 'a%20b'], ['1+1', '1+1'], ['50%41', '50%2541'], ['~', '%7E'], ['A=B&C', 'A%3DB%26C'], ['灯', '%u706F'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
  });
});
