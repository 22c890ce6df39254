// Start-up of the sign-in screen once the runtime is ready: the network check,
// the version check, the splash screen and the back key.
import type { Platform } from '../../platform/types.ts';
import { takeBackKey } from '../../app/helpers/back-key.ts';

export const NO_NETWORK = '网络异常，请检查网络！';
export const SPLASH_CLOSE_MS = 600;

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
