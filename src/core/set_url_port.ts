// Entry of the address-setting screen.
import { bootScreen } from '../app/boot.ts';
import { mountSetUrlPort } from './account/set-url-port-screen.ts';

const { platform, app } = bootScreen();
mountSetUrlPort(platform, document.getElementById('page')!, app);
