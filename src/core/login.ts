// Entry of the sign-in screen, the screen the app starts with.
export const page = { title: '用户登录', pageClass: 'login-page' };
import '../ui/base.css';
import './styles/login.css';
import { bootScreen } from '../app/boot.ts';
import { mountLoginScreen } from './login/index.ts';

const { platform, iotservice, app } = bootScreen();
mountLoginScreen(platform, document.getElementById('page')!, { iot: iotservice, app });
