// Entry of the change-password screen.
import { bootScreen } from '../app/boot.ts';
import { mountChangePassword } from './account/change-password-screen.ts';

const ctx = bootScreen();
mountChangePassword(ctx, document.getElementById('page')!);
