// Entry of the submenu screen: the children of a menu group, from `param`.
export const page = { title: '我的' };
import '../ui/base.css';
import './styles/menu.css';
import { bootScreen } from '../app/boot.ts';
import { mountSubmenu } from './menu/submenu-screen.ts';

const { platform, app } = bootScreen();
mountSubmenu(platform, document.getElementById('page')!, { app, appOrigin: location.origin, address: location.href });
