// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { HANDLER_ROUTE, buildWorkflowApp } from './server.ts';
import type { SqlJsLoader } from './sql-engine.ts';
import { UPLOAD_ROUTE } from './upload-routes.ts';

/**
 * Rejects as a loader would without the package, so these tests never depend on a SQL engine being
 * installed.
 */
const noSqlJs: SqlJsLoader = async () => { throw new Error('not installed'); };
/**
 * Every value is text, because the keys travel as form fields; the handler turns the node into a
 * number itself where a track needs one.
 */
const WORK = { FK_Flow: '018', FK_Node: '1801', WorkID: '100231', FID: '0' };

/**
 * Reassigned before each test, so a saved track, an upload or a deletion from one test is not seen
 * by the next.
 */
let app: FastifyInstance;
let token: string;
/**
 * Session of the account "ent", the workflow user lisi; the tests use it to show what a second
 * user may not do. The default session, `token`, is zhangsan's.
 */
let other: string;

// The sessions are issued on the same store that is handed to the app; tokens from another store
// would not be recognised.
beforeEach(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  other = sessions.issue('ent').token;
  app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false, loadSqlJs: noSqlJs });
});
afterEach(async () => { await app.close(); });

/**
 * Posts one handler call and gives back the raw reply text. The default `as = token` is evaluated
 * at each call, so it picks up the token that `beforeEach` has just issued. The method and class
 * go in the address, the parameters in the body.
 */
async function method(cls: string, name: string, body: Record<string, string>, as = token): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${HANDLER_ROUTE}?DoType=HttpHandler&DoMethod=${name}&HttpHandlerName=${cls}`,
    headers: { authorization: as, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });
  return res.body;
}
/**
 * Passing `as` on as undefined still selects the default session in `method`.
 */
const workOpt = (name: string, body: Record<string, string>, as?: string) => method('Daxo.WF.HttpHandler.WF_WorkOpt', name, body, as);

/**
 * Builds the multipart body by hand. The attachment's keys go in the address because the route
 * reads them from there and not from the form fields. The trailing `name` field only mirrors the
 * shape of a real upload; the stored name comes from the file part's `filename`.
 */
function upload(query: Record<string, string>, name: string, content: string, as = token) {
  // Must not occur in `content`, or the file part would end early.
  const boundary = 'b0undary';
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: text/plain\r\n\r\n${content}\r\n`
    + `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nx\r\n--${boundary}--\r\n`;
  return app.inject({
    method: 'POST', url: `${UPLOAD_ROUTE}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: as, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload,
  });
}

describe('approval opinions in the stand-in', () => {
  // Two stored tracks come first with IsDoc 0; the third is the blank one that the start adds for
  // the session's user at node 1801, with IsDoc 1 and ActionType 0.
  it('starts a work with its return, countersign node, signature kinds and the user\'s own empty track', async () => {
    const reply = JSON.parse(await workOpt('WorkCheck_Init2019', WORK)) as { wcDesc: object[]; Tracks: { NodeName: string; IsDoc: number; ActionType: number }[]; SignType: object[] };
    expect(reply.Tracks.map((t) => [t.NodeName, t.IsDoc, t.ActionType])).toEqual([['班组长审核', 0, 1], ['部门审核(会签)', 0, 2], ['班组长审核', 1, 0]]);
    // Signature kinds are looked up by work, so these two entries belong to 100231 whichever user
    // asks.
    expect(reply.SignType).toEqual([{ No: 'lisi', SignType: 1 }, { No: 'zhangsan', SignType: 3 }]);
  });

  it('keeps a save as the user\'s own track, with its stance, and refuses a body holding SPass', async () => {
    // A successful save answers with its time cut to the minute; a refused one answers with an
    // "err@" text, which this pattern would not match.
    expect(await workOpt('WorkCheck_Save', { ...WORK, Doc: '同意办理', IsCC: '', FWCView: '1' })).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const reply = JSON.parse(await workOpt('WorkCheck_Init2019', WORK)) as { Tracks: { Msg: string; Tag: string; IsDoc: number }[] };
    // Exactly one editable track may be left: the saved one is recognised by its key and flagged,
    // so no blank one is added beside it. The sent stance 1 comes back inside `Tag`.
    expect(reply.Tracks.filter((t) => t.IsDoc === 1)).toMatchObject([{ Msg: '同意办理', Tag: '@FWCView=1' }]);
    expect(await workOpt('WorkCheck_Save', { ...WORK, Doc: 'x', SPass: 'qm1801' })).toMatch(/^err@/);
  });

  it('refuses a save on a work that is not on the user\'s to-do list, and keeps no track of it', async () => {
    // "ent" is lisi, whose to-do list holds work 100230 only.
    expect(await workOpt('WorkCheck_Save', { ...WORK, Doc: '越权意见', FWCView: '1' }, other)).toBe('err@该工作不在您的待办中，不能保存。');
    // Read as the other user, read-only, so that no blank track is added and the list holds stored
    // tracks alone.
    const reply = JSON.parse(await workOpt('WorkCheck_Init2019', { ...WORK, IsReadonly: '1' })) as { Tracks: { Msg: string }[] };
    expect(reply.Tracks.map((t) => t.Msg)).not.toContain('越权意见');
  });

  // The reply to a right password carries no prefix, so the first pattern rules out both "err@"
  // and "info@" by their first letters.
  it.each([
    ['the right password', 'qm1801', /^[^ei]/],
    ['a wrong one', 'qm0000', /^err@/],
  ])('checks %s of the session\'s user', async (_case, pass, reply) => {
    expect(await workOpt('WorkCheck_CheckPass', { SPass: pass })).toMatch(reply);
  });

  it('changes the password of the session\'s user only', async () => {
    // `FK_Emp` has to equal the session user's own number; the default session is zhangsan, so
    // lisi is refused.
    expect(await workOpt('WorkCheck_ChangePass', { FK_Emp: 'lisi' })).toMatch(/^err@/);
    expect(JSON.parse(await workOpt('WorkCheck_ChangePass', { FK_Emp: 'zhangsan' }))).toEqual([{ No: 'zhangsan', Name: '张三' }]);
  });

  it('stores an upload under a name of its own, lists it as new, and lets only its uploader delete it', async () => {
    // `FK_MapData` is sent as the word "null", which the upload stores as an empty text. The node
    // is taken from the attachment key: "ND1801_FrmWorkCheck" gives NodeID 1801.
    const q = { FK_FrmAttachment: 'ND1801_FrmWorkCheck', PKVal: '100231', AttachPK: 'ND1801_FrmWorkCheck', parasData: 'Rate=100%', FID: '0', FK_Node: '1801', PWorkID: 'null', FK_MapData: 'null' };
    // Only the last path segment of the sent name is kept, so this file is stored as "现场<b>.txt".
    // The angle brackets stay, and a page showing the name has to escape them.
    expect((await upload(q, '../../现场<b>.txt', '灯杆已修复')).statusCode).toBe(200);
    // `Names` is a list split at "|" with empty pieces dropped, so the outer bars add nothing. It
    // must hold the stored name, without the path that was sent.
    const files = JSON.parse(await workOpt('WorkCheck_GetNewUploadedAths', { Names: '|现场<b>.txt|', AttachPK: 'ND1801_FrmWorkCheck', ...WORK })) as { MyPK: string; FileName: string; NodeID: number; CanDelete: number }[];
    expect(files).toMatchObject([{ FileName: '现场<b>.txt', NodeID: 1801, CanDelete: 1 }]);
    expect(files[0]!.MyPK).toMatch(/^ath-/);
    // The record id is made by the server, so it has to be read from the listing before the file
    // can be fetched.
    const download = await app.inject({ method: 'GET', url: `/WF/Ath/downLoad.do?DelPKVal=${files[0]!.MyPK}&FK_FrmAttachment=ND1801_FrmWorkCheck&PKVal=100231`, headers: { authorization: token } });
    expect(download.body).toBe('灯杆已修复');
    const zf = 'Daxo.WF.HttpHandler.WF_ZorrForm';
    // The order matters: the other user's attempt has to come first and leave the record in place,
    // or the uploader's own deletion below would find nothing and answer "false" too.
    expect(await method(zf, 'DelWorkCheckAttach', { MyPK: files[0]!.MyPK }, other)).toBe('false');
    expect(await method(zf, 'DelWorkCheckAttach', { MyPK: files[0]!.MyPK })).toBe('true');
  });

  it('refuses an upload without a sign-in and one over the size limit', async () => {
    // These two keys are the least an upload needs; without either it would be answered with 400
    // instead of the statuses checked here.
    const q = { FK_FrmAttachment: 'ND1801_FrmWorkCheck', PKVal: '100231' };
    expect((await upload(q, 'a.txt', 'x', 'nope')).statusCode).toBe(401);
    // One byte over the default limit: 10 * 1024 * 1024 is 10485760, and each "x" is one byte, so
    // 10485761 bytes are sent.
    expect((await upload(q, 'a.txt', 'x'.repeat(10 * 1024 * 1024 + 1))).statusCode).toBe(413);
  });

  // "Templete" is served without being a user with a picture. "nobody" has a well-formed name but
  // no picture, while "lisi.svg" fails on its extension although lisi has one.
  it('serves the demo users\' signature pictures and the template, nothing else', async () => {
    const get = (f: string) => app.inject({ method: 'GET', url: `/DataUser/Siganture/${f}` });
    expect((await get('lisi.png')).headers['content-type']).toBe('image/png');
    expect((await get('zhangsan.jpg')).headers['content-type']).toBe('image/jpeg');
    expect((await get('Templete.png')).statusCode).toBe(200);
    expect((await get('nobody.png')).statusCode).toBe(404);
    expect((await get('lisi.svg')).statusCode).toBe(404);
  });
});

describe('the attachment screen in the stand-in', () => {
  // Same helper for the form class, where the attachment screen's methods live.
  const zf = (name: string, body: Record<string, string>, as?: string) => method('Daxo.WF.HttpHandler.WF_ZorrForm', name, body, as);

  it('lists the files with the description and the delete rule codes', async () => {
    const reply = JSON.parse(await zf('Ath_Init', { FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '100231' })) as { AthDesc: { DeleteWay: number }[]; AthDeleteWay: object; DBAths: object[] };
    // The description's DeleteWay 1 equals the DelAll code in the table below it, which is why
    // another user can delete a file of this attachment in the last test.
    expect(reply.AthDesc[0]!.DeleteWay).toBe(1);
    expect(reply.AthDeleteWay).toEqual({ DelAll: 1, DelSelf: 2 });
    expect(reply.DBAths).toHaveLength(2);
  });

  it('names the extension fields, and keeps an upload\'s values under the fields\' names', async () => {
    type Listed = { MapAttrs: { KeyOfEn: string }[]; MapExts: object[]; flowData: object; DBAths: { FileName: string; AtPara: string }[] };
    const first = JSON.parse(await zf('Ath_Init', { FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '100231' })) as Listed;
    // The order is checked as well as the names, since `toEqual` compares arrays position by
    // position.
    expect(first.MapAttrs.map((a) => a.KeyOfEn)).toEqual(['Checker', 'PoleCode', 'ShotDate', 'Urgency', 'PartKind', 'Reviewed']);
    expect(first.MapExts).toHaveLength(1);
    // The value holds a space and a percent sign, to show that it survives the address encoding
    // and is decoded just once.
    const sent = await upload({ FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '100231', AttachPK: 'ND1801_SitePhotos', parasData: 'Checker=王五 100%@Unknown=x@Reviewed=1' }, 'n.txt', 'x');
    expect(sent.statusCode).toBe(200);
    const again = JSON.parse(await zf('Ath_Init', { FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '100231' })) as Listed;
    // Known keys are replaced by their field names (Checker becomes 拍摄人, Reviewed becomes 已复核),
    // the unknown key stays as sent, and the text gains a leading "@".
    expect(again.DBAths.find((f) => f.FileName === 'n.txt')!.AtPara).toBe('@拍摄人=王五 100%@Unknown=x@已复核=1');
    // An attachment without extension fields answers empty lists and an empty object, not missing
    // members.
    const other = JSON.parse(await zf('Ath_Init', { FK_FrmAttachment: 'ND1802_Voucher', PKVal: '100232' })) as Listed;
    expect([other.MapAttrs, other.MapExts, other.flowData]).toEqual([[], [], {}]);
  });

  it('archives every file of the attachment and work under DataUser/Temp, named with doubled backslashes', async () => {
    const { unzipSync } = await import('fflate');
    const reply = await zf('AttachmentUpload_DownZip', { FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '100231' });
    // In the pattern, four backslashes match two in the reply, so each separator really arrives
    // doubled.
    expect(reply).toMatch(/^url@D:\\\\Daxo\\\\DataUser\\\\Temp\\\\[\w-]+\.zip$/);
    // Splits at the doubled backslash; the last piece is the bare archive name.
    const name = reply.split('\\\\').pop()!;
    const res = await app.inject({ method: 'GET', url: `/DataUser/Temp//${name}`, headers: { authorization: token } });
    expect(res.headers['content-type']).toBe('application/zip');
    // Both sides are sorted because the order of entries inside the archive is not part of the
    // check.
    expect(Object.keys(unzipSync(new Uint8Array(res.rawPayload))).sort()).toEqual(['故障记录.txt', '灯杆全景.jpg'].sort());
    // The archive needs a sign-in even when its exact name is known.
    expect((await app.inject({ method: 'GET', url: `/DataUser/Temp/${name}` })).statusCode).toBe(401);
    // A work without files gets an error, not an empty archive.
    expect(await zf('AttachmentUpload_DownZip', { FK_FrmAttachment: 'ND1801_SitePhotos', PKVal: '999' })).toMatch(/^err@/);
  });

  it('shows a file by its record inline, never sniffed', async () => {
    const res = await app.inject({ method: 'GET', url: '/WF/Ath/downLoad.do?MyPK=ath-100231-2&FK_FrmAttachment=ND1801_SitePhotos', headers: { authorization: token } });
    expect([res.statusCode, res.headers['content-disposition'], res.headers['x-content-type-options']]).toEqual([200, 'inline', 'nosniff']);
    // The same record asked for under another attachment's key is not found: the key has to agree
    // with the record.
    const wrong = await app.inject({ method: 'GET', url: '/WF/Ath/downLoad.do?MyPK=ath-100231-2&FK_FrmAttachment=ND1802_Voucher', headers: { authorization: token } });
    expect(wrong.statusCode).toBe(404);
  });

  it('deletes a file of a DelAll attachment for anyone', async () => {
    // lisi may delete here because the attachment's rule is DelAll. The second call, by the
    // default user, fails since the record is already gone.
    expect(await zf('AttachmentUpload_Del', { DelPKVal: 'ath-100231-2' }, other)).toBe('删除成功');
    expect(await zf('AttachmentUpload_Del', { DelPKVal: 'ath-100231-2' })).toMatch(/^err@/);
  });
});
