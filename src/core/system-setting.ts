// Entry of the system-setting screen.
export const page = { title: '系统设置' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSystemSetting } from './account/system-setting-screen.ts';

const ctx = bootScreen();
mountSystemSetting(ctx, document.getElementById('page')!);
