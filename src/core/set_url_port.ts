// Entry of the address-setting screen.
export const page = { title: '设置' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSetUrlPort } from './account/set-url-port-screen.ts';

const ctx = bootScreen();
mountSetUrlPort(ctx, document.getElementById('page')!);
