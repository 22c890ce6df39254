// Start-up of the sign-in screen once the runtime is ready: the network check,
// the version check, the splash screen and the back key.
import type { Platform } from '../../platform/types.ts';

export const NO_NETWORK = '网络异常，请检查网络！';
export const PRESS_AGAIN_TO_QUIT = '再按一次退出应用';
export const SPLASH_CLOSE_MS = 600;
export const BACK_WINDOW_MS = 1000;

/** Two presses of the back key within 1000 ms quit the app; the key never closes the screen. */
export function takeBackKey(platform: Platform): void {
  let presses = 0;
  platform.back.override(() => {
    presses += 1;
    setTimeout(() => { presses = 0; }, BACK_WINDOW_MS);
    if (presses > 1) platform.runtime.quit();
    else platform.dialogs.toast(PRESS_AGAIN_TO_QUIT);
  });
}

/** Runs the start-up steps; without a network only the toast is shown. */
export function startUp(platform: Platform, checkVersion: (currentVersion: string) => void): void {
  if (!platform.network.isOnline()) {
    platform.dialogs.toast(NO_NETWORK);
    return;
  }
  checkVersion(platform.runtime.getProperties().version);
  setTimeout(() => platform.runtime.closeSplash(), SPLASH_CLOSE_MS);
  takeBackKey(platform);
}
