// Entry of the sign-in screen, the screen the app starts with.
import { bootScreen } from '../app/boot.ts';
import { mountLoginScreen } from './login/index.ts';

const { platform, iotservice, app } = bootScreen();
mountLoginScreen(platform, document.getElementById('page')!, { iot: iotservice, app });
