// Entry of the project overview tab (`information`): totals, panorama and device links.
import { bootScreen } from '../app/boot.ts';
import { mountInformation } from './information/screen.ts';

const { platform, iotservice, app } = bootScreen();
mountInformation(platform, document.getElementById('page')!, { iot: iotservice, app });
