// Entry of the tab shell, opened by sign-in.
export const page = { title: '智慧路灯', bodyClass: 'shell', body: './nav-footer.body.html' };
import '../ui/base.css';
import './styles/menu.css';
import { bootScreen } from '../app/boot.ts';
import { mountShell } from './menu/shell-screen.ts';

const { platform, iotservice } = bootScreen();
mountShell(platform, document.getElementById('footer')!, iotservice, location.origin);
