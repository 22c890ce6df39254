// The tab shell (`nav-footer`): asks for the user's menu once the runtime is
// ready and turns the children of "主页" into the bottom bar. Until then, and
// for good when the menu has no "主页", an inert bar stays.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { queryUserMobileMenu, readMenuNodes } from '../wire/menu.ts';
import { homeTabs } from './menu-tree.ts';
import { shellView } from './shell-view.ts';
import { createTabShell, type TabShell } from './tab-shell.ts';

export interface ShellContext {
  platform: Platform;
  iotservice: IotService;
  /** The origin the app is served from; the page's own when not given. */
  appOrigin?: string;
}

export interface ShellScreen {
  /** The bar built from the menu; null while the inert bar shows. */
  readonly bar: TabShell | null;
  /** The menu request of the start, once sent. */
  readonly request: Promise<unknown> | null;
}

export function mountShell(ctx: ShellContext, root: HTMLElement): ShellScreen {
  const { platform } = ctx;
  const appOrigin = ctx.appOrigin ?? location.origin;
  const screen = { bar: null as TabShell | null, request: null as Promise<unknown> | null };
  const draw = () => render(shellView(screen.bar), root);

  function showMenu(data: unknown): void {
    if (!Array.isArray(data) || data.length === 0) return;
    const tabs = homeTabs(readMenuNodes(data));
    if (!tabs) return;
    const bar = createTabShell(platform, tabs, appOrigin, draw);
    screen.bar = bar;
    draw();
    if (bar.entries.length) bar.tap(0);
  }

  document.body.classList.add('shell');
  draw();
  platform.ready(() => {
    screen.request = queryUserMobileMenu(ctx.iotservice, showMenu);
  });
  return screen;
}
