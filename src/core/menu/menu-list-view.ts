// A list of menu entries (user centre and submenu screen): the icon style, the
// caption as text, and a tap that opens the entry's address.
import { html, type TemplateResult } from 'lit-html';
import type { MenuEntry } from './menu-tree.ts';

/** Icon style names as classes: only name-like words of the server's text. */
export function iconClasses(icon: string): string {
  return icon.split(/\s+/).filter((w) => /^[A-Za-z_][\w-]*$/.test(w)).join(' ');
}

export function menuListView(entries: readonly MenuEntry[], open: (address: string) => void): TemplateResult {
  const tap = (address: string) => (e: Event) => {
    e.preventDefault();
    open(address);
  };
  return html`${entries.map((m) => html`<li class="menu-item">
    <a class="menu-link" href="#" @click=${tap(m.address)}>
      <span class=${`menu-icon ${iconClasses(m.icon)}`.trim()}></span><span class="menu-caption">${m.caption}</span><span class="menu-arrow"></span>
    </a>
  </li>`)}`;
}
