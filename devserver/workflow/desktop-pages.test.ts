// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { PAGER_ROUTES, SIGNATURE_HANDLER } from './desktop-pages.ts';
import { SIGNATURE_FILES } from './free-form-files.ts';
import { buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * A loader that always rejects, so these tests run without the SQL engine and must not depend on
 * it.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };
let app: FastifyInstance;

beforeEach(async () => {
  // Each test gets its own app and session store, so nothing carries over between tests.
  app = await buildWorkflowApp({ sessions: new SessionStore(), test: true, appOrigins: () => false, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

describe('pager demo endpoints', () => {
  it('count and pages of the fixture table, in both forms', async () => {
    // The count route reads no query values; "a" and "u" only show that extra parameters do no
    // harm.
    const count = JSON.parse((await app.inject({ method: 'POST', url: `${PAGER_ROUTES.count}?a=1&u=0.1` })).body) as { DTCout: { Count: number }[] };
    expect(count.DTCout[0]!.Count).toBe(25);
    const page = JSON.parse((await app.inject({ method: 'POST', url: `${PAGER_ROUTES.list}?a=1&pageIndex=3&pageSize=10&u=0.2` })).body) as { DTObjs: { No: number }[] };
    // Page 3 of size 10 is slice(20, 30) of 25 rows, so only the last five remain, and No is the
    // index plus one.
    expect(page.DTObjs.map((r) => r.No)).toEqual([21, 22, 23, 24, 25]);
    // The bare routes send the same data without the DTCout and DTObjs wrappers: a plain number
    // here, a plain array below.
    expect((await app.inject({ method: 'POST', url: `${PAGER_ROUTES.bareCount}?u=1` })).body).toBe('25');
    const bare = JSON.parse((await app.inject({ method: 'POST', url: `${PAGER_ROUTES.bareList}?pageIndex=1&pageSize=2` })).body) as unknown[];
    expect(bare).toHaveLength(2);
  });

  it('the failure endpoint answers 500 with an HTML page', async () => {
    const res = await app.inject({ method: 'POST', url: `${PAGER_ROUTES.failure}?u=1` });
    expect([res.statusCode, res.headers['content-type']]).toEqual([500, 'text/html; charset=utf-8']);
  });
});

describe('signature handler', () => {
  it.each([
    ['zhangsan', 200, 'zhangsan'],
    ['nobody', 500, 'err@没有找到用户nobody的签名'],
  ])('for %s', async (user, status, body) => {
    // The handler compares the method name exactly, so "sigantureact" has to keep this spelling;
    // another name gets a 400. A known user's number comes back as the body.
    const res = await app.inject({ method: 'GET', url: `${SIGNATURE_HANDLER}?method=sigantureact&UserNo=${user}&imgSrc=x` });
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  it('serves the picture of a known user only', async () => {
    // The extension is matched in upper case, and the name before it must be a known user number;
    // the same picture file serves every such user.
    expect((await app.inject({ method: 'GET', url: `${SIGNATURE_FILES}zhangsan.JPG` })).headers['content-type']).toBe('image/jpeg');
    expect((await app.inject({ method: 'GET', url: `${SIGNATURE_FILES}nobody.JPG` })).statusCode).toBe(404);
  });
});

describe('stub desktop pages', () => {
  it('hand the value back by the message form, with the query shown as text', async () => {
    const res = await app.inject({ method: 'GET', url: '/WF/Comm/DataHelp.htm?<b>=1' });
    expect(res.body).toContain('data-call="returnValue"');
    // The value is JSON inside an attribute: the string's own quotes become &#34;, and the pick
    // script's JSON.parse turns the attribute back into DH-001.
    expect(res.body).toContain('data-value="&#34;DH-001&#34;"');
    // The raw query must not reach the page as markup, only in escaped form.
    expect(res.body).not.toContain('<b>=1');
  });
});
