// Attachments in the workflow stand-in: the stored files of each attachment
// and work are records of `Daxo.Sys.FrmAttachmentDB` (fixtures, back to them
// on reset), listed by `Ath_Init`, downloaded from `WF/Ath/downLoad.do` as
// attachments, with the extension fields of `ath-extensions.json` (a new
// file keeps their values under the fields' names), and added in test mode by a control route. Also the pictures
// that the form's markup names beside its folder (`/WF/images/...`).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import { randomUUID } from 'node:crypto';
import { zipSync } from 'fflate';
import { WORKFLOW_CONTROL_ROUTES } from '../control-routes.ts';
import { firstValues, headerTexts } from '../request-text.ts';
import type { SessionStore } from '../sessions.ts';
import type { Row } from './conditions.ts';
import { bytesUnder, FIXTURE_ROOT } from './fixtures.ts';
import { findSession, type CookieBook } from './request.ts';
import type { RecordStore } from './store.ts';
import { SIGNED_OUT, ZORRFORM_CLASS } from './types.ts';

export const ATTACHMENT_CLASS = 'Daxo.Sys.FrmAttachment';
export const STORED_FILE_CLASS = 'Daxo.Sys.FrmAttachmentDB';
export const DOWNLOAD_ROUTE = '/WF/Ath/downLoad.do';
export const PICTURE_ROUTE = '/WF/images/*';

const TEXT = 'text/plain; charset=utf-8';

/** The members of a stored file that `Ath_Init` lists. */
const LISTED = ['MyPK', 'FK_FrmAttachment', 'RefPKVal', 'FileName', 'FileExts', 'FileSize', 'Rec', 'RDT', 'AtPara'] as const;

/** An attachment's extension fields, their pattern rules and the data they read (`ath-extensions.json`). */
export interface AttachmentExtension {
  MapAttrs: Row[];
  MapExts: Row[];
  flowData: Record<string, unknown>;
}

const extensionBooks = new Map<string, Map<string, AttachmentExtension>>();

/** The extension fields of each attachment key, read once per fixture root. */
export function attachmentExtensions(root = FIXTURE_ROOT): Map<string, AttachmentExtension> {
  let book = extensionBooks.get(root);
  if (!book) {
    const raw = bytesUnder(root, 'ath-extensions.json');
    const parsed = raw ? (JSON.parse(raw.toString('utf8')) as Record<string, AttachmentExtension>) : {};
    book = new Map(Object.entries(parsed));
    extensionBooks.set(root, book);
  }
  return book;
}

/**
 * The `AtPara` a new file keeps: the sent `parasData` ("key=value" pairs
 * joined by "@") with each extension field's key turned into its name, under
 * which the attachment screen reads the values back; other pairs as sent.
 */
export function storedAtPara(extension: AttachmentExtension | undefined, parasData: string): string {
  const names = new Map((extension?.MapAttrs ?? []).map((a) => [String(a.KeyOfEn), String(a.Name)]));
  return parasData.split('@').filter((p) => p.includes('=')).map((p) => {
    const eq = p.indexOf('=');
    const key = p.slice(0, eq);
    return `@${names.get(key) ?? key}=${p.slice(eq + 1)}`;
  }).join('');
}


function storedFilesOf(store: RecordStore, fkAth: string, workId: string): Row[] {
  const def = store.classOf(STORED_FILE_CLASS);
  if (!def) return [];
  return store.all(def).filter((r) => String(r.FK_FrmAttachment) === fkAth && String(r.RefPKVal) === workId);
}

/**
 * `Ath_Init` of the form handler: the attachment's files of the work (`PKVal`)
 * and its description; null for any other method.
 */
export function answerAttachmentMethod(
  store: RecordStore, cls: string, method: string, param: (name: string) => string | undefined, ext?: AttachmentMethodExtras,
): string | null {
  if (cls !== ZORRFORM_CLASS) return null;
  if (method === 'AttachmentUpload_Del' && ext) return deleteStoredFile(store, param('DelPKVal') ?? '', ext.user);
  if (method === 'AttachmentUpload_DownZip' && ext) return archiveOf(store, param('FK_FrmAttachment') ?? '', param('PKVal') ?? param('WorkID') ?? '', ext);
  if (method !== 'Ath_Init') return null;
  const fkAth = param('FK_FrmAttachment') ?? '';
  const athDef = store.classOf(ATTACHMENT_CLASS);
  const ath = athDef ? store.find(athDef, fkAth) : undefined;
  if (!ath) return `err@附件属性[${fkAth}]不存在`;
  const files = storedFilesOf(store, fkAth, param('PKVal') ?? '').map((r) => Object.fromEntries(LISTED.map((k) => [k, r[k] ?? ''])));
  const extension = attachmentExtensions(ext?.root).get(fkAth);
  return JSON.stringify({
    DBAths: files, AthDesc: [{ ...ath, DeleteWay: ath.IsDelete }], AthDeleteWay: DELETE_WAYS,
    MapAttrs: extension?.MapAttrs ?? [], MapExts: extension?.MapExts ?? [], flowData: extension?.flowData ?? {},
  });
}

/** The codes of the delete rules (`IsDelete` of an attachment): anyone, the uploader only. */
export const DELETE_WAYS = { DelAll: 1, DelSelf: 2 };

/** What the deletion and the archive need beyond the records. */
export interface AttachmentMethodExtras {
  user: string;
  /** Keeps an archive's bytes under its name in `DataUser/Temp/`. */
  keepArchive(name: string, bytes: Uint8Array): void;
  /** The bytes of a stored file. */
  bytesOf(row: Row): Buffer;
  /** The fixture root of the extension fields. */
  root?: string;
}

function deleteStoredFile(store: RecordStore, myPK: string, user: string): string {
  const def = store.classOf(STORED_FILE_CLASS);
  const athDef = store.classOf(ATTACHMENT_CLASS);
  const row = def ? store.find(def, myPK) : undefined;
  if (!def || !row) return 'err@文件不存在';
  const ath = athDef ? store.find(athDef, String(row.FK_FrmAttachment)) : undefined;
  const way = Number(ath?.IsDelete ?? 0);
  if (way !== DELETE_WAYS.DelAll && !(way === DELETE_WAYS.DelSelf && String(row.Rec) === user)) return 'err@您没有删除该文件的权限';
  store.remove(def, (r) => r === row);
  return '删除成功';
}

function archiveOf(store: RecordStore, fkAth: string, workId: string, ext: AttachmentMethodExtras): string {
  const files = storedFilesOf(store, fkAth, workId);
  if (files.length === 0) return 'err@没有可以下载的文件';
  const entries: Record<string, Uint8Array> = {};
  for (const r of files) {
    let name = String(r.FileName).split(/[/\\]/).pop() || String(r.MyPK);
    for (let i = 2; Object.prototype.hasOwnProperty.call(entries, name); i++) name = `${i}_${name}`;
    entries[name] = new Uint8Array(ext.bytesOf(r));
  }
  const zipName = `${fkAth.replace(/[^\w-]/g, '_')}_${workId.replace(/[^\w-]/g, '_')}_${randomUUID().slice(0, 8)}.zip`;
  ext.keepArchive(zipName, zipSync(entries));
  return `url@D:\\\\Daxo\\\\DataUser\\\\Temp\\\\${zipName}`;
}

const CONTENT_TYPES: Record<string, string> = {
  txt: 'text/plain; charset=utf-8', pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif',
};

/** The bytes of a stored file: uploaded in this run, its fixture file `Ath/<MyPK>`, or a text naming it. */
export function storedFileBytes(row: Row, uploaded?: ReadonlyMap<string, Buffer>, root = FIXTURE_ROOT): Buffer {
  return uploaded?.get(String(row.MyPK)) ?? bytesUnder(resolve(root, 'Ath'), String(row.MyPK)) ?? Buffer.from(`${String(row.FileName)}\n`, 'utf8');
}

/** What the control route takes: a file of an attachment and work. */
interface AddedFile {
  FK_FrmAttachment?: unknown;
  RefPKVal?: unknown;
  FileName?: unknown;
}

export interface AttachmentRouteOptions {
  store: RecordStore;
  sessions: SessionStore;
  cookies: CookieBook;
  /** Test mode: the control route is open and downloads are logged. */
  test: boolean;
  record?: (req: FastifyRequest, doType: string) => void;
  root?: string;
  /** Bytes of the files uploaded since the start, by record id. */
  uploaded?: ReadonlyMap<string, Buffer>;
  /** Archives made by `AttachmentUpload_DownZip`, by name. */
  archives?: ReadonlyMap<string, Uint8Array>;
}

export const ARCHIVE_ROUTE = '/DataUser/Temp/*';

export function addAttachmentRoutes(app: FastifyInstance, o: AttachmentRouteOptions): void {
  const root = o.root ?? FIXTURE_ROOT;

  app.get(DOWNLOAD_ROUTE, async (req, reply) => {
    o.record?.(req, 'downLoad');
    const q = req.url.indexOf('?');
    const query = firstValues(q < 0 ? '' : req.url.slice(q + 1));
    if (!findSession(o.sessions, o.cookies, headerTexts(req.headers), {})) {
      return reply.code(401).type(TEXT).send(SIGNED_OUT);
    }
    const def = o.store.classOf(STORED_FILE_CLASS);
    if (query.DelPKVal === undefined && query.MyPK !== undefined) {
      // A file's content by its record, shown inline (the attachment screen's tiles).
      const shown = def ? o.store.find(def, query.MyPK) : undefined;
      if (!shown || String(shown.FK_FrmAttachment) !== query.FK_FrmAttachment) return reply.code(404).type(TEXT).send('err@文件不存在');
      return reply
        .type(CONTENT_TYPES[String(shown.FileExts).toLowerCase()] ?? 'application/octet-stream')
        .header('Content-Disposition', 'inline')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-store')
        .send(storedFileBytes(shown, o.uploaded, root));
    }
    const row = def ? o.store.find(def, query.DelPKVal ?? '') : undefined;
    if (!row || String(row.FK_FrmAttachment) !== query.FK_FrmAttachment || String(row.RefPKVal) !== query.PKVal) {
      return reply.code(404).type(TEXT).send('err@文件不存在');
    }
    const name = String(row.FileName);
    return reply
      .type(CONTENT_TYPES[String(row.FileExts).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
      .header('Cache-Control', 'no-store')
      .send(storedFileBytes(row, o.uploaded, root));
  });

  app.get(ARCHIVE_ROUTE, async (req, reply) => {
    if (!findSession(o.sessions, o.cookies, headerTexts(req.headers), {})) {
      return reply.code(401).type(TEXT).send(SIGNED_OUT);
    }
    const name = (req.params as { '*': string })['*'].split('/').filter((p) => p !== '').pop() ?? '';
    const bytes = o.archives?.get(name);
    if (!bytes) return reply.code(404).type(TEXT).send('err@该地址不存在');
    return reply.type('application/zip')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store')
      .send(Buffer.from(bytes));
  });

  app.get(PICTURE_ROUTE, async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const body = /\.(gif|jpg)$/.test(path) ? bytesUnder(resolve(root, 'images'), path) : null;
    if (!body) return reply.code(404).type(TEXT).send('err@该地址不存在');
    return reply.type(path.endsWith('.gif') ? 'image/gif' : 'image/jpeg').header('Cache-Control', 'no-cache').send(body);
  });

  if (!o.test) return;
  app.post(WORKFLOW_CONTROL_ROUTES.attachment, async (req, reply) => {
    const body = (req.body ?? {}) as AddedFile;
    const def = o.store.classOf(STORED_FILE_CLASS);
    const fileName = typeof body.FileName === 'string' ? body.FileName : '';
    if (!def || !fileName || typeof body.FK_FrmAttachment !== 'string' || typeof body.RefPKVal !== 'string') {
      return reply.code(400).send({ ok: false });
    }
    const dot = fileName.lastIndexOf('.');
    const result = o.store.insert(def, {
      FK_FrmAttachment: body.FK_FrmAttachment, RefPKVal: body.RefPKVal, FileName: fileName,
      FileExts: dot < 0 ? '' : fileName.slice(dot + 1), FileSize: fileName.length,
    });
    return result.ok ? { ok: true, MyPK: result.row.MyPK } : reply.code(409).send({ ok: false, error: result.error });
  });
}
