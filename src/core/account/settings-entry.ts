// One entry of the account screens' settings lists.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';

export function settingsEntry(caption: string, onTap: () => void, id?: string): TemplateResult {
  const tap = (e: Event) => {
    e.preventDefault();
    onTap();
  };
  return html`<li class="menu-item"><a class="menu-link" href="#" id=${ifDefined(id)} @click=${tap}>
    <span class="menu-caption">${caption}</span><span class="menu-arrow"></span></a></li>`;
}
