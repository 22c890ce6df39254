// The installation menu (`worker/install`): the three installation forms, the
// record list and the statistics. It shows no data; its `querydata`, which a
// form runs here after a save, changes nothing.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { installMenuView } from './view.ts';

export function mountInstallMenu(ctx: { platform: Platform; app: Pick<App, 'openNewPage'> }, root: HTMLElement): void {
  const { platform, app } = ctx;
  render(installMenuView({ onBack: () => platform.back.press(), onOpen: (address) => app.openNewPage(address) }), root);
  platform.expose({ querydata: () => undefined });
}
