// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { ruleRecordClass } from './frm-rb.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';

let app: FastifyInstance;
let token: string;

// A new app and session per test, so no record or token carries over from one to the next.
beforeEach(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false, loadSqlJs: async () => { throw new Error('not installed'); } });
});
afterEach(async () => { await app.close(); });

/**
 * Sends the parameters in the address, where the record request reads its class and key. The raw
 * body is returned unparsed because a refusal is plain "err@" text and not JSON.
 */
async function record(enName: string, pk: string): Promise<string> {
  const url = `${HANDLER_ROUTE}?${new URLSearchParams({ DoType: 'Entity_Init', EnName: enName, PKVal: pk, t: '1' }).toString()}`;
  return (await app.inject({ method: 'POST', url, headers: { authorization: token, domain: 'wf.test' } })).body;
}

describe('linkage rule records of the demo bundles', () => {
  it('keys each Sys_FrmRB row by form, field and value', () => {
    // Only one usable row is hidden among malformed input: a null row, a table that is a string,
    // and a null bundle. Each of those must be dropped without throwing, so exactly one record
    // comes out, keyed F1, A and 2 as "F1_A_2".
    const def = ruleRecordClass([
      { Sys_MapData: [{ No: 'F1' }], Sys_FrmRB: [{ KeyOfEn: 'A', IntKey: 2, SetVal: '@B=1', FieldsCfg: '@C=3' }, null] },
      { Sys_MapData: [], Sys_FrmRB: 'none' },
      null,
    ]);
    expect(def.records).toEqual([expect.objectContaining({ MyPK: 'F1_A_2', FK_MapData: 'F1', KeyOfEn: 'A', IntKey: 2, SetVal: '@B=1', FieldsCfg: '@C=3' })]);
  });

  // The keys are form, field and value joined by "_", so ND1801_Urgency_2 is the rule for value 2
  // of that field. The rule for value 0 sets no value and only configures a field, which shows
  // that either part may be empty.
  it('answers the rules of ND1801\'s 紧急程度 and ND1803\'s 验收结论', async () => {
    expect(JSON.parse(await record('Daxo.Sys.FrmRB', 'ND1801_Urgency_2'))).toMatchObject({ SetVal: '@Title=特急维修', FieldsCfg: '@ReportTime=1@IsOutage=3' });
    expect(JSON.parse(await record('Daxo.Sys.FrmRB', 'ND1801_Urgency_0'))).toMatchObject({ SetVal: '', FieldsCfg: '@ReportTime=2' });
    expect(JSON.parse(await record('Daxo.Sys.FrmRB', 'ND1803_Verdict_1'))).toMatchObject({ SetVal: '@Result=返工', FieldsCfg: '@FinishDate=3' });
  });

  // The rule class is marked `emptyWhenMissing`, so an unknown key loads as a blank record that
  // still carries the key asked for; a class without the mark answers an error text.
  it('loads a value without a rule as an empty record; other classes still refuse a missing key', async () => {
    expect(JSON.parse(await record('Daxo.Sys.FrmRB', 'ND1801_Urgency_7'))).toMatchObject({ MyPK: 'ND1801_Urgency_7', SetVal: '', FieldsCfg: '' });
    expect(await record('Daxo.Sys.SysEnum', 'Nothing_9_CH')).toMatch(/^err@/);
  });
});
