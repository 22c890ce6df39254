// The full-screen status chooser of a recognised clock-in. It closes only by a
// choice: its header arrow does nothing.
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { ASSIGNABLE_STATUS, CHOOSER_TEXTS, WORK_STATUSES, type WorkStatus } from './statuses.ts';
import './clockin.css';

/** `name` is the recognised person's name; null when the chooser is closed. */
export function chooserView(name: string | null, onChoose: (status: WorkStatus) => void): TemplateResult | typeof nothing {
  if (name === null) return nothing;
  return html`<div class="status-chooser" id="statuschooser" role="dialog" aria-modal="true">
    ${screenHeader({ title: html`<span id="statuschooser-title">${name || CHOOSER_TEXTS.title}</span>`, onBack: () => {} })}
    <main class="status-chooser-body">
      <ul class="status-grid">${WORK_STATUSES.map((s) => html`<li>
        <button type="button" class=${s.status === ASSIGNABLE_STATUS ? 'status-choice assignable' : 'status-choice'}
          data-status=${s.status} @click=${() => onChoose(s)}>
          <img class="status-picture" alt="" src=${s.picture} /><span class="status-label">${s.label}</span>
        </button></li>`)}</ul>
      <p class="status-note">${CHOOSER_TEXTS.note}</p>
    </main>
  </div>`;
}
