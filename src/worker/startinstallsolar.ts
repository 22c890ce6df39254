// Entry of the installation form "安装太阳能路灯".
export const page = { title: '安装太阳能路灯' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallForm } from './install-form/screen.ts';
import { INSTALL_SCREENS } from './install-form/settings.ts';

mountInstallForm(bootScreen(), document.getElementById('page')!, INSTALL_SCREENS.solar);
