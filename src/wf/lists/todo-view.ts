// A row of the to-do list.
import { html, type TemplateResult } from 'lit-html';
import type { WorkRow } from '../wire/work.ts';
import { rowSubtitle } from './list-page.ts';
import { rowText } from './row-values.ts';
import './lists.css';

/**
 * A tap anywhere in the item calls `open`; the row keeps no state of its own. A row with an empty
 * title shows its `WorkID` instead, so it still has a heading to tap.
 */
export function todoRow(row: WorkRow, open: () => void): TemplateResult {
  // `||` rather than `??`, so an empty `StarterName` also falls back to `Starter`.
  const starter = rowText(row, 'StarterName') || rowText(row, 'Starter');
  return html`<li class="wf-row" data-workid=${rowText(row, 'WorkID')} @click=${open}>
    <div class="wf-row-title">${rowText(row, 'Title') || rowText(row, 'WorkID')}</div>
    <div class="wf-row-sub">${rowSubtitle(row)}</div>
    <div class="wf-row-meta"><span>${starter}</span><span>${rowText(row, 'RDT')}</span></div>
  </li>`;
}
