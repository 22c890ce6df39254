// The list pages: header bar, the rows through each list's row template, and
// the empty and waiting states. Row texts are the server's and are drawn as
// text only.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rowText } from './row-values.ts';
import type { WorkRow } from './work-service.ts';

export interface ListPage {
  title: string;
  /** Null while the rows are being asked for. */
  rows: WorkRow[] | null;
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
        : p.rows.length === 0 ? html`<p class="wf-empty">暂无工作</p>`
        : html`<ul class="wf-rows">${p.rows.map((r) => p.row(r))}</ul>`}
    </main>`;
}

function subtitle(row: WorkRow): string {
  return [rowText(row, 'FlowName'), rowText(row, 'NodeName')].filter((t) => t !== '').join(' · ');
}

export function todoRow(row: WorkRow, open: () => void): TemplateResult {
  const starter = rowText(row, 'StarterName') || rowText(row, 'Starter');
  return html`<li class="wf-row" data-workid=${rowText(row, 'WorkID')} @click=${open}>
    <div class="wf-row-title">${rowText(row, 'Title') || rowText(row, 'WorkID')}</div>
    <div class="wf-row-sub">${subtitle(row)}</div>
    <div class="wf-row-meta"><span>${starter}</span><span>${rowText(row, 'RDT')}</span></div>
  </li>`;
}

export interface RunningRowActions {
  open(): void;
  withdraw(): void;
  urge(): void;
}

export function runningRow(row: WorkRow, a: RunningRowActions): TemplateResult {
  const stop = (fn: () => void) => (e: Event) => { e.stopPropagation(); fn(); };
  return html`<li class="wf-row" data-workid=${rowText(row, 'WorkID')} @click=${a.open}>
    <div class="wf-row-title">${rowText(row, 'Title') || rowText(row, 'WorkID')}</div>
    <div class="wf-row-sub">${subtitle(row)}</div>
    <div class="wf-row-meta"><span>${rowText(row, 'TodoEmps')}</span><span>${rowText(row, 'RDT')}</span></div>
    <div class="wf-row-actions">
      <button type="button" class="btn wf-unsend" @click=${stop(a.withdraw)}>撤销</button>
      <button type="button" class="btn wf-press" @click=${stop(a.urge)}>催办</button>
    </div>
  </li>`;
}
