// Entry of the sign-in screen, the screen the app starts with.
import { bootScreen } from '../app/boot.ts';
import { mountLogin } from './login/screen.ts';

const ctx = bootScreen();
mountLogin(ctx, document.getElementById('page')!);
