// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';

/**
 * Checks the list lookups through the complete workflow app, with requests injected instead of
 * sent over a socket. A new session store, token and app are made before each test and the app is
 * closed after it, so a delay planned in one test stays with that test's app. The lookup function
 * reads the shared app and token, so it can only be used inside a test.
 */
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false });
});
afterEach(async () => { await app.close(); });

async function lookup(keys: Record<string, string>): Promise<string> {
  // URLSearchParams encodes the values, so the `@`, `=` and quotes inside Filter or Paras arrive
  // as part of one value.
  const res = await app.inject({
    method: 'POST', url: `${HANDLER_ROUTE}?${new URLSearchParams(keys).toString()}&m=0.5`,
    headers: { authorization: token, domain: 'wf.test' },
  });
  return res.body;
}

describe('workflow stand-in: list lookups', () => {
  // Cases with arrayContaining only ask that the row be in the answer; the others fix the whole
  // list and its order.
  it.each([
    ['an enumeration by its key', { DoType: 'EnumList', EnumKey: 'Urgency' }, expect.arrayContaining([{ IntKey: 0, Lab: '一般' }])],
    ['an unknown enumeration', { DoType: 'EnumList', EnumKey: 'Nope' }, []],
    ['a list class without a filter', { DoType: 'EnsData', EnsName: 'Daxo.Sys.SFTables', Filter: 'undefined' }, expect.arrayContaining([{ No: 'SF_Street', Name: '道路' }])],
    ['a list class with a filter', { DoType: 'EnsData', EnsName: 'Daxo.Sys.SFTables', Filter: '@SrcType=5' }, [{ No: 'SF_Contractor', Name: '施工单位' }]],
    ['a dictionary table', { DoType: 'SFTable', SFTable: 'SF_Region' }, expect.arrayContaining([{ No: 'XH', Name: '西湖区' }])],
    ['a named query with its parameter bound', { DoType: 'SQLList', SQLKey: 'StreetsOfRegion', Paras: '@Region=XH' }, [{ NO: 'JG', NAME: '教工路' }, { NO: 'WY', NAME: '文一路' }]],
    ['a named query whose parameter would change the query', { DoType: 'SQLList', SQLKey: 'StreetsOfRegion', Paras: "@Region=XH' OR '1'='1" }, []],
  ])('%s', async (_l, keys, expected) => {
    expect(JSON.parse(await lookup(keys))).toEqual(expected);
  });

  it('refuses an unknown named query', async () => {
    expect(await lookup({ DoType: 'SQLList', SQLKey: 'DROP', Paras: '' })).toBe('err@没有找到查询[DROP]');
  });

  it('answers a lookup planned slow once it waited', async () => {
    // The plan is keyed by the request type, so the EnsData request below meets it. The test
    // checks that the rows still arrive, not how long they took.
    await app.inject({ method: 'POST', url: '/__control/script', payload: { key: 'EnsData', delayMs: 50 } });
    const rows = JSON.parse(await lookup({ DoType: 'EnsData', EnsName: 'Daxo.Sys.SFTables', Filter: '@SrcType=5' })) as unknown[];
    expect(rows).toEqual([{ No: 'SF_Contractor', Name: '施工单位' }]);
  });
});
