// The header bar of the screens: the back arrow with the title (a tap closes
// the screen) and, where the screen has one, a control at the right end. A tab
// screen has no back arrow; its title may be a control of its own.
import { html, nothing, type TemplateResult } from 'lit-html';
import './screen-header.css';

export interface HeaderModel {
  /** The title text, or a tab screen's own title control. */
  title: string | TemplateResult;
  /** The back arrow's tap; without it the title stands alone. */
  onBack?: () => void;
  /** The "···" control at the right end. */
  onMore?: () => void;
  /** Other controls at the right end, before "···". */
  extra?: TemplateResult;
}

export function screenHeader(m: HeaderModel): TemplateResult {
  const onBack = m.onBack;
  return html`<header class="bar dev-bar">
    ${onBack
      ? html`<a class="bar-back" href="#" @click=${(e: Event) => { e.preventDefault(); onBack(); }}>
      <span class="bar-arrow" aria-hidden="true">‹</span><h1 class="bar-title">${m.title}</h1>
    </a>`
      : html`<h1 class="bar-title">${m.title}</h1>`}
    <span class="bar-right">${m.extra ?? nothing}${m.onMore
      ? html`<button type="button" class="bar-more" aria-label="更多操作" @click=${m.onMore}>···</button>` : nothing}</span>
  </header>`;
}
