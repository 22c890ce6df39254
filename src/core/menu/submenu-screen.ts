// The submenu screen (`submenu?param=...`): the children of a menu item that
// has no address of its own, listed like the user centre's menu, to any depth.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { openMenuAddress } from './menu-address.ts';
import { menuEntries, type MenuEntry } from './menu-tree.ts';
import { readSubmenuParam } from './submenu-param.ts';
import { submenuView } from './submenu-view.ts';

export const SUBMENU_DEFAULT_TITLE = '我的';

export interface SubmenuContext {
  platform: Platform;
  app: Pick<App, 'openNewPage'>;
  /** The origin the app is served from; the page's own when not given. */
  appOrigin?: string;
  /** The screen's own address, query included; the page's own when not given. */
  address?: string;
}

export interface SubmenuScreen {
  readonly title: string;
  readonly entries: readonly MenuEntry[];
}

export function mountSubmenu(ctx: SubmenuContext, root: HTMLElement): SubmenuScreen {
  const { platform } = ctx;
  const appOrigin = ctx.appOrigin ?? location.origin;
  let title = SUBMENU_DEFAULT_TITLE;
  let entries: MenuEntry[] = [];

  const openEntry = (address: string) => {
    openMenuAddress({ openNewPage: (a) => ctx.app.openNewPage(a), toast: (t) => platform.dialogs.toast(t) }, address, appOrigin);
  };
  const draw = () => render(submenuView({ title, entries }, {
    back: () => platform.windows.current().close(),
    open: openEntry,
  }), root);

  draw();
  platform.ready(() => {
    // A parameter that is missing or does not parse leaves the screen as it is.
    const param = readSubmenuParam(ctx.address ?? location.href);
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
