// The back key of the screens that quit on it (the tab screens, the sign-in
// screen, the alarm centre): the first press shows a toast, a second press
// within 1000 ms quits the app; the press count returns to 0 1000 ms after
// each press. The key never closes the screen.
import type { Platform } from '../../platform/types.ts';

export const PRESS_AGAIN_TO_QUIT = '再按一次退出应用';
export const BACK_WINDOW_MS = 1000;

/** Takes over the back key; gives the handler, for a screen's own back control. */
export function takeBackKey(platform: Platform): () => void {
  let presses = 0;
  const press = () => {
    presses += 1;
    setTimeout(() => { presses = 0; }, BACK_WINDOW_MS);
    if (presses > 1) platform.runtime.quit();
    else platform.dialogs.toast(PRESS_AGAIN_TO_QUIT);
  };
  platform.back.override(press);
  return press;
}
