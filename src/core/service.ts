// Entry of the agreement screen.
export const page = { title: '用户协议和隐私政策' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountService } from './account/service-screen.ts';

const ctx = bootScreen();
mountService(ctx, document.getElementById('page')!);
