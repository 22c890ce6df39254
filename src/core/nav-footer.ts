// Entry of the tab shell, opened by sign-in.
import { bootScreen } from './screen-kit.ts';
import { mountShell } from './menu/shell-screen.ts';

const { platform, iotservice } = bootScreen();
mountShell(platform, document.getElementById('footer')!, iotservice, location.origin);
