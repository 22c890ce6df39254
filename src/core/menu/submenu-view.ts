// The submenu screen's markup: the header with the group's caption and the
// list of its children.
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { menuListView } from './menu-list-view.ts';
import type { MenuEntry } from './menu-tree.ts';
import '../styles/menu.css';

/**
 * Draws the submenu screen from a plain model and reports taps through two callbacks. It keeps no
 * state, so the caller must render again after the title or entries change.
 */
export interface SubmenuModel {
  title: string;
  entries: readonly MenuEntry[];
}

export interface SubmenuActions {
  back(): void;
  open(address: string): void;
}

/**
 * Both callbacks are passed on as bare functions, so their implementations must not rely on
 * `this`.
 */
export function submenuView(m: SubmenuModel, on: SubmenuActions): TemplateResult {
  return html`
    ${screenHeader({ title: html`<span id="title">${m.title}</span>`, onBack: on.back })}
    <main class="content">
      <ul class="menu-list" id="menulist" ?hidden=${m.entries.length === 0}>${m.entries.length ? menuListView(m.entries, on.open) : nothing}</ul>
    </main>
  `;
}
