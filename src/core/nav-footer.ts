// Entry of the tab shell, opened by sign-in.
import { bootScreen } from '../app/boot.ts';
import { mountShell } from './menu/shell-screen.ts';

const { platform, iotservice } = bootScreen();
mountShell(platform, document.getElementById('footer')!, iotservice, location.origin);
