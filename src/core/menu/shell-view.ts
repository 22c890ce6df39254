// The shell's bottom bar: an icon above each caption, drawn as image source and
// text only.
import { html, type TemplateResult } from 'lit-html';
import type { TabShell } from './tab-shell.ts';

export function tabBarView(bar: TabShell): TemplateResult {
  const tap = (i: number) => (e: Event) => {
    e.preventDefault();
    bar.tap(i);
  };
  return html`<nav class="tab-bar" role="tablist">${bar.entries.map((entry, i) => {
    const icon = bar.icons[i] ?? '';
    const active = i === bar.active;
    return html`<a class=${active ? 'tab-item active' : 'tab-item'} role="tab" href="#" aria-selected=${active ? 'true' : 'false'}
      data-index=${i} @click=${tap(i)}>${icon ? html`<img class="tab-icon" alt="" src=${icon} />` : html`<span class="tab-icon"></span>`}<span class="tab-label">${entry.caption}</span></a>`;
  })}</nav>`;
}
