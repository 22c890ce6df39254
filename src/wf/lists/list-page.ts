// The page both work lists share: header bar, the rows through each list's
// row template, and the empty, failed and waiting states. Row texts are the
// server's and are drawn as text only.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { WorkRow } from '../wire/work.ts';
import { rowText } from './row-values.ts';
import './lists.css';

export const NO_WORK = '暂无工作';
export const LOAD_FAILED = '加载失败，下拉或返回重试';

/** The rows while they are asked for (null), the rows, or a load that failed. */
export type ListRows = WorkRow[] | null | 'failed';

export interface ListPage {
  title: string;
  rows: ListRows;
  row: (row: WorkRow) => TemplateResult;
  /** Above the list (the running list's message area). */
  top?: TemplateResult | typeof nothing;
}

export function listPage(p: ListPage): TemplateResult {
  return html`
    <header class="bar"><h1 class="bar-title">${p.title}</h1></header>
    <main class="content wf-list">
      ${p.top ?? nothing}
      ${p.rows === null ? nothing
        : p.rows === 'failed' ? html`<p class="wf-empty wf-failed">${LOAD_FAILED}</p>`
        : p.rows.length === 0 ? html`<p class="wf-empty">${NO_WORK}</p>`
        : html`<ul class="wf-rows">${p.rows.map((r) => p.row(r))}</ul>`}
    </main>`;
}

/** Flow and node of a row, the line under its title. */
export function rowSubtitle(row: WorkRow): string {
  return [rowText(row, 'FlowName'), rowText(row, 'NodeName')].filter((t) => t !== '').join(' · ');
}
