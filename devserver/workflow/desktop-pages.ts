// Pages and endpoints of the workflow site that the library's desktop
// helpers, table pagers and designer utilities reach, as the stand-in has them:
// - demo list endpoints for both pagers over one fixture table (markup,
//   nulls, long texts, dates, money texts that are no numbers), the older
//   pager's bare forms, and a 500 with an HTML body; in test mode they follow
//   the planned delays and failures of the keys "PagerCount" and "PagerList";
// - the signature handler `HelperOfSiganture.aspx` and its pictures;
// - stub desktop pages that hand a value back to the page that opened them,
//   by the message `{ call, args: [value] }`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT } from './fixtures.ts';
import type { ControlBook } from './control.ts';
import { firstValues } from '../request-text.ts';
import { escapeHtml } from './zorr-form-pages.ts';

export const PAGER_ROUTES = {
  count: '/WF/Demo/PagerCount.do',
  list: '/WF/Demo/PagerList.do',
  bareCount: '/WF/Demo/PagerCount1.do',
  bareList: '/WF/Demo/PagerList1.do',
  failure: '/WF/Demo/PagerFailure.do',
} as const;
export const SIGNATURE_HANDLER = '/WF/Comm/HelperOfSiganture.aspx';

let unnamed: Buffer | null = null;
/**
 * The signature picture `<user number>.JPG` that the signature handler names
 * for a demo user (served under SIGNATURE_FILES with the form's pictures);
 * null for any other name.
 */
export function userSignaturePicture(file: string, userNos: ReadonlySet<string>): Buffer | null {
  const m = /^(.+)\.JPG$/.exec(file);
  if (!m || !userNos.has(m[1]!)) return null;
  unnamed ??= readFileSync(resolve(FIXTURE_ROOT, 'images/UnName.jpg'));
  return unnamed;
}
export const PICK_SCRIPT = '/WF/Comm/StubPick.js';

/** The stub desktop pages and the value each hands back. */
export const STUB_PAGES: Record<string, { call: string; value: unknown }> = {
  '/WF/Comm/DataHelp.htm': { call: 'returnValue', value: 'DH-001' },
  '/WF/Comm/Pub/CalendarHelp.htm': { call: 'returnValue', value: '2026-12-30' },
  '/WF/Comm/RefMethod.htm': { call: 'returnValue', value: 'RM-1' },
  '/WF/Comm/Item3.aspx': { call: 'returnValue', value: 'I3-1' },
  '/WF/Comm/HelperOfTBEUI.aspx': { call: 'returnValue', value: '同意' },
  '/WF/Comm/Selected.htm': { call: 'getSelected', value: { No: 'S-7', Name: '选中的行' } },
};

const TEXT = 'text/plain; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
const START = Date.UTC(2016, 8, 8, 7, 5, 3);

/** The demo table: 25 rows. */
export function pagerRows(): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => ({
    No: i + 1,
    Name: i === 0 ? '<b>加粗</b>' : `第${i + 1}条`,
    Note: i % 5 === 1 ? null : i % 5 === 2 ? '这是一段很长很长的说明文字，超过了列的字数' : `备注${i + 1}`,
    RDT: i === 3 ? '2016-09-08' : `/Date(${START + i * 86400000})/`,
    Amount: i === 4 ? '约五百' : i * 1000 + 0.5,
  }));
}

function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?');
  return firstValues(q < 0 ? '' : url.slice(q + 1));
}

function pageOf(url: string): Record<string, unknown>[] {
  const q = queryOf(url);
  const rows = pagerRows();
  const size = parseInt(q.pageSize ?? '10', 10);
  const index = parseInt(q.pageIndex ?? '1', 10);
  if (!Number.isFinite(size) || !Number.isFinite(index) || size <= 0 || index <= 0) return [];
  return rows.slice((index - 1) * size, index * size);
}

function stubPage(path: string, query: string, stub: { call: string; value: unknown }): string {
  const value = escapeHtml(JSON.stringify(stub.value));
  return '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>stub</title>'
    + '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;padding:8px;font-family:sans-serif">'
    + `<h1>${escapeHtml(path)}</h1><p id="query">${escapeHtml(query)}</p>`
    + `<button type="button" id="pick" data-call="${escapeHtml(stub.call)}" data-value="${value}">选择</button>`
    + `<script src="${PICK_SCRIPT}"></script></body></html>`;
}

const PICK_JS = `// Hands the page's value back to the page that opened it.
document.getElementById('pick').addEventListener('click', function (e) {
  var b = e.currentTarget;
  parent.postMessage({ call: b.getAttribute('data-call'), args: [JSON.parse(b.getAttribute('data-value'))] }, location.origin);
});
`;

export function addDesktopPages(app: FastifyInstance, o: { control: ControlBook | null; userNos: ReadonlySet<string> }): void {

  /** Test mode: the planned delay or failure of the key; true when it answered. */
  const planned = async (req: FastifyRequest, reply: FastifyReply, key: string): Promise<boolean> => {
    if (!o.control) return false;
    o.control.record(req, key);
    const plan = o.control.take(key);
    if (!plan) return false;
    if (plan.delayMs !== undefined) await new Promise((r) => setTimeout(r, plan.delayMs));
    if (plan.status === undefined) return false;
    await reply.code(plan.status).type(plan.body?.trimStart().startsWith('<') ? HTML : TEXT).send(plan.body ?? '');
    return true;
  };

  const route = (url: string, key: string, answer: (req: FastifyRequest) => string) => {
    app.route({
      method: ['GET', 'POST'], url,
      handler: async (req, reply) => {
        if (await planned(req, reply, key)) return reply;
        return reply.type(TEXT).header('Cache-Control', 'no-store').send(answer(req));
      },
    });
  };
  route(PAGER_ROUTES.count, 'PagerCount', () => JSON.stringify({ DTCout: [{ Count: pagerRows().length }] }));
  route(PAGER_ROUTES.list, 'PagerList', (req) => JSON.stringify({ DTObjs: pageOf(req.url) }));
  route(PAGER_ROUTES.bareCount, 'PagerCount', () => String(pagerRows().length));
  route(PAGER_ROUTES.bareList, 'PagerList', (req) => JSON.stringify(pageOf(req.url)));
  app.route({
    method: ['GET', 'POST'], url: PAGER_ROUTES.failure,
    handler: async (req, reply) => {
      o.control?.record(req, 'PagerFailure');
      return reply.code(500).type(HTML).send('<!DOCTYPE html><html><body><h1>Server Error in \'/\' Application.</h1></body></html>');
    },
  });

  app.get(SIGNATURE_HANDLER, async (req, reply) => {
    o.control?.record(req, 'sigantureact');
    const q = queryOf(req.url);
    if (q.method !== 'sigantureact') return reply.code(400).type(TEXT).send('err@未知的方法');
    const user = q.UserNo ?? '';
    if (!o.userNos.has(user)) return reply.code(500).type(TEXT).send(`err@没有找到用户${user}的签名`);
    return reply.type(TEXT).send(user);
  });
  app.get(PICK_SCRIPT, async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(PICK_JS));
  for (const [path, stub] of Object.entries(STUB_PAGES)) {
    app.get(path, async (req, reply) => {
      o.control?.record(req, 'desktop');
      const q = req.url.indexOf('?');
      return reply.type(HTML).send(stubPage(path, q < 0 ? '' : req.url.slice(q + 1), stub));
    });
  }
}
