// Entry of the installation menu.
export const page = { title: '现场安装' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallMenu } from './install-menu/screen.ts';

mountInstallMenu(bootScreen(), document.getElementById('page')!);
