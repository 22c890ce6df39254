// Uploads and signature pictures of the workflow stand-in.
// `WF/Ath/AttachmentUploadS.do/`: a multipart POST of one file part `file`
// (and `name`) with the attachment's keys in the address; the session comes
// from the `Authorization` header or the workflow cookie; the server names the
// record (a fresh id), takes the uploader from the session and keeps
// `parasData` as the record's `AtPara` (extension fields under their names). The bytes are kept in memory and served
// by the download routes. In test mode a failure can be planned for the key
// "AttachmentUploadS" (a status and body, or a dropped connection).
// `/DataUser/Siganture/<user>.jpg|.png`: the demo users' signature pictures,
// drawn once; `Templete` is the picture shown when a user has none.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { createCanvas } from '@napi-rs/canvas';
import { randomUUID } from 'node:crypto';
import { firstValues, headerTexts } from '../request-text.ts';
import type { SessionStore } from '../sessions.ts';
import { attachmentExtensions, STORED_FILE_CLASS, storedAtPara } from './attachments.ts';
import type { ControlBook } from './control.ts';
import { findSession, type CookieBook } from './request.ts';
import type { RecordStore } from './store.ts';
import { SIGNED_OUT } from './types.ts';
import type { UserBook } from './users.ts';
import { stamp } from './work-checks.ts';

export const UPLOAD_ROUTE = '/WF/Ath/AttachmentUploadS.do/';
export const UPLOAD_CONTROL_KEY = 'AttachmentUploadS';
/** The largest file an attachment upload may carry. */
export const ATTACHMENT_LIMIT_BYTES = 10 * 1024 * 1024;

const TEXT = 'text/plain; charset=utf-8';

/** Bytes of uploaded files by record id. */
export type UploadedBytes = Map<string, Buffer>;

export interface UploadRouteOptions {
  store: RecordStore;
  sessions: SessionStore;
  cookies: CookieBook;
  users: UserBook;
  uploaded: UploadedBytes;
  control?: ControlBook;
  limitBytes?: number;
  /** The fixture root of the attachments' extension fields. */
  root?: string;
}

/** The file part `file` (null without one); throws on a body that is no multipart or a file over the limit. */
async function fileOf(req: FastifyRequest): Promise<{ name: string; bytes: Buffer } | null> {
  const part = await req.file();
  if (!part || part.fieldname !== 'file') return null;
  return { name: part.filename, bytes: await part.toBuffer() };
}

/** The extension of a sent name: letters and digits only, lower case; empty otherwise. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/** A file name as stored: its last path segment, control characters dropped. */
export function plainFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f]/g, '').trim();
}

const pictures = new Map<string, Buffer>();

/** A signature picture: the user's name written in ink, as JPEG or PNG. */
export function signaturePicture(user: string, format: 'jpg' | 'png'): Buffer {
  const key = `${user}.${format}`;
  const kept = pictures.get(key);
  if (kept) return kept;
  const canvas = createCanvas(160, 48);
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, 160, 48);
  g.fillStyle = user === 'Templete' ? '#999999' : '#1a237e';
  g.font = 'italic 26px sans-serif';
  g.fillText(user === 'Templete' ? '未签名' : user, 8, 34);
  const bytes = format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg');
  pictures.set(key, bytes);
  return bytes;
}

/**
 * The signature picture `<user>.jpg|png` of a user who has one (or the
 * "Templete" stand-in picture), drawn once; null for any other name. Served
 * with the form's own pictures under `/DataUser/Siganture/`.
 */
export function sealPictureFile(file: string, sealPictures: readonly string[]): { type: string; body: Buffer } | null {
  const m = /^([A-Za-z0-9_-]+)\.(jpg|png)$/.exec(file);
  if (!m || (m[1] !== 'Templete' && !sealPictures.includes(m[1]!))) return null;
  return { type: m[2] === 'png' ? 'image/png' : 'image/jpeg', body: signaturePicture(m[1]!, m[2] as 'jpg' | 'png') };
}

export function addUploadRoutes(app: FastifyInstance, o: UploadRouteOptions): void {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: o.limitBytes ?? ATTACHMENT_LIMIT_BYTES, files: 1, fields: 10 } });
    scope.post(UPLOAD_ROUTE, async (req, reply) => {
      o.control?.record(req, UPLOAD_CONTROL_KEY);
      const session = findSession(o.sessions, o.cookies, headerTexts(req.headers), {});
      let got: { name: string; bytes: Buffer } | null;
      try {
        got = await fileOf(req);
      } catch (e) {
        if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).type(TEXT).send('err@文件过大');
        return reply.code(400).type(TEXT).send('err@上传内容无效');
      }
      const planned = o.control?.take(UPLOAD_CONTROL_KEY);
      if (planned) {
        if (planned.status === undefined) {
          req.raw.socket.destroy();
          return reply;
        }
        return reply.code(planned.status).type(TEXT).send(planned.body ?? '');
      }
      if (!session) return reply.code(401).type(TEXT).send(SIGNED_OUT);
      const q = req.url.indexOf('?');
      const query = firstValues(q < 0 ? '' : req.url.slice(q + 1));
      const def = o.store.classOf(STORED_FILE_CLASS);
      const key = query.FK_FrmAttachment ?? '';
      const workId = query.PKVal ?? '';
      if (!def || key === '' || workId === '') return reply.code(400).type(TEXT).send('err@缺少附件参数');
      if (!got) return reply.code(400).type(TEXT).send('err@缺少文件');
      const name = plainFileName(got.name) || 'file';
      const node = /^ND(\d+)_/.exec(key)?.[1];
      const user = o.users.userOf(session.account, session.token);
      const myPK = `ath-${randomUUID()}`;
      const result = o.store.insert(def, {
        MyPK: myPK, FK_FrmAttachment: key, FK_MapData: query.FK_MapData && query.FK_MapData !== 'null' ? query.FK_MapData : '',
        RefPKVal: workId, FileName: name, FileExts: extensionOf(name), FileSize: got.bytes.length, Rec: user.No,
        RDT: stamp(new Date()).slice(0, 16), NodeID: node ? Number(node) : 0, AtPara: storedAtPara(attachmentExtensions(o.root).get(key), query.parasData ?? ''),
      });
      if (!result.ok) return reply.code(409).type(TEXT).send(result.error);
      o.uploaded.set(myPK, got.bytes);
      return reply.type(TEXT).send('上传成功');
    });
  });
}
