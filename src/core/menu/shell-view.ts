// The shell's bottom bar: an icon above each caption, drawn as image source and
// text only. Until the menu has answered (and for good when it has no "主页")
// an inert bar with the usual tabs stands in its place.
import { html, type TemplateResult } from 'lit-html';
import type { TabShell } from './tab-shell.ts';
import '../styles/menu.css';

/** The inert bar: captions and icons, the first one highlighted; taps do nothing. */
const FALLBACK_TABS = [
  { caption: '工作台', icon: './images/nav-bottom-active-1.svg' },
  { caption: '工程概况', icon: './images/nav-bottom-2.svg' },
  { caption: '控制中心', icon: './images/nav-bottom-3.svg' },
  { caption: '我的', icon: './images/nav-bottom-5.svg' },
] as const;

function fallbackBarView(): TemplateResult {
  return html`<nav class="tab-bar" role="tablist" data-fallback="">${FALLBACK_TABS.map((t, i) => html`<a class=${i === 0 ? 'tab-item active' : 'tab-item'}
    role="tab" aria-selected=${i === 0 ? 'true' : 'false'}><img class="tab-icon" alt="" src=${t.icon} /><span class="tab-label">${t.caption}</span></a>`)}</nav>`;
}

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

/** The bar at the bottom of the shell: the menu's tabs, or the inert bar while there are none. */
export function shellView(bar: TabShell | null): TemplateResult {
  return html`<footer id="footer" class="shell-footer">${bar ? tabBarView(bar) : fallbackBarView()}</footer>`;
}
