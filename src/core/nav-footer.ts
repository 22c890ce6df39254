// Entry of the tab shell, opened by sign-in.
export const page = { title: '智慧路灯', bodyClass: 'shell' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountShell } from './menu/shell-screen.ts';

mountShell(bootScreen(), document.getElementById('page')!);
