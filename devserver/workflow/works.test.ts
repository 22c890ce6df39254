// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { legacyEscape, NO_WORK_ID, NOT_YOUR_WORK, SAVED, savedValues } from './form-saves.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * The loader always fails, so the tests run the same whether or not a SQL engine is installed.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };

/**
 * Kept outside `beforeEach` because the helper and some tests issue tokens on the very store the
 * app was built with.
 */
let sessions: SessionStore;
let app: FastifyInstance;

// A fresh app for each test starts from the fixtures, so the saves and withdrawals below do not
// affect each other.
beforeEach(async () => {
  sessions = new SessionStore();
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => true, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

/**
 * Signs the account in anew for each call and sends the token in the address. What one call saves
 * and the next one reads therefore has to be kept by user or work, not by session.
 */
async function method(account: string, cls: string, name: string, fields: Record<string, string> = {}, host?: string): Promise<string> {
  const token = sessions.issue(account).token;
  const res = await app.inject({
    method: 'POST',
    url: `${HANDLER_ROUTE}?${new URLSearchParams({ DoType: 'HttpHandler', DoMethod: name, HttpHandlerName: `Daxo.WF.HttpHandler.${cls}`, token })}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(host ? { host } : {}) },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.body;
}

/**
 * Reduces a list reply to its work ids, in the order answered; it throws if the reply is an "err@"
 * text instead of JSON.
 */
const ids = (text: string) => (JSON.parse(text) as { WorkID: number }[]).map((r) => r.WorkID);

describe('works of the demo flows', () => {
  // 100230 shows the two sides of one work: it is running for demo and a to-do for ent. The flow
  // filter "099" matches none of demo's three works, which gives an empty list and no error.
  it('lists each user\'s own to-do and running works', async () => {
    expect(ids(await method('demo', 'WF', 'Todolist_Init'))).toEqual([100231, 100232, 100233]);
    expect(ids(await method('demo', 'WF', 'Runing_Init'))).toEqual([100230]);
    expect(ids(await method('ent', 'WF', 'Todolist_Init'))).toEqual([100230]);
    expect(ids(await method('ent', 'WF', 'Runing_Init'))).toEqual([]);
    expect(ids(await method('demo', 'WF', 'Todolist_Init', { FlowNos: '099' }))).toEqual([]);
  });

  // The same work 100231 opens for demo and is refused for ent, whose list does not hold it. The
  // address is compared whole, so the order of its parameters counts.
  it('opens only a to-do of the user, with the handler keys in the work address', async () => {
    expect(await method('demo', 'WF_MyFlow', 'MyFlow_Init', { WorkID: '100231' })).toBe(
      'url@MyFlowGener.htm?DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=Daxo.WF.HttpHandler.WF_MyFlow'
      + '&FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&PWorkID=0&FK_MapData=ND1801');
    expect(await method('ent', 'WF_MyFlow', 'MyFlow_Init', { WorkID: '100231' })).toMatch(/^err@/);
  });

  // Two steps: `Runing_OpenFrm` answers the address of the form page, whose `Frm_Init` then
  // answers the address of the form screen. The second address adds OID, equal to WorkID, and both
  // keep IsReadonly=1.
  it('opens a running work\'s form read-only, and its form screen address from Frm_Init', async () => {
    const opened = await method('demo', 'WF_WorkOpt_OneWork', 'Runing_OpenFrm', { WorkID: '100230', FK_Node: '1801', FID: '0' });
    expect(opened).toBe('url@./ZorrForm/Frm.htm?DoType=Frm_Init&FK_Flow=018&FK_Node=1801&WorkID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1');
    const form = await method('demo', 'WF_ZorrForm', 'Frm_Init', { FK_Flow: '018', FK_Node: '1801', WorkID: '100230', FID: '0', FK_MapData: 'ND1801', IsReadonly: '1' });
    expect(form).toBe('url@FrmGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100230&OID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1');
    // ent has 100230 as a to-do and not as a running work, so this way of opening it is refused.
    expect(await method('ent', 'WF_WorkOpt_OneWork', 'Runing_OpenFrm', { WorkID: '100230' })).toMatch(/^err@/);
    expect(await method('demo', 'WF_ZorrForm', 'Frm_Init', { WorkID: '999' })).toMatch(/^err@/);
  });

  // The two refused rows differ: 100231 exists but is a to-do of demo, not a running work, while 1
  // is no work at all.
  it.each([
    ['Runing_UnSend', '100230', '撤销成功，工作已退回到[填写维修工单]。'],
    ['Runing_Press', '100230', '催办信息已发送给: 李四'],
    ['Runing_UnSend', '100231', /^err@/],
    ['Runing_Press', '1', /^err@/],
  ])('%s of work %s', async (name, workId, reply) => {
    const text = await method('demo', 'WF', name, { WorkID: workId, FK_Flow: '018', FID: '0' });
    // A text in the table has to match the whole reply; a pattern only has to match its start.
    if (typeof reply === 'string') expect(text).toBe(reply);
    else expect(text).toMatch(reply);
  });
});

describe('DataUser areas', () => {
  // The encoded slash in "..%2F" keeps the address parser from folding the dots away, so the route
  // itself receives the name and has to refuse it. A form without a script of its own gets 404 as
  // well.
  it('serves a form\'s own script, and nothing outside the script folder', async () => {
    const res = await app.inject({ method: 'GET', url: '/DataUser/JSLibData/ND1801.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.body).toContain("register('RepairLampTotal'");
    for (const url of ['/DataUser/JSLibData/ND1801_Self.js', '/DataUser/JSLibData/..%2Fworks.json', '/DataUser/JSLibData/..%2F..%2Fworks.js']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('relays its own table handler\'s addresses, and no other host\'s', async () => {
    const relay = async (url: string, host: string) => (await app.inject({
      method: 'POST', url: `${HANDLER_ROUTE}?DoType=RunUrlCrossReturnString&url=${encodeURIComponent(url)}`,
      headers: { host, authorization: sessions.issue('demo').token },
    })).body;
    expect(JSON.parse(await relay('http://127.0.0.1:19081/DataUser/SFTableHandler/Contractors?t=1', '127.0.0.1:19081'))).toHaveLength(4);
    expect(await relay('http://evil.test/DataUser/SFTableHandler/Contractors', '127.0.0.1:19081')).toMatch(/^err@转发地址未配置/);
    expect(await relay('http://127.0.0.1:19081/DataUser/SFTableHandler/None', '127.0.0.1:19081')).toMatch(/^err@转发地址未配置/);
  });
});

/**
 * Field names carry the prefix of their control (TB_, DDL_, CB_, RB_), which is dropped when
 * stored. The title and department text hold characters that escaping has to keep apart, the cost
 * has a thousands separator, and `TB_Nothing` belongs to no field of the form.
 */
const SAVE = {
  OID: '100231', FK_MapData: 'ND1801', TB_Title: '50%41 a+b', TB_FK_DeptT: 'A&B+队', DDL_FK_Dept: '0103',
  TB_Cost: '1,234.50', CB_IsOutage: '1', RB_Urgency: '2', TB_Nothing: 'x',
};

describe('saved values of the demo forms', () => {
  // Goes through both directions: `FrmGener_Save` writes and `FrmGener_Init` reads the same work
  // back under a new session.
  it('stores a save by field key and answers the next load with them, escaped as the demo\'s values are', async () => {
    expect(await method('demo', 'WF_ZorrForm', 'FrmGener_Save', SAVE)).toBe(SAVED);
    const row = (JSON.parse(await method('demo', 'WF_ZorrForm', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100231' })) as {
      MainTable: Record<string, unknown>[];
    }).MainTable[0]!;
    // "1,234.50" comes back as the number 1234.5, and the checkbox and radio values as numbers.
    // The text sent as `TB_FK_DeptT` is stored as `FK_DeptText`. `PoleCode` was not sent, so its
    // value shows that saved values are laid over the fixture's record and do not replace it.
    expect(row).toMatchObject({
      Title: legacyEscape('50%41 a+b'), FK_Dept: '0103', FK_DeptText: legacyEscape('A&B+队'), Cost: 1234.5, IsOutage: 1, Urgency: 2,
      PoleCode: 'WY000012',
    });
    // A sent name without a matching field is dropped silently; the save as a whole still
    // succeeds.
    expect(row).not.toHaveProperty('Nothing');
    // Another work of the same form keeps the fixture's record.
    const other = JSON.parse(await method('demo', 'WF_ZorrForm', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100232' })) as { MainTable: Record<string, unknown>[] };
    expect(other.MainTable[0]!.Title).toBe('文一路12号灯杆不亮');
  });

  // The second row uses a work that exists and is running for demo: being involved in a work is
  // not enough, it has to be on the to-do list. The third account has no entry among the works.
  it.each([
    ['without OID', 'demo', { FK_MapData: 'ND1801' }, NO_WORK_ID],
    ['of a work not on the user\'s to-do list', 'demo', { OID: '100230', FK_MapData: 'ND1801' }, NOT_YOUR_WORK],
    ['by a user without works', 'nobody', { OID: '100231', FK_MapData: 'ND1801' }, NOT_YOUR_WORK],
  ])('refuses a save %s', async (_case, account, fields, reply) => {
    expect(await method(account, 'WF_ZorrForm', 'FrmGener_Save', fields)).toBe(reply);
  });

  // The save comes first so that the empty answer is the effect of the reset and not just the
  // starting state.
  it('forgets the saved values on reset', async () => {
    await method('demo', 'WF_ZorrForm', 'FrmGener_Save', SAVE);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ method: 'GET', url: '/__control/saves' })).json()).toEqual({});
  });

  // The plan is keyed by the method's name, so the `FrmGener_Init` call in between passes
  // untouched and does not use it up.
  it('lets a planned failure name the save\'s method', async () => {
    await app.inject({ method: 'POST', url: '/__control/script', payload: { key: 'FrmGener_Save', status: 500, body: 'boom' } });
    expect(await method('demo', 'WF_ZorrForm', 'FrmGener_Init', { FK_MapData: 'ND1801', OID: '100231' })).toMatch(/^\{/);
    expect(await method('demo', 'WF_ZorrForm', 'FrmGener_Save', SAVE)).toBe('boom');
  });
});

// Checks the conversion alone, without an app: a field list and a lookup by sent name go in, the
// values to store come out.
describe('savedValues', () => {
  it.each([
    ['a tree drop-down\'s text', { DDL_Region: 'XH', DDL_RegionT: '西湖' }, { Region: 'XH', RegionText: '西湖' }],
    ['no text without the drop-down', { TB_RegionT: '西湖' }, {}],
    ['a number that is no number as text', { TB_Cost: 'abc' }, { Cost: 'abc' }],
    ['an empty number as text', { TB_Cost: '' }, { Cost: '' }],
  ])('%s', (_case, sent, stored) => {
    // Only these two fields exist in the table's cases. "abc" and the empty text, sent for Cost,
    // stay as they are instead of turning into NaN or 0.
    const fields = [{ KeyOfEn: 'Region', MyDataType: 1 }, { KeyOfEn: 'Cost', MyDataType: 8 }];
    // The lookup gives undefined for a name that was not sent. That is how the second case, with
    // the text `TB_RegionT` but no `DDL_Region`, ends up storing nothing.
    expect(savedValues(fields, (n) => (sent as Record<string, string>)[n])).toEqual(stored);
  });

  // These are the results of JavaScript's old `escape`, not of `encodeURIComponent`: "+" stays,
  // "~" is escaped, and 灯 (U+706F) becomes %u706F. The percent sign has to be escaped itself, or
  // "50%41" would be read back as "50A".
  it.each([
    ['a b', 'a%20b'], ['1+1', '1+1'], ['50%41', '50%2541'], ['~', '%7E'], ['A=B&C', 'A%3DB%26C'], ['灯', '%u706F'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
  });
});
