// Entry of the sign-in screen, the screen the app starts with.
export const page = { title: '用户登录', pageClass: 'login-page' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountLogin } from './login/screen.ts';

const ctx = bootScreen();
mountLogin(ctx, document.getElementById('page')!);
