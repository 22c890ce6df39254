// Entry of the work desk tab (`work-desk`): projects, weather and panorama,
// shortcut tiles, reports, and the clock-in with the face check.
import { bootScreen } from '../app/boot.ts';
import { createClockInCheck } from './clockin/face-check.ts';
import { mountWorkDesk } from './workdesk/screen.ts';

const { platform, iotservice, app } = bootScreen();
mountWorkDesk(platform, document.getElementById('page')!, {
  iot: iotservice,
  app,
  faceCheck: createClockInCheck(platform, iotservice, window),
});
