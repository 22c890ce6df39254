// Entry of the settings screen.
import { bootScreen } from '../app/boot.ts';
import { mountSetting } from './account/setting-screen.ts';

const ctx = bootScreen();
mountSetting(ctx, document.getElementById('page')!);
