// Entry of the settings screen.
import { bootScreen } from '../app/boot.ts';
import { isIos, mountSetting } from './account/setting-screen.ts';

const { platform, iotservice, app } = bootScreen();
mountSetting(platform, document.getElementById('page')!, { iot: iotservice, app, ios: isIos(navigator.userAgent) });
