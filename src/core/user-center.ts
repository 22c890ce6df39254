// Entry of the user centre, the "我的" tab of the shell.
import { bootScreen } from '../app/boot.ts';
import { mountUserCenter } from './menu/user-center-screen.ts';

mountUserCenter(bootScreen(), document.getElementById('page')!);
