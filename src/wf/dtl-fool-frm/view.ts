/*
 * Renders a fixed heading and the given query as text.
 */
import { html, type TemplateResult } from 'lit-html';

export function detailOfDetailView(query: string): TemplateResult {
  return html`<h1 class="placeholder-name">DtlFoolFrm</h1><p id="query">${query}</p>`;
}
