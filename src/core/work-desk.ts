// Entry of the work desk tab (`work-desk`): projects, weather and panorama,
// shortcut tiles, reports, and the clock-in with the face check.
export const page = { title: '工作台', bodyClass: 'work-desk-page' };
import '../ui/base.css';
import './workdesk/slider.css';
import './workdesk/work-desk.css';
import './clockin/clockin.css';
import { bootScreen } from '../app/boot.ts';
import { createClockInCheck } from './clockin/face-check.ts';
import { mountWorkDesk } from './workdesk/screen.ts';

const { platform, iotservice, app } = bootScreen();
mountWorkDesk(platform, document.getElementById('page')!, {
  iot: iotservice,
  app,
  faceCheck: createClockInCheck(platform, iotservice, window),
});
