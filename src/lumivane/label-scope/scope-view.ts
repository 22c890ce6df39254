// The scope items as label tags, each with a "√" badge when selected.
import { html, type TemplateResult } from 'lit-html';
import { labelTag } from '../labels/label-tag.ts';
import type { ScopeItem } from './scope.ts';
import './scope-view.css';

export function scopeView(items: readonly ScopeItem[], onTap: (index: number) => void): TemplateResult {
  return html`<div class="label-scope">${items.map((it, i) => html`<span class="scope-item" data-index=${i} ?data-selected=${it.selected}
      @click=${() => onTap(i)}>${labelTag(it.tag)}${it.selected ? html`<span class="scope-check">√</span>` : ''}</span>`)}</div>`;
}
