// Entry of the submenu screen: the children of a menu group, from `param`.
export const page = { title: '我的' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSubmenu } from './menu/submenu-screen.ts';

mountSubmenu(bootScreen(), document.getElementById('page')!);
