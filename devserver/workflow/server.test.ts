// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * Drives the workflow app with requests and checks access, records, lists, handler methods, the
 * relay and the test controls. Each test gets a new session store, token and app, so records
 * changed by one test are not carried over by that app into the next. Most requests go through
 * call, which signs in by header unless told otherwise, while text and json read its reply. The
 * loader for sql.js fails on purpose, so nothing here depends on a database.
 */
const APP_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Failing here makes the case without a database the same whether or not sql.js is installed.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };

/**
 * Kept at file level because the last test builds a second app on the same store.
 */
let sessions: SessionStore;
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  sessions = new SessionStore();
  token = sessions.issue('demo').token;
  // Exactly one origin is accepted, which lets the preflight test compare an allowed origin with a
  // foreign one.
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: (o) => o === APP_ORIGIN, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

function address(doType: string, keys: Record<string, string> = {}): string {
  // The keys are spread after DoType, so a key of that name would replace the argument.
  return `${HANDLER_ROUTE}?${new URLSearchParams({ DoType: doType, ...keys }).toString()}`;
}

async function call(doType: string, keys: Record<string, string> = {}, body?: Record<string, string>, headers: Record<string, string> = {}) {
  // The caller's headers are spread last and can therefore replace the token, as the tests for a
  // bad sign-in and for the cookie do. The form content type is only set when there is a body.
  const res = await app.inject({
    method: 'POST',
    url: address(doType, keys),
    headers: { authorization: token, domain: 'wf.test', ...(body ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {}), ...headers },
    payload: body ? new URLSearchParams(body).toString() : undefined,
  });
  return res;
}

const text = async (...args: Parameters<typeof call>) => (await call(...args)).body;
/**
 * An `err@` reply is not JSON, so an unexpected refusal fails at the parse, before any matcher
 * runs.
 */
const json = async (...args: Parameters<typeof call>) => JSON.parse(await text(...args)) as unknown;

describe('workflow stand-in: access', () => {
  it('answers the preflight of the app\'s origin with credentials and the workflow headers', async () => {
    // The preflight carries no token, so it must be answered before the sign-in is checked.
    const res = await app.inject({
      method: 'OPTIONS', url: address('WebUser_Init'),
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,domain' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/domain.*Authorization/);
    // For a foreign origin only the absence of the permitting header is checked, not the status.
    const other = await app.inject({ method: 'OPTIONS', url: address('WebUser_Init'), headers: { origin: 'http://evil.test' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses every request type without a valid sign-in', async () => {
    // The requests lack the keys their types need, such as a class name. Getting the sign-in error
    // for each shows that the session is checked before those keys matter.
    for (const doType of ['WebUser_Init', 'Entity_Init', 'Entities_Init', 'DBAccess_RunSQLReturnTable', 'HttpHandler']) {
      expect(await text(doType, {}, undefined, { authorization: 'nope' })).toContain('登录信息丢失');
    }
  });

  it('gives the signed-in account its workflow user and a cookie that later requests may use alone', async () => {
    const res = await call('WebUser_Init', { t: '1' });
    const user = JSON.parse(res.body) as Record<string, string>;
    expect(user).toMatchObject({ No: 'zhangsan', Name: '张三', FK_Dept: '0101', FK_DeptName: '运维一部' });
    // The workflow user carries an id of its own, so the sign-in token must not turn up in the
    // reply's SID.
    expect(user.SID).toMatch(/^[0-9a-f]{24}$/);
    expect(user.SID).not.toBe(token);
    const cookie = String(res.headers['set-cookie']);
    // The cookie id is 16 random bytes written as hexadecimal, two digits a byte, hence 32 digits.
    expect(cookie).toMatch(/^WF_Session=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(cookie).not.toContain(token);
    // The empty authorization value finds no session, so findSession goes on to the cookie. Only
    // the part before the first `;` is sent back, since the rest are attributes meant for the
    // browser.
    const byCookie = await call('Entity_Init', { EnName: 'Daxo.WF.Node', PKVal: '1801' }, undefined, {
      authorization: '', cookie: cookie.split(';')[0]!,
    });
    expect(JSON.parse(byCookie.body)).toMatchObject({ NodeID: 1801, Name: '填写维修工单' });
  });

  it('answers unknown request types and addresses with an error text', async () => {
    // An unknown type is reported in the reply's text, whereas an unknown address below is a 404.
    expect(await text('Nope')).toBe('err@未知的请求类型: Nope');
    const res = await app.inject({ method: 'GET', url: '/WF/Comm/ProcessRequest.do' });
    expect(res.statusCode).toBe(404);
  });
});

describe('workflow stand-in: records', () => {
  it('loads a record by key, the new record without one, and refuses a missing one', async () => {
    expect(await json('Entity_Init', { EnName: 'Daxo.Sys.SFTable', PKVal: 'SF_Street' })).toMatchObject({ No: 'SF_Street', Name: '道路' });
    // An empty key gives the class's blank record instead of an error, with defaults by field
    // type: 0 for the numeric OID and empty texts for the others.
    expect(await json('Entity_Init', { EnName: 'Daxo.Tools.WFSealData', PKVal: '' })).toEqual({ MyPK: '', OID: 0, FK_Node: '', FK_MapData: '', SealData: '', RDT: '' });
    expect(await text('Entity_Init', { EnName: 'Daxo.Sys.SFTable', PKVal: 'X' })).toMatch(/^err@@/);
    expect(await text('Entity_Init', { EnName: 'No.Such', PKVal: '1' })).toBe('err@类[No.Such]不存在');
  });

  it('inserts with a new key, typed as the class defines, and refuses a duplicate', async () => {
    // NodeID is sent as the text `0` and must come back as a number; which number is left open.
    // Extra is not a field of the class and must be dropped.
    const stored = await json('Entity_Insert', { EnName: 'Daxo.WF.Template.FrmWorkCheck' }, { NodeID: '0', Extra: 'x' });
    expect(stored).toMatchObject({ NodeID: expect.any(Number) });
    expect(stored).not.toHaveProperty('Extra');
    // OID and FK_Node are both sent as digits, but only OID comes back as a number: the class
    // definition decides the type, not the look of the value.
    const seal = { MyPK: '100232_1802_zhangsan', OID: '100232', FK_Node: '1802', SealData: 'zhangsan', Extra: 'x' };
    expect(await json('Entity_Insert', { EnName: 'Daxo.Tools.WFSealData' }, seal))
      .toEqual({ MyPK: '100232_1802_zhangsan', OID: 100232, FK_Node: '1802', FK_MapData: '', SealData: 'zhangsan', RDT: '' });
    // The condition carries OID as text and must still match the number that was stored.
    expect(await json('Entities_Init', { EnsName: 'Daxo.Tools.WFSealDatas', Paras: '@OID=100232@SealData=zhangsan' })).toHaveLength(1);
    // Sending the same record again repeats its key, which an insert must refuse instead of
    // overwriting.
    expect(await text('Entity_Insert', { EnName: 'Daxo.Tools.WFSealData' }, seal)).toMatch(/^err@.*已存在/);
  });

  it('refuses a seal for anyone but the signed-in user', async () => {
    // The token belongs to the account whose workflow user is `zhangsan`, so a seal for `lisi` is
    // someone else's.
    const other = { MyPK: '100230_1801_lisi', OID: '100230', FK_Node: '1801', SealData: 'lisi' };
    expect(await text('Entity_Insert', { EnName: 'Daxo.Tools.WFSealData' }, other)).toBe('err@只能为当前登录人签章');
    // The error text alone would not show that nothing was stored, so the list is read as well.
    expect(await json('Entities_Init', { EnsName: 'Daxo.Tools.WFSealDatas', Paras: '@SealData=lisi' })).toEqual([]);
  });

  it('updates an existing record, saves a new one, and refuses to update a missing one', async () => {
    expect(await text('Entity_Update', { EnName: 'Daxo.Sys.MapExt' }, { MyPK: 'ActiveDDL_ND1801_Region', Tag: 'changed' })).toBe('1');
    // ExtType was not part of the update and must survive it: an update changes the fields sent
    // and leaves the others.
    expect(await json('Entity_Init', { EnName: 'Daxo.Sys.MapExt', PKVal: 'ActiveDDL_ND1801_Region' })).toMatchObject({ Tag: 'changed', ExtType: 'ActiveDDL' });
    expect(await text('Entity_Update', { EnName: 'Daxo.Sys.MapExt' }, { MyPK: 'none' })).toMatch(/^err@.*不存在/);
    // Unlike the update above, a save with an unknown key creates the record.
    expect(await text('Entity_Save', { EnName: 'Daxo.Sys.MapExt' }, { MyPK: 'new1', FK_MapData: 'ND1802' })).toBe('1');
    expect(await json('Entity_Init', { EnName: 'Daxo.Sys.MapExt', PKVal: 'new1' })).toMatchObject({ FK_MapData: 'ND1802' });
  });

  it('deletes by key and by field pairs, never without a condition', async () => {
    // Unused pairs are sent as the literal text `undefined`, which must not be taken for a
    // condition.
    const keys = { EnName: 'Daxo.Sys.MapExt', Key1: 'undefined', Val1: 'undefined', Key2: 'undefined', Val2: 'undefined' };
    const before = await json('Entities_RetrieveAll', { EnsName: 'Daxo.Sys.MapExts' }) as { FK_MapData: string }[];
    const ofForm = before.filter((r) => r.FK_MapData === 'ND1801').length;
    // With an empty key and no pairs the request has to fail, because carrying it out would mean
    // deleting without any condition.
    expect(await text('Entity_Delete', { ...keys, PKVal: '' })).toMatch(/^err@.*没有删除条件/);
    expect(await text('Entity_Delete', { ...keys, PKVal: 'ActiveDDL_ND1801_Region' })).toBe('1');
    // The delete by key above already removed one ND1801 record, so one fewer is left to count:
    // had there been 5, the reply would be `4`. The reply is the number deleted, as text.
    expect(await text('Entity_Delete', { ...keys, PKVal: '', Key1: 'FK_MapData', Val1: 'ND1801' })).toBe(String(ofForm - 1));
    const left = await json('Entities_RetrieveAll', { EnsName: 'Daxo.Sys.MapExts' }) as { FK_MapData: string }[];
    expect(left).toHaveLength(before.length - ofForm);
    expect(left.filter((r) => r.FK_MapData === 'ND1801')).toEqual([]);
  });

  it('retrieves by the values sent and tells whether a record exists', async () => {
    // The empty MyPK and the extra `t` are sent along, yet the record must be found, so neither
    // may narrow the search.
    const q = { EnName: 'Daxo.Sys.FrmAttachment', t: '1', MyPK: '', FK_MapData: 'ND1802', NoOfObj: 'Voucher' };
    expect(await json('Entity_Retrieve', q)).toMatchObject({ MyPK: 'ND1802_Voucher', Retrieve: 1 });
    expect(await text('Entity_IsExits', q)).toBe('1');
    // Finding nothing is no error here: the reply is a record whose Retrieve count is 0.
    expect(await json('Entity_Retrieve', { ...q, NoOfObj: 'Nope' })).toMatchObject({ Retrieve: 0 });
    expect(await text('Entity_IsExits', { ...q, NoOfObj: 'Nope' })).toBe('0');
  });

  it('gives the count found from the class sources', async () => {
    expect(await json('Entity_RetrieveFromDBSources', { EnName: 'Daxo.WF.Node', PKVal: '1803' })).toMatchObject({ FormType: 5, RetrieveFromDBSources: 1 });
    // In contrast to Entity_Init, a missing key gives a record that keeps the requested key, with
    // a count of 0.
    expect(await json('Entity_RetrieveFromDBSources', { EnName: 'Daxo.WF.Node', PKVal: '9' })).toMatchObject({ NodeID: 9, RetrieveFromDBSources: 0 });
  });

  it('answers record methods from fixtures', async () => {
    expect(await text('Entity_DoMethodReturnString', { EnName: 'Daxo.Sys.MapExt', PKVal: 'a', MethodName: 'DoUp' }, { 0: 'DoUp', paras: '' })).toBe('移动成功');
    // MethodBook gives null for a method it does not list, and the reply must then be an error
    // text.
    expect(await text('Entity_DoMethodReturnString', { EnName: 'Daxo.Sys.MapExt', PKVal: 'a', MethodName: 'Nope' })).toMatch(/^err@/);
  });
});

describe('workflow stand-in: lists', () => {
  it('selects by pairs with an order', async () => {
    // OrderBy travels among the pairs but must be taken as an order, not as a condition on a
    // field. The descending result 2, 1, 0 shows that it was applied.
    const list = await json('Entities_Init', { EnsName: 'Daxo.Sys.SysEnums', Paras: '@EnumKey=RepairType@OrderBy=IntKey desc' }) as { IntKey: number }[];
    expect(list.map((r) => r.IntKey)).toEqual([2, 1, 0]);
  });

  it('selects by triples, and refuses an unknown operator', async () => {
    // Each condition is field, operator and value, and the order uses the same form with an empty
    // operator. `Step >= 2` keeps 1802 and 1803, leaving out 1801.
    const list = await json('Entities_RetrieveCond', { EnsName: 'Daxo.WF.Nodes', Paras: '@Step|>=|2@OrderBy||Step' }) as { NodeID: number }[];
    expect(list.map((r) => r.NodeID)).toEqual([1802, 1803]);
    expect(await text('Entities_RetrieveCond', { EnsName: 'Daxo.WF.Nodes', Paras: '@Step|~|2' })).toMatch(/^err@不支持的运算符/);
  });

  it('deletes matching records only with a condition', async () => {
    // Without a condition the delete would cover the whole class, so it must be refused.
    expect(await text('Entities_Delete', { EnsName: 'Daxo.Sys.SysEnums', Paras: '' })).toMatch(/^err@/);
    expect(await text('Entities_Delete', { EnsName: 'Daxo.Sys.SysEnums', Paras: '@EnumKey=Urgency' })).toBe('2');
    expect(await json('Entities_Init', { EnsName: 'Daxo.Sys.SysEnums', Paras: '@EnumKey=Urgency' })).toEqual([]);
  });

  it('refuses an unknown list class', async () => {
    expect(await text('Entities_Init', { EnsName: 'No.Such', Paras: '' })).toBe('err@集合类[No.Such]不存在');
  });
});

describe('workflow stand-in: handler methods and relay', () => {
  it('answers handler methods per class and method, with the bag as body and the token in the address', async () => {
    // Injected directly and not through call, so there is no authorization header and the `token`
    // key in the address is the only sign-in.
    const res = await app.inject({
      method: 'POST',
      url: address('HttpHandler', { DoMethod: 'FrmGener_Init', HttpHandlerName: 'Daxo.WF.HttpHandler.WF_ZorrForm', t: '0.5', token }),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'WorkID=100231&FK_MapData=ND1801',
    });
    const bundle = JSON.parse(res.body) as { Sys_MapData: { No: string }[] };
    expect(bundle.Sys_MapData[0]!.No).toBe('ND1801');
    // The same method answers by the WorkID in the body: 100232 gets a `url@` reply, while 1 has
    // no data and gets an error.
    const todo = await text('HttpHandler', { DoMethod: 'MyFlow_Init', HttpHandlerName: 'Daxo.WF.HttpHandler.WF_MyFlow', token }, { WorkID: '100232' });
    expect(todo).toMatch(/^url@MyFlowGener\.htm\?.*WorkID=100232/);
    expect(await text('HttpHandler', { DoMethod: 'MyFlow_Init', HttpHandlerName: 'Daxo.WF.HttpHandler.WF_MyFlow' }, { WorkID: '1' })).toMatch(/^err@/);
    expect(await text('HttpHandler', { DoMethod: 'Nope', HttpHandlerName: 'Daxo.WF.HttpHandler.WF' })).toMatch(/^err@/);
  });

  it('relays only addresses it has fixtures for, and never fetches', async () => {
    expect(await json('RunUrlCrossReturnString', { url: 'http://gis.lumivane.example/api/roads' })).toEqual([
      { No: 'WY', Name: '文一路' }, { No: 'JX', Name: '教工路' },
    ]);
    // The relay looks up the full address first and then the address without its query or
    // fragment, so `ping?x=1` is answered by the entry for `ping`.
    expect(await text('RunUrlCrossReturnString', { url: 'http://gis.lumivane.example/api/ping?x=1' })).toBe('pong');
    // This text is the relay's last fallback, reached after all fixture lookups failed.
    expect(await text('RunUrlCrossReturnString', { url: 'http://127.0.0.1:1/secret' })).toMatch(/^err@转发地址未配置/);
  });

  it('answers the SQL request types with the missing database\'s reason when sql.js is not there', async () => {
    // The app starts without the database, and the loader's failure only shows when a request
    // needs SQL.
    expect(await text('DBAccess_RunSQLReturnTable', { t: '1' }, { SQL: 'SELECT 1' })).toMatch(/^err@sql\.js不可用/);
  });
});

describe('workflow stand-in: test control', () => {
  it('logs what requests carried, never the token itself', async () => {
    // The origin is sent so that the log entry has one to record.
    await call('WebUser_Init', {}, undefined, { origin: APP_ORIGIN });
    const calls = (await app.inject({ method: 'GET', url: '/__control/calls' })).json() as Record<string, unknown>[];
    expect(calls[0]).toMatchObject({ doType: 'WebUser_Init', hasAuthorization: true, hasDomain: true, hasCookie: false, origin: APP_ORIGIN });
    // The whole log is searched, so a token in any field would fail the test, not just one in a
    // header field. The entries tell by true or false whether a header was there.
    expect(JSON.stringify(calls)).not.toContain(token);
  });

  it('fails a planned request with a status, once, and resets the records', async () => {
    // The plan is used up by the first matching request, so the second, identical one is answered
    // normally with 200.
    await app.inject({ method: 'POST', url: '/__control/script', payload: { key: 'Entity_Init', status: 500, body: 'boom' } });
    const failed = await call('Entity_Init', { EnName: 'Daxo.WF.Node', PKVal: '1801' });
    expect([failed.statusCode, failed.body]).toEqual([500, 'boom']);
    expect((await call('Entity_Init', { EnName: 'Daxo.WF.Node', PKVal: '1801' })).statusCode).toBe(200);
    // The records are deleted first, so that finding all three again can only come from the reset.
    await call('Entities_Delete', { EnsName: 'Daxo.WF.Nodes', Paras: '@FK_Flow=018' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await json('Entities_RetrieveAll', { EnsName: 'Daxo.WF.Nodes' })).toHaveLength(3);
  });

  it('drops the connection of a planned request without a status', async () => {
    // A real socket is needed for the client to see a dropped connection as a failed fetch. Port 0
    // lets the system choose a free port, which is read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    // The empty plan names neither a type nor a status: it still applies to the WebUser_Init
    // request that follows, and the missing status means a dropped connection.
    await app.inject({ method: 'POST', url: '/__control/script', payload: {} });
    await expect(fetch(`http://127.0.0.1:${port}${address('WebUser_Init')}`, { method: 'POST', headers: { authorization: token } })).rejects.toThrow();
  });

  it('serves the probe that stands for another site', async () => {
    // The value `x` is no valid token and the probe still answers; the header is only sent so that
    // the log can show it arrived.
    const res = await app.inject({ method: 'GET', url: '/__control/probe', headers: { authorization: 'x' } });
    expect(JSON.parse(res.body)).toEqual([{ No: 'probe', Name: '探针' }]);
    const calls = (await app.inject({ method: 'GET', url: '/__control/calls' })).json() as Record<string, unknown>[];
    // The exact list also shows that reading the log does not add an entry of its own.
    expect(calls).toEqual([expect.objectContaining({ doType: 'probe', path: '/__control/probe', hasAuthorization: true })]);
  });

  it('has no control routes outside test mode', async () => {
    // This second app differs in its test flag, and afterEach closes only the shared one, so it is
    // closed here.
    const plain = await buildWorkflowApp({ sessions, test: false, appOrigins: () => false, loadSqlJs: noSqlJs });
    expect((await plain.inject({ method: 'GET', url: '/__control/calls' })).statusCode).toBe(404);
    await plain.close();
  });
});
