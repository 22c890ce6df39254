// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * The loader rejects on its first call, so the app under test has to come up without a SQL engine;
 * none of the cases below queries one.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };
const sessions = new SessionStore();
let app: FastifyInstance;
let token = '';

// One app serves the whole file, so a picture stored by one case stays in its memory for the later
// ones.
beforeAll(async () => {
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false, loadSqlJs: noSqlJs });
  token = sessions.issue('zhangsan').token;
});
afterAll(async () => { await app.close(); });

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The body goes out as plain text because the store route reads a data URL only from a string
 * body. With `signedIn` false the authorization header is left out altogether, which leaves the
 * route no session to find.
 */
const store = (query: string, body: string, signedIn = true) => app.inject({
  method: 'POST', url: `/WF/ZorrForm/ImgAth.do?${query}`, payload: body,
  headers: { 'content-type': 'text/plain', ...(signedIn ? { authorization: token } : {}) },
});

describe('pictures and the image-attachment edit page of the free-layout form', () => {
  // The encoded "..%2F" reaches the route as one file parameter with a slash in it, which the
  // picture-name pattern rejects, hence 404 and no file lookup.
  it.each([
    ['/DataUser/ICON/Lumivane/logo.png', 200],
    ['/DataUser/Siganture/keeper01.jpg', 200],
    ['/DataUser/Siganture/Templete.JPG', 200],
    ['/DataUser/Siganture/nobody.jpg', 404],
    ['/DataUser/Siganture/..%2Fworks.json', 404],
    ['/DataUser/ImgAth/Data/ImgAthGoods_100232.png', 200],
    ['/WF/ZorrForm/ImgAth.htm?W=1', 200],
  ])('%s answers %s', async (url, status) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('stores a chosen picture under the name the form reads and serves it from there', async () => {
    const res = await store('FK_MapData=ND1802&RefPKVal=100232&CtrlID=ImgAthNew', PNG);
    expect(res.body).toBe('/DataUser/ImgAth/Data/ImgAthNew_100232.png');
    const back = await app.inject({ method: 'GET', url: res.body });
    // ND1802 contains "ND", so its form number is left out of the stored name, while Frm1 keeps
    // it: parts C and 7 become Frm1_C_7.
    expect([back.statusCode, back.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await store('FK_MapData=Frm1&RefPKVal=7&CtrlID=C', PNG)).body).toBe('/DataUser/ImgAth/Data/Frm1_C_7.png');
  });

  // Each row passes the checks that come before the one it aims at, in the route's order: session,
  // then name parts, then PNG data.
  it.each([
    ['without a session', 'FK_MapData=ND1802&RefPKVal=1&CtrlID=C', PNG, false, 'err@登录信息丢失,请重新登录.'],
    ['with a path in a part', 'FK_MapData=ND1802&RefPKVal=..%2F1&CtrlID=C', PNG, true, 'err@参数错误'],
    ['with no PNG', 'FK_MapData=ND1802&RefPKVal=1&CtrlID=C', 'data:text/html;base64,PHA+', true, 'err@不是PNG图片'],
  ])('refuses a picture %s', async (_c, query, body, signedIn, reply) => {
    expect((await store(query, body, signedIn)).body).toBe(reply);
  });
});
