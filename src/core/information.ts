// Entry of the project overview tab (`information`): totals, panorama and device links.
export const page = { title: '项目概况' };
import '../ui/base.css';
import './workdesk/slider.css';
import './information/information.css';
import { bootScreen } from '../app/boot.ts';
import { mountInformation } from './information/screen.ts';

const { platform, iotservice, app } = bootScreen();
mountInformation(platform, document.getElementById('page')!, { iot: iotservice, app });
