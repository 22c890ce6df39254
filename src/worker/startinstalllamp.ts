// Entry of the installation form "智能灯杆安装".
export const page = { title: '智能灯杆安装' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallForm } from './install-form/screen.ts';
import { INSTALL_SCREENS } from './install-form/settings.ts';

mountInstallForm(bootScreen(), document.getElementById('page')!, INSTALL_SCREENS.lamp);
