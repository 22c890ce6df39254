// The scope items as label tags, each with a "√" badge when selected.
import { html, type TemplateResult } from 'lit-html';
import { labelTag } from '../labels/label-tag.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import type { ScopeItem } from './scope.ts';
import type { LabelScope } from './widget.ts';
import './scope-view.css';

export function scopeView(items: readonly ScopeItem[], onTap: (index: number) => void): TemplateResult {
  return html`<div class="label-scope">${items.map((it, i) => html`<span class="scope-item" data-index=${i} ?data-selected=${it.selected}
      @click=${() => onTap(i)}>${labelTag(it.tag)}${it.selected ? html`<span class="scope-check">√</span>` : ''}</span>`)}</div>`;
}

/** A batch screen: the header "批量控制", the section "批量范围" with the widget's items, then the screen's own blocks. */
export function batchFrame(scope: LabelScope, onBack: () => void, blocks: TemplateResult): TemplateResult {
  return html`${screenHeader({ title: '批量控制', onBack })}
    <main class="content detail-content">
      <section class="detail-block" data-block="scope">
        <div class="block-title"><span>批量范围</span></div>
        ${scopeView(scope.items(), (i) => scope.tap(i))}
      </section>
      ${blocks}
    </main>`;
}
