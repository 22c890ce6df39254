// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { QueryReport, REPORT_PAGE_SIZE, routes } from './reports.ts';

/**
 * One store serves the whole file; no test here depends on which sessions were issued before it.
 */
const sessions = new SessionStore();
const request = (account: string, fields: Record<string, string>): LampRequest =>
  ({ service: 'MobileReportService', functionName: 'QueryReport', fields, headers: {}, session: sessions.issue(account) });
const page = (account: string, project_id: string, offset: string) =>
  (QueryReport(request(account, { project_id, offset })) as { body: { data: { id: string; report_time: string }[] } }).body.data;

describe('QueryReport', () => {
  it('pages the reports newest first, then answers empty pages', () => {
    const pages = ['0', '1', '2', '3'].map((o) => page('multi', '1', o));
    // Twelve reports at five a page give 5, 5 and 2. The fourth page would start at index 15, past
    // the end, and is an empty list rather than an error.
    expect(pages.map((p) => p.length)).toEqual([REPORT_PAGE_SIZE, REPORT_PAGE_SIZE, 2, 0]);
    const times = pages.flat().map((r) => r.report_time);
    // Compares the times as text, which is also how `QueryReport` sorts them with `localeCompare`.
    expect(times).toEqual([...times].sort().reverse());
    // Twelve different ids prove that no report is repeated or lost between pages.
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(12);
  });

  // "x" becomes NaN, which is no integer; it is answered like a page without reports, not with an
  // error.
  it.each([
    ['another account\'s project', 'solo', '1', '0'],
    ['a negative page', 'multi', '1', '-1'],
    ['a page that is no number', 'multi', '1', 'x'],
  ])('answers an empty page for %s', (_n, account, project, offset) => {
    expect(page(account, project, offset)).toEqual([]);
  });
});

describe('report files', () => {
  async function app() {
    const a = Fastify();
    // The report routes never read the state, which is passed only because every installer takes
    // one. The requests below carry no token.
    routes(a, { sessions, accounts: new Map(), areas: new Map(), now: () => Date.now() } as LampState);
    await a.ready();
    return a;
  }

  it('serves a listed file with its type', async () => {
    const a = await app();
    const r = await a.inject({ url: '/lumivane/upload/report/binjiang-2024-12.pdf' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('application/pdf');
    // The opening bytes show that the file's content was sent, not just its type.
    expect(r.body.startsWith('%PDF-')).toBe(true);
    const t = await a.inject({ url: '/lumivane/upload/report/binjiang-2024-11.txt' });
    // `toContain`, because the header also names the charset.
    expect(t.headers['content-type']).toContain('text/plain');
  });

  // The first name fits the allowed pattern and fails only when the file is looked up. The other
  // two begin with a dot and are stopped by the pattern; "..%2Findex.json" decodes to a path that
  // would reach the report index one folder up.
  it.each([
    ['a listed report whose file is gone', 'binjiang-2024-08-missing.pdf'],
    ['a path above the area', '..%2Findex.json'],
    ['a hidden name', '.secret'],
  ])('answers 404 for %s', async (_n, name) => {
    const r = await (await app()).inject({ url: `/lumivane/upload/report/${name}` });
    expect(r.statusCode).toBe(404);
  });
});
