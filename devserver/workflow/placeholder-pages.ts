// Placeholders of the pages that a column-layout form shows in frames and the
// app does not have yet: each shows its name and the query it was opened with.
// The pages of the form's own folder (details, cards, approvals, attachments) lie in the
// server's `WF/wf/`, those of `WorkOpt` beside it.
import type { FastifyInstance } from 'fastify';
import { escapeHtml, page } from './zorr-form-pages.ts';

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
] as const;

/**
 * What a detail page offers the form screen: the input `formExt` and the
 * functions the form calls by name, each recording its call in
 * `placeholderCalls` (shown in `#calls`), so that tests read what reached the
 * frame.
 */
export const DETAIL_FUNCTIONS = ['parentStatistics', 'SaveDtlData', 'SaveM2M', 'SetTextboxValue'] as const;

const DETAIL_SCRIPT = `<input type="hidden" id="formExt"><pre id="calls"></pre><script>
window.placeholderCalls = [];
${DETAIL_FUNCTIONS.map((name) => `window.${name} = function () {
  window.placeholderCalls.push({ call: '${name}', args: Array.prototype.slice.call(arguments) });
  document.getElementById('calls').textContent = JSON.stringify(window.placeholderCalls);
  return true;
};`).join('\n')}
</script>`;

function isDetailPage(name: string): boolean {
  return name.startsWith('Dtl');
}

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
          + (isDetailPage(name) ? DETAIL_SCRIPT : '')));
    });
  }
}
