// Entry of the settings screen.
export const page = { title: '设置' };
import '../ui/base.css';
import './styles/menu.css';
import './styles/account.css';
import { bootScreen } from '../app/boot.ts';
import { isIos, mountSetting } from './account/setting-screen.ts';

const { platform, iotservice, app } = bootScreen();
mountSetting(platform, document.getElementById('page')!, { iot: iotservice, app, ios: isIos(navigator.userAgent) });
