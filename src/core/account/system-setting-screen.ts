// The system-setting screen (`system-setting`, "系统设置"), opened from the user
// centre: the agreement screen and the log-out.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { endSession } from './session-end.ts';
import { systemSettingView } from './system-setting-view.ts';

export const CACHE_CLEARED = '缓存已清除！5秒后请重新登陆！';
export const CACHE_RESTART_MS = 5000;

export interface SystemSettingScreen {
  openAgreements(): void;
  signOut(): void;
  clearCache(): void;
}

export function mountSystemSetting({ platform, app }: Pick<Screen, 'platform' | 'app'>, root: HTMLElement): SystemSettingScreen {
  const screen: SystemSettingScreen = {
    openAgreements() { app.openNewPage('service'); },
    /** "退出登录": the session ends here, then the app starts again at sign-in. */
    signOut() {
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

  render(systemSettingView({
    onBack: () => platform.windows.current().close(),
    onAgreements: () => screen.openAgreements(),
    onSignOut: () => screen.signOut(),
  }), root);
  return screen;
}
