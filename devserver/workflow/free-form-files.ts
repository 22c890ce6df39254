// Pictures and pages of the workflow server that the free-layout demo form
// ND1802 shows: its logo, the signature and seal pictures under
// `DataUser/Siganture/`, the image attachments under `DataUser/ImgAth/Data/`
// (fixtures under `pictures/`, new ones kept in memory), and the
// image-attachment edit page `WF/ZorrForm/ImgAth`, which stores a chosen PNG
// and hands its address back to the form (`setImgSrc`).
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT, readUnder } from './fixtures.ts';
import { findSession, type CookieBook } from './request.ts';
import { firstValues, headerTexts } from '../request-text.ts';
import type { SessionStore } from '../sessions.ts';
import { page } from './zorr-form-pages.ts';
import { SIGNED_OUT } from './types.ts';

export const LOGO_PICTURE = '/DataUser/ICON/Lumivane/logo.png';
export const SIGNATURE_FILES = '/DataUser/Siganture/';
export const IMG_ATH_FILES = '/DataUser/ImgAth/Data/';
export const IMG_ATH_PAGE = '/WF/ZorrForm/ImgAth.htm';
export const IMG_ATH_STORE = '/WF/ZorrForm/ImgAth.do';
export const IMG_ATH_SCRIPT = '/WF/ZorrForm/ImgAth.js';

/** A picture name: letters, digits, "_" and "-", then its extension. */
const PICTURE_NAME = /^([\w-]{1,80})\.(png|jpg|JPG)$/;
const PART = /^[\w-]{1,64}$/;
const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/;
const TEXT = 'text/plain; charset=utf-8';

function fixturePicture(root: string, stem: string): Buffer | null {
  const file = resolve(root, 'pictures', `${stem}.png`);
  return existsSync(file) ? readFileSync(file) : null;
}

export function addFreeFormFiles(app: FastifyInstance, sessions: SessionStore, cookies: CookieBook, root = FIXTURE_ROOT,
  /** A signature picture the form's pictures lack, else null. */
  otherSignature: (file: string) => { type: string; body: Buffer } | null = () => null): void {
  const stored = new Map<string, Buffer>();
  const send = (png: Buffer | null | undefined) => async (_req: unknown, reply: import('fastify').FastifyReply) =>
    png ? reply.type('image/png').header('Cache-Control', 'no-cache').send(png) : reply.code(404).type(TEXT).send('err@该地址不存在');

  app.get(LOGO_PICTURE, send(fixturePicture(root, 'logo')));
  app.get(`${SIGNATURE_FILES}:file`, async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const m = PICTURE_NAME.exec(file);
    const own = m ? fixturePicture(root, m[1]!) : null;
    const other = own ? null : otherSignature(file);
    if (other) return reply.type(other.type).header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff').send(other.body);
    return send(own)(req, reply);
  });
  app.get(`${IMG_ATH_FILES}:file`, async (req, reply) => {
    const m = PICTURE_NAME.exec((req.params as { file: string }).file);
    return send(m ? stored.get(m[1]!) ?? fixturePicture(root, m[1]!) : null)(req, reply);
  });

  app.get(IMG_ATH_SCRIPT, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(readUnder(root, 'ZorrForm/ImgAth.js') ?? ''));
  app.get(IMG_ATH_PAGE, async (_req, reply) => reply.type('text/html; charset=utf-8').send(page('图片附件',
    '<div style="padding:12px"><input type="file" id="File" accept="image/png" />'
    + '<button type="button" id="Btn_OK">确定</button></div>'
    + `<script src="${IMG_ATH_SCRIPT}"></script>`)));

  app.post(IMG_ATH_STORE, async (req, reply) => {
    const q = req.url.indexOf('?');
    const query = firstValues(q < 0 ? '' : req.url.slice(q + 1));
    if (!findSession(sessions, cookies, headerTexts(req.headers), {})) return reply.type(TEXT).send(SIGNED_OUT);
    const form = query.FK_MapData ?? '';
    const parts = [query.CtrlID ?? '', query.RefPKVal ?? ''];
    if (![form, ...parts].every((p) => PART.test(p))) return reply.type(TEXT).send('err@参数错误');
    const m = PNG_DATA.exec(typeof req.body === 'string' ? req.body : '');
    if (!m) return reply.type(TEXT).send('err@不是PNG图片');
    // The picture's name as the form reads it: without the form's number on a node form.
    const stem = (form.includes('ND') ? parts : [form, ...parts]).join('_');
    stored.set(stem, Buffer.from(m[1]!, 'base64'));
    return reply.type(TEXT).send(`${IMG_ATH_FILES}${stem}.png`);
  });
}
