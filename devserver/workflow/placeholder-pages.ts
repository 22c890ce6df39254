// Placeholders of the pages that a column-layout form shows in frames and the
// app does not have yet: each shows its name and the query it was opened with.
// The pages of the form's own folder (details, cards, approvals, attachments) lie in the
// server's `WF/wf/`, those of `WorkOpt` beside it.
import type { FastifyInstance } from 'fastify';
import { escapeHtml, page } from './zorr-form-pages.ts';
import { FIXTURE_ROOT, readUnder } from './fixtures.ts';

export const PLACEHOLDER_PAGES = [
  '/WF/wf/Dtl2017.htm',
  '/WF/wf/Dtl2019.htm',
  '/WF/wf/DtlCard.htm',
  '/WF/wf/Ath.htm',
  '/WF/wf/WorkCheck.htm',
  '/WF/wf/WorkCheck2019.htm',
  '/WF/WorkOpt/SubFlow.htm',
  '/WF/WorkOpt/OneWork/Table.htm',
  '/WF/WorkOpt/OneWork/TimeBase.htm',
  '/WF/WorkOpt/Thread.htm',
  '/WF/wf/WorkOpt/OneWork/OneWork.htm',
] as const;

/** The detail screens' stand-in: the input `formExt` and the functions a form calls on its detail pages. */
export const DETAIL_PAGES: ReadonlySet<string> = new Set(['/WF/wf/Dtl2017.htm', '/WF/wf/Dtl2019.htm', '/WF/wf/DtlCard.htm']);
export const DETAIL_SCRIPT = '/WF/wf/DetailStandIn.js';

/** The page's name: its file name without extension. */
export function placeholderName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.htm$/, '');
}

export function addPlaceholderPages(app: FastifyInstance): void {
  for (const path of PLACEHOLDER_PAGES) {
    const name = placeholderName(path);
    app.get(path, async (req, reply) => {
      const q = req.url.indexOf('?');
      const query = q < 0 ? '' : req.url.slice(q + 1);
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache')
        .send(page(name, `<h1 class="placeholder-name">${escapeHtml(name)}</h1><p id="query">${escapeHtml(query)}</p>`
          + (DETAIL_PAGES.has(path) ? `<input type="hidden" id="formExt" value="" /><pre id="calls"></pre><script src="${DETAIL_SCRIPT}"></script>` : '')));
    });
  }
  app.get(DETAIL_SCRIPT, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(readUnder(FIXTURE_ROOT, 'wf/DetailStandIn.js') ?? ''));
}
