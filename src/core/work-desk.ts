// Entry of the work desk tab (`work-desk`).
import { bootScreen } from '../app/boot.ts';
import { mountWorkDesk } from './workdesk/screen.ts';

mountWorkDesk(bootScreen(), document.getElementById('page')!);
