// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { WORKFLOW_CONTROL_ROUTES } from '../control-routes.ts';
import { SessionStore } from '../sessions.ts';
import { DOWNLOAD_ROUTE } from './attachments.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';

/**
 * Builds the workflow app in test mode for each test and sends it requests through `inject`,
 * without opening a port. The tests follow stored files from listing through adding and reset to
 * download, then check the form's pictures. Expected names and counts come from the fixture
 * records, which a reset brings back. The SQL loader handed to the app rejects whenever it is
 * called.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  // The token has to come from the same store that the app receives, or its requests would count
  // as signed out.
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

async function listFiles(fkAth: string, workId: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${HANDLER_ROUTE}?DoType=HttpHandler&DoMethod=Ath_Init&HttpHandlerName=Daxo.WF.HttpHandler.WF_ZorrForm`,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams({ PKVal: workId, FK_FrmAttachment: fkAth }).toString(),
  });
  // The raw text is returned because an unknown attachment answers with an "err@" message, which
  // isn't JSON.
  return res.body;
}

const names = (reply: string) => (JSON.parse(reply) as { DBAths: { FileName: string }[] }).DBAths.map((f) => f.FileName);

it('lists the files of one attachment and work, with the attachment as its description', async () => {
  const reply = JSON.parse(await listFiles('ND1801_SitePhotos', '100231')) as { DBAths: unknown[]; AthDesc: { IsUpload: number }[] };
  expect(names(JSON.stringify(reply))).toEqual(['灯杆全景.jpg', '故障记录.txt']);
  expect(reply.AthDesc[0]!.IsUpload).toBe(1);
  // A known attachment without files for the work gives an empty list; only an unknown attachment
  // is an error.
  expect(names(await listFiles('ND1801_SitePhotos', '100230'))).toEqual([]);
  expect(await listFiles('ND1801_None', '100231')).toMatch(/^err@/);
});

it('adds a file in test mode for that attachment and work only, until the reset', async () => {
  const add = await app.inject({
    method: 'POST', url: WORKFLOW_CONTROL_ROUTES.attachment,
    payload: { FK_FrmAttachment: 'ND1801_SitePhotos', RefPKVal: '100231', FileName: '补拍.png' },
  });
  expect(add.statusCode).toBe(200);
  expect(names(await listFiles('ND1801_SitePhotos', '100231'))).toEqual(['灯杆全景.jpg', '故障记录.txt', '补拍.png']);
  // Same attachment, other work: the new file must not show here, as files are matched on both
  // keys.
  expect(names(await listFiles('ND1801_SitePhotos', '100230'))).toEqual([]);
  await app.inject({ method: 'POST', url: WORKFLOW_CONTROL_ROUTES.reset });
  expect(names(await listFiles('ND1801_SitePhotos', '100231'))).toHaveLength(2);
});

// The session is checked before the record, hence 401 without a sign-in. For work 100230 the file
// id exists, but its `RefPKVal` differs, so it answers 404 like a missing file.
it.each([
  ['the file of its attachment and work', { authorization: true, PKVal: '100231' }, 200],
  ['without a sign-in', { authorization: false, PKVal: '100231' }, 401],
  ['of another work', { authorization: true, PKVal: '100230' }, 404],
])('downloads %s as an attachment, or refuses', async (_n, o, status) => {
  // `DelPKVal` selects the download as an attachment; a query with `MyPK` alone would show the
  // file inline.
  const query = new URLSearchParams({ DelPKVal: 'ath-100231-2', FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: o.PKVal }).toString();
  const res = await app.inject({ method: 'GET', url: `${DOWNLOAD_ROUTE}?${query}`, headers: o.authorization ? { authorization: token } : {} });
  expect(res.statusCode).toBe(status);
  if (status !== 200) return;
  expect(res.headers['content-disposition']).toBe(`attachment; filename*=UTF-8''${encodeURIComponent('故障记录.txt')}`);
  // This text must come from the stored content, since the fallback for a file without bytes holds
  // just its name.
  expect(res.body).toContain('灯头损坏');
});

it('serves the pictures of the form folder and nothing outside them', async () => {
  const dir = await app.inject({ method: 'GET', url: '/WF/images/Tree/Dir.gif' });
  expect([dir.statusCode, dir.headers['content-type'], dir.rawPayload.subarray(0, 6).toString()]).toEqual([200, 'image/gif', 'GIF89a']);
  expect((await app.inject({ method: 'GET', url: '/WF/images/FileType/default.gif' })).statusCode).toBe(200);
  // The decoded path ends in ".jpg" and so passes the extension test; the refusal has to come from
  // the lookup under the pictures folder.
  expect((await app.inject({ method: 'GET', url: '/WF/images/%2E%2E%2FAth%2Fath-100231-1.jpg' })).statusCode).toBe(404);
});
