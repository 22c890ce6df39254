// Entry of the submenu screen: the children of a menu group, from `param`.
import { bootScreen } from '../app/boot.ts';
import { mountSubmenu } from './menu/submenu-screen.ts';

mountSubmenu(bootScreen(), document.getElementById('page')!);
