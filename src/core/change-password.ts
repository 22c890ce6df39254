// Entry of the change-password screen.
import { bootScreen } from '../app/boot.ts';
import { mountChangePassword } from './account/change-password-screen.ts';

const { platform, iotservice, app } = bootScreen();
mountChangePassword(platform, document.getElementById('page')!, { iot: iotservice, app });
