// Entry of the settings screen.
export const page = { title: '设置' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSetting } from './account/setting-screen.ts';

const ctx = bootScreen();
mountSetting(ctx, document.getElementById('page')!);
