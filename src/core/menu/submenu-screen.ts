// The submenu screen (`submenu?param=...`): the children of a menu item that
// has no address of its own, listed like the user centre's menu, to any depth.
import { html, nothing, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { openMenuAddress } from './menu-address.ts';
import { menuListView } from './menu-list-view.ts';
import { menuEntries, type MenuEntry } from './menu-tree.ts';
import { readSubmenuParam } from './submenu-param.ts';

export const SUBMENU_DEFAULT_TITLE = '我的';

export interface SubmenuDeps {
  app: Pick<App, 'openNewPage'>;
  appOrigin: string;
  /** The screen's own address, query included. */
  address: string;
}

export interface SubmenuScreen {
  readonly title: string;
  readonly entries: readonly MenuEntry[];
}

export function mountSubmenu(platform: Platform, root: HTMLElement, deps: SubmenuDeps): SubmenuScreen {
  let title = SUBMENU_DEFAULT_TITLE;
  let entries: MenuEntry[] = [];

  const hrefHtml = (address: string) => {
    openMenuAddress({ openNewPage: (a) => deps.app.openNewPage(a), toast: (t) => platform.dialogs.toast(t) }, address, deps.appOrigin);
  };
  const back = (e: Event) => {
    e.preventDefault();
    platform.windows.current().close();
  };

  const draw = () => render(html`
    <header class="bar">
      <a class="bar-back" href="#" aria-label="返回" @click=${back}></a>
      <h1 class="bar-title" id="title">${title}</h1>
    </header>
    <main class="content">
      <ul class="menu-list" id="menulist" ?hidden=${entries.length === 0}>${entries.length ? menuListView(entries, hrefHtml) : nothing}</ul>
    </main>
  `, root);

  draw();
  platform.ready(() => {
    // A parameter that is missing or does not parse leaves the screen as it is.
    const param = readSubmenuParam(deps.address);
    if (!param) return;
    if (param.title !== null) title = param.title;
    if (param.children) entries = menuEntries(param.children, false);
    draw();
  });

  return {
    get title() { return title; },
    get entries() { return entries; },
  };
}
