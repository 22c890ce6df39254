// The agreement screen (`service`, "用户协议和隐私政策"): the user agreement and
// the privacy policy, web pages of the app's maker. Being pages of another
// origin, they open in the runtime's sandboxed web view.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { headerBar, settingsEntry } from './account-view.ts';

export interface ServiceScreen {
  /** The privacy policy. */
  go_safe(): void;
  /** The user agreement. */
  go_service(): void;
}

export function mountService(platform: Platform, root: HTMLElement, app: Pick<App, 'openNewPage'>): ServiceScreen {
  const screen: ServiceScreen = {
    go_safe() { app.openNewPage(platform.settings.privacyUrl); },
    go_service() { app.openNewPage(platform.settings.userAgreementUrl); },
  };
  render(html`
    ${headerBar('用户协议和隐私政策', () => platform.windows.current().close())}
    <main class="content account-page">
      <ul class="menu-list">
        ${settingsEntry('用户协议', () => screen.go_service(), 'user-agreement')}
        ${settingsEntry('隐私政策', () => screen.go_safe(), 'privacy')}
      </ul>
    </main>
  `, root);
  return screen;
}
