// The system-setting screen (`system-setting`, "系统设置"), opened from the user
// centre: the agreement screen and the log-out.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { headerBar, settingsEntry } from './account-view.ts';
import { endSession } from './session-end.ts';

export const CACHE_CLEARED = '缓存已清除！5秒后请重新登陆！';
export const CACHE_RESTART_MS = 5000;

export interface SystemSettingScreen {
  go_service(): void;
  go_login(): void;
  clearCache(): void;
}

export function mountSystemSetting(platform: Platform, root: HTMLElement, app: Pick<App, 'openNewPage' | 'setCurrentUser'>): SystemSettingScreen {
  const screen: SystemSettingScreen = {
    go_service() { app.openNewPage('service'); },
    /** "退出登录": the session ends here, then the app starts again at sign-in. */
    go_login() {
      endSession(platform, app);
      platform.runtime.restart();
    },
    /** Empties the web view's store and restarts the app a little later. No control calls it. */
    clearCache() {
      platform.webStore.clear();
      platform.dialogs.toast(CACHE_CLEARED);
      setTimeout(() => platform.runtime.restart(), CACHE_RESTART_MS);
    },
  };

  render(html`
    ${headerBar('系统设置', () => platform.windows.current().close())}
    <main class="content account-page">
      <ul class="menu-list">
        ${settingsEntry('协议&隐私', () => screen.go_service(), 'go_service')}
        ${settingsEntry('退出登录', () => screen.go_login(), 'go_login')}
      </ul>
    </main>
  `, root);
  return screen;
}
