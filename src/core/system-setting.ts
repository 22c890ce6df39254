// Entry of the system-setting screen.
import { bootScreen } from '../app/boot.ts';
import { mountSystemSetting } from './account/system-setting-screen.ts';

const ctx = bootScreen();
mountSystemSetting(ctx, document.getElementById('page')!);
