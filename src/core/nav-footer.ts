// Entry of the tab shell, opened by sign-in.
import { bootScreen } from '../app/boot.ts';
import { mountShell } from './menu/shell-screen.ts';

mountShell(bootScreen(), document.getElementById('page')!);
