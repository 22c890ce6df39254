// A tab of the shell; the tab screens take the back key.
import { bootScreen } from './screen-kit.ts';

const { platform } = bootScreen();
let presses = 0;
platform.back.override(() => {
  presses++;
  setTimeout(() => { presses = 0; }, 1000);
  if (presses > 1) platform.runtime.quit();
  else platform.dialogs.toast('再按一次退出应用');
});
