// A row of the running-works list with its withdraw and urge buttons, and the
// message area that a withdrawal fills.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { WorkRow } from '../wire/work.ts';
import { rowSubtitle } from './list-page.ts';
import { rowText } from './row-values.ts';
import './lists.css';

export interface RunningRowActions {
  open(): void;
  withdraw(): void;
  urge(): void;
}

export function runningRow(row: WorkRow, a: RunningRowActions): TemplateResult {
  const stop = (fn: () => void) => (e: Event) => { e.stopPropagation(); fn(); };
  return html`<li class="wf-row" data-workid=${rowText(row, 'WorkID')} @click=${a.open}>
    <div class="wf-row-title">${rowText(row, 'Title') || rowText(row, 'WorkID')}</div>
    <div class="wf-row-sub">${rowSubtitle(row)}</div>
    <div class="wf-row-meta"><span>${rowText(row, 'TodoEmps')}</span><span>${rowText(row, 'RDT')}</span></div>
    <div class="wf-row-actions">
      <button type="button" class="btn wf-unsend" @click=${stop(a.withdraw)}>撤销</button>
      <button type="button" class="btn wf-press" @click=${stop(a.urge)}>催办</button>
    </div>
  </li>`;
}

/** The withdrawal's reply with a link that reloads the list; nothing before one. */
export function messageArea(message: string | null, reload: () => void): TemplateResult | typeof nothing {
  return message === null ? nothing : html`<div id="Msg" class="wf-msg">${message}<br />@点击这里<a
    href="#" class="link" @click=${(e: Event) => { e.preventDefault(); reload(); }}>刷新</a></div>`;
}
