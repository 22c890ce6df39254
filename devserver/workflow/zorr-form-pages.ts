// Desktop pages of the workflow server that the form screen opens in its
// frame dialog: the hand-writing pad (on signature_pad, whose browser build
// the stand-in serves), storing one PNG per work, node and field under
// `DataUser/HandWriting/`, and a placeholder for the detail-row card.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { FIXTURE_ROOT, readUnder } from './fixtures.ts';
import { findSession, type CookieBook } from './request.ts';
import { firstValues, headerTexts } from '../request-text.ts';
import type { SessionStore } from '../sessions.ts';

export const HAND_WRITING_PAGE = '/WF/ZorrForm/HandWriting.htm';
export const HAND_WRITING_STORE = '/WF/ZorrForm/HandWriting.do';
export const HAND_WRITING_SCRIPT = '/WF/ZorrForm/HandWriting.js';
export const SIGNATURE_PAD_SCRIPT = '/WF/Scripts/signature_pad.umd.js';
export const HAND_WRITING_FILES = '/DataUser/HandWriting/';
export const DETAIL_CARD_PAGE = '/WF/ZorrForm/DtlFrm.htm';

/**
 * One to 64 letters, digits, underscores or hyphens. Dots and slashes don't match, so a name
 * joined from such parts holds no path separator, and an empty part fails too.
 */
const PART = /^[\w-]{1,64}$/;
/**
 * Anchored at both ends: another image type or an empty payload doesn't match, and group 1 is the
 * bare base64 text.
 */
const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/;
const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';

export function escapeHtml(text: string): string {
  // Decimal references cover both quote characters, so the result also fits inside a quoted
  // attribute: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value written into a page's script: JSON with no "<" that could close the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** A small page of the stand-in: the title and the body markup. */
export function page(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as markup, so a caller must escape any
  // outside text it puts there.
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>`
    + '<meta name="viewport" content="width=device-width, initial-scale=1"></head>'
    + `<body style="margin:0;font-family:sans-serif">${body}</body></html>`;
}

function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?');
  return firstValues(q < 0 ? '' : url.slice(q + 1));
}

export function addZorrFormPages(app: FastifyInstance, sessions: SessionStore, cookies: CookieBook): void {
  // Shared by the store route and the file route below, keyed by file name. Pictures live in
  // memory as long as the server does, and a new drawing under the same name replaces the earlier
  // one.
  const pictures = new Map<string, Buffer>();
  // Read once while the routes are registered, so a missing package fails at start-up and not on a
  // request.
  const padScript = readFileSync(createRequire(import.meta.url).resolve('signature_pad'), 'utf8');

  app.get(SIGNATURE_PAD_SCRIPT, async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(padScript));
  app.get(HAND_WRITING_SCRIPT, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(readUnder(FIXTURE_ROOT, 'ZorrForm/HandWriting.js') ?? ''));

  // The two scripts load in document order, so the pad library is there before the page's own
  // script runs. `touch-action:none` keeps the browser from panning while a finger draws.
  app.get(HAND_WRITING_PAGE, async (_req, reply) => reply.type(HTML).send(page('签字板',
    '<canvas id="pad" style="display:block;width:100%;height:220px;border-bottom:1px solid #ccc;touch-action:none"></canvas>'
    + '<div style="display:flex;gap:8px;padding:8px"><button type="button" id="Btn_Clear">清除</button>'
    + '<button type="button" id="Btn_OK">确定</button></div>'
    + `<script src="${SIGNATURE_PAD_SCRIPT}"></script><script src="${HAND_WRITING_SCRIPT}"></script>`)));

  app.post(HAND_WRITING_STORE, async (req, reply: FastifyReply) => {
    const query = queryOf(req.url);
    if (!findSession(sessions, cookies, headerTexts(req.headers), {})) return reply.type(TEXT).send('err@登录信息丢失,请重新登录.');
    // A missing value becomes '' and fails PART. WorkID 101, FK_Node 102 and KeyOfEn Sign give
    // "101_102_Sign.png".
    const parts = [query.WorkID ?? '', query.FK_Node ?? '', query.KeyOfEn ?? ''];
    if (!parts.every((p) => PART.test(p))) return reply.type(TEXT).send('err@参数错误');
    // A body that isn't a string counts as empty, and so gets the same reply as a picture of the
    // wrong type.
    const m = PNG_DATA.exec(typeof req.body === 'string' ? req.body : '');
    if (!m) return reply.type(TEXT).send('err@不是PNG图片');
    const name = `${parts.join('_')}.png`;
    pictures.set(name, Buffer.from(m[1]!, 'base64'));
    return reply.type(TEXT).send(`${HAND_WRITING_FILES}${name}`);
  });

  app.get(`${HAND_WRITING_FILES}:file`, async (req, reply) => {
    const png = pictures.get((req.params as { file: string }).file);
    if (!png) return reply.code(404).type(TEXT).send('err@该地址不存在');
    // The address stays the same when a field is signed again, so the browser has to revalidate
    // before it reuses its copy.
    return reply.type('image/png').header('Cache-Control', 'no-cache').send(png);
  });

  app.get(DETAIL_CARD_PAGE, async (req, reply) => {
    const q = req.url.indexOf('?');
    return reply.type(HTML).send(page('DtlFrm', `<h1>DtlFrm</h1><p id="query">${escapeHtml(q < 0 ? '' : req.url.slice(q + 1))}</p>`));
  });
}
