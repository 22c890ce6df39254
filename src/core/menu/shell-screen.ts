// The tab shell (`nav-footer`): asks for the user's menu once the runtime is
// ready and turns the children of "主页" into the bottom bar. Until then, and
// for good when the menu has no "主页", the page's own inert bar stays.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { readMenuNodes } from '../wire/menu.ts';
import { homeTabs } from './menu-tree.ts';
import { queryUserMobileMenu } from '../wire/menu.ts';
import { tabBarView } from './shell-view.ts';
import { createTabShell, type TabShell } from './tab-shell.ts';

export interface ShellScreen {
  /** The bar built from the menu; null while the fallback bar shows. */
  readonly bar: TabShell | null;
  /** The menu request of the start, once sent. */
  readonly request: Promise<unknown> | null;
}

/** `footer` holds the fallback bar of the page markup. */
export function mountShell(platform: Platform, footer: HTMLElement, iot: IotService, appOrigin: string): ShellScreen {
  const screen = { bar: null as TabShell | null, request: null as Promise<unknown> | null };

  function setMenu(data: unknown): void {
    if (!Array.isArray(data) || data.length === 0) return;
    const tabs = homeTabs(readMenuNodes(data));
    if (!tabs) return;
    const draw = () => render(tabBarView(bar), footer);
    const bar = createTabShell(platform, tabs, appOrigin, draw);
    screen.bar = bar;
    footer.replaceChildren();
    draw();
    if (bar.entries.length) bar.tap(0);
  }

  platform.ready(() => {
    screen.request = queryUserMobileMenu(iot, setMenu);
  });
  return screen;
}
