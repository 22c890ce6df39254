// Entry of the sign-in screen, the screen the app starts with.
import { bootScreen } from './screen-kit.ts';
import { mountLoginScreen } from './login/index.ts';

const { platform, iotservice, app } = bootScreen();
mountLoginScreen(platform, document.getElementById('page')!, { iot: iotservice, app });
