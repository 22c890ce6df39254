// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * Rejects every load, so the app is built without the SQL engine; the pages and files below do not
 * need it.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };
let app: FastifyInstance;

// One app serves all the tests here, which works because they only send GET requests and change no
// records.
beforeAll(async () => {
  app = await buildWorkflowApp({ sessions: new SessionStore(), test: true, appOrigins: () => false, loadSqlJs: noSqlJs });
});
afterAll(async () => { await app.close(); });

const get = (url: string) => app.inject({ method: 'GET', url });

describe('pages and files of the column-layout form', () => {
  it.each([
    ['/WF/wf/Dtl2019.htm?EnsName=ND1803Dtl1&RefPKVal=100233', 'Dtl2019', 'EnsName=ND1803Dtl1&#38;RefPKVal=100233'],
    ['/WF/WorkOpt/OneWork/TimeBase.htm?FK_Node=1803', 'TimeBase', 'FK_Node=1803'],
  ])('a placeholder %s shows its name and query as text', async (url, name, query) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1 class="placeholder-name">${name}</h1>`);
    // The ampersand of the query is expected as &#38;, which shows that the page escapes the query
    // before printing it.
    expect(res.body).toContain(`<p id="query">${query}</p>`);
  });

  // The two 404 notes fail at different steps: ND9999.htm is a valid page name without a fixture,
  // while the name with "..%2F" does not fit PAGE_NAME and is refused before any file is read.
  it.each([
    ['/DataUser/ZorrForm/BigNoteHtmlText/ND1801.htm', 200, 'text/html'],
    ['/DataUser/ZorrForm/BigNoteHtmlText/ND9999.htm', 404, 'text/plain'],
    ['/DataUser/ZorrForm/BigNoteHtmlText/..%2Fworks.json', 404, 'text/plain'],
    ['/DataUser/Docs/RepairGuide.htm', 200, 'text/html'],
    ['/DataUser/ICON/Quarnet/LogBig.png', 200, 'image/png'],
    ['/WF/WorkOpt/OneWork/JobSchedule.js', 200, 'text/javascript'],
  ])('%s answers %j', async (url, status, type) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(String(res.headers['content-type'])).toContain(type);
  });

  it('keeps the note\'s script and handler in the file, for the form to take out', async () => {
    const body = (await get('/DataUser/ZorrForm/BigNoteHtmlText/ND1801.htm')).body;
    // The file is sent as it stands in the fixture, without filtering. Code that puts the note
    // into a page therefore has to remove the script and the handler itself.
    expect(body).toContain('<script>');
    expect(body).toContain('onerror=');
  });
});
