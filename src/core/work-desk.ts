// Entry of the work desk tab (`work-desk`): projects, weather and panorama,
// shortcut tiles, reports, and the clock-in with the face check.
export const page = { title: '工作台', bodyClass: 'work-desk-page' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountWorkDesk } from './workdesk/screen.ts';

mountWorkDesk(bootScreen(), document.getElementById('page')!);
