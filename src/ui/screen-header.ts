// The header bar of the screens: the back arrow with the title (a tap closes
// the screen) and, where the screen has one, a control at the right end. A tab
// screen or one without a way back (the sign-in screen) shows the title alone,
// and a tab screen's title may be a control of its own; a back control with a
// label of its own names the page it leads back to.
import { html, nothing, type TemplateResult } from 'lit-html';
import './screen-header.css';

export interface HeaderModel {
  /** The title text, or a tab screen's own title control. */
  title: string | TemplateResult;
  /** The back control; without it the title stands alone. */
  onBack?: () => void;
  /** The back control's own label, shown before the title instead of holding it. */
  backLabel?: string;
  /** The "···" control at the right end. */
  onMore?: () => void;
  /** Other controls at the right end, before "···". */
  extra?: TemplateResult;
}

export function screenHeader(m: HeaderModel): TemplateResult {
  const back = (e: Event) => { e.preventDefault(); m.onBack?.(); };
  const title = html`<h1 class="bar-title">${m.title}</h1>`;
  const left = !m.onBack ? title
    : m.backLabel !== undefined
      ? html`<a class="bar-back" href="#" aria-label="返回" @click=${back}><span class="bar-arrow" aria-hidden="true">‹</span><span
          class="bar-back-label">${m.backLabel}</span></a>${title}`
      : html`<a class="bar-back" href="#" @click=${back}><span class="bar-arrow" aria-hidden="true">‹</span>${title}</a>`;
  return html`<header class="bar dev-bar">
    ${left}
    <span class="bar-right">${m.extra ?? nothing}${m.onMore
      ? html`<button type="button" class="bar-more" aria-label="更多操作" @click=${m.onMore}>···</button>` : nothing}</span>
  </header>`;
}
