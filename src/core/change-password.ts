// Entry of the change-password screen.
export const page = { title: '修改登录密码' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountChangePassword } from './account/change-password-screen.ts';

const ctx = bootScreen();
mountChangePassword(ctx, document.getElementById('page')!);
