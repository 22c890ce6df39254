// The header bar of the device screens: the back arrow with the title (a tap
// closes the screen) and, where the screen has one, a control at the right end.
import { html, nothing, type TemplateResult } from 'lit-html';

export interface HeaderModel {
  title: string;
  onBack(): void;
  /** The "···" control at the right end. */
  onMore?: () => void;
  /** Other controls at the right end, before "···". */
  extra?: TemplateResult;
}

export function screenHeader(m: HeaderModel): TemplateResult {
  return html`<header class="bar dev-bar">
    <a class="bar-back" href="#" @click=${(e: Event) => { e.preventDefault(); m.onBack(); }}>
      <span class="bar-arrow" aria-hidden="true">‹</span><h1 class="bar-title">${m.title}</h1>
    </a>
    <span class="bar-right">${m.extra ?? nothing}${m.onMore
      ? html`<button type="button" class="bar-more" aria-label="更多操作" @click=${m.onMore}>···</button>` : nothing}</span>
  </header>`;
}
