// Entry of the user centre, the "我的" tab of the shell.
export const page = { title: '我的' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountUserCenter } from './menu/user-center-screen.ts';

mountUserCenter(bootScreen(), document.getElementById('page')!);
