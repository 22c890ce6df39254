// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { atParaValue, ruleRows } from './pop-pages.ts';
import { buildWorkflowApp } from './server.ts';
import type { QueryEngine } from './sql-engine.ts';

/**
 * Checks the pop-up pages in two ways: through the app, by reading the data block out of the
 * served page, and by calling ruleRows and atParaValue directly with a fake engine. One app serves
 * all tests of the file, which works because their requests only read.
 */
let app: FastifyInstance;
let signedIn: Record<string, string>;
beforeAll(async () => {
  const sessions = new SessionStore();
  // The token must come from the same store that the app receives, or the app would not find the
  // session.
  signedIn = { authorization: sessions.issue('demo').token };
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false });
});
afterAll(async () => { await app.close(); });

/**
 * The match ends at the first closing script tag, so an unescaped tag inside a row would cut the
 * JSON short and make the parse throw.
 */
function pageData(body: string): { rows: Record<string, unknown>[]; settings: Record<string, string>[] } {
  const m = /<script type="application\/json" id="pop-data">(.*?)<\/script>/s.exec(body);
  return JSON.parse(m![1]!) as never;
}

describe('the value pop-up pages', () => {
  it('PopVal shows the rows of the rule\'s source with its display settings', async () => {
    const res = await app.inject({ method: 'GET', url: '/WF/ZorrForm/PopVal?FK_MapExt=PopVal_ND1801_Acceptor&RefPK=ND1801&CtrlVal=', headers: signedIn });
    expect(res.statusCode).toBe(200);
    const data = pageData(res.body);
    expect(data.settings).toEqual([{ PopValWorkModel: 'TableOnly', PopValFormat: 'OnlyName' }]);
    expect(data.rows.length).toBeGreaterThan(0);
    // Key order matters here, because the page takes its columns from the first row's keys.
    expect(Object.keys(data.rows[0]!)).toEqual(['No', 'Name', 'Tel']);
  });

  it('a page for an unknown rule offers nothing', async () => {
    const res = await app.inject({ method: 'GET', url: '/WF/ZorrForm/PopFullCtrl?FK_MapExt=Nope', headers: signedIn });
    expect(pageData(res.body)).toMatchObject({ rows: [], settings: [] });
  });

  it.each(['/WF/ZorrForm/PopVal', '/WF/ZorrForm/PopFullCtrl', '/WF/ZorrForm/FrmReturnValTBFullCtrl.aspx'])(
    '%s shows no rows without a signed-in session', async (path) => {
      // One request carries no credentials and the other an unknown token; both must be stopped
      // before a page with a data block is built.
      for (const headers of [{}, { authorization: 'not-a-token' }]) {
        const res = await app.inject({ method: 'GET', url: `${path}?FK_MapExt=PopVal_ND1801_Acceptor`, headers });
        expect(res.statusCode).toBe(401);
        expect(res.body).not.toContain('pop-data');
      }
    });

  it('markup in rows cannot end the data script', () => {
    const engine: QueryEngine = { query: () => [{ No: '1', Name: '</script><b>x</b>' }] };
    expect(ruleRows(engine, 'SELECT No,Name FROM T')).toEqual([{ No: '1', Name: '</script><b>x</b>' }]);
  });

  it.each([
    ['SELECT No FROM T WHERE A=~@Key~', []],
    ['', []],
    ['DELETE FROM T', []],
  ])('a source %j gives no rows', (doc, rows) => {
    // The engine answers a row to anything but DELETE, so the empty results of the first two cases
    // show that the source was never run. The third does reach the engine, and its error becomes
    // an empty list.
    const engine: QueryEngine = { query: (sql) => { if (sql.startsWith('DELETE')) throw new Error('refused'); return [{ No: 1 }]; } };
    expect(ruleRows(engine, doc)).toEqual(rows);
  });

  it('reads "@key=value" settings', () => {
    expect(atParaValue('@PopValWorkModel=Tree@PopValFormat=OnlyNo', 'PopValFormat')).toBe('OnlyNo');
    expect(atParaValue('', 'PopValFormat')).toBe('');
  });

  it('the detail page records the calls of the form screen', async () => {
    const res = await app.inject({ method: 'GET', url: '/WF/wf/Dtl2019.htm?EnsName=ND1801Dtl1' });
    expect(res.body).toContain('id="formExt"');
    // The script's address is taken from the page itself, so the test also covers that the page
    // points to a script that is served.
    const src = /<script src="([^"]+)"/.exec(res.body)?.[1];
    const script = await app.inject({ method: 'GET', url: src! });
    for (const name of ['parentStatistics', 'SaveDtlData', 'SaveM2M', 'SetTextboxValue']) expect(script.body).toContain(`window.${name} = function`);
  });
});
