// Ending the session on this phone: after a log-out or a password change no
// token of the old session may stay behind, so no screen can go on using it.
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';

/** The sign-in screen's address and window id. */
export const SIGN_IN = 'login';

/**
 * Removes the session token, the refresh token and the face token and stores
 * an empty session record. The last account stays for the next sign-in.
 */
export function endSession(platform: Platform, app: Pick<App, 'setCurrentUser'>): void {
  platform.webStore.removeItem('access_token');
  platform.webStore.removeItem('refresh_token');
  platform.nativeStore.removeItem('facetoken');
  app.setCurrentUser({});
}

/** Opens the sign-in screen over the open screens, with a pop-in. */
export function openSignIn(platform: Platform): void {
  platform.windows.open(SIGN_IN, SIGN_IN, {}, { animation: 'pop-in' });
}
