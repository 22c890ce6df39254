// Entry of the agreement screen.
import { bootScreen } from '../app/boot.ts';
import { mountService } from './account/service-screen.ts';

const { platform, app } = bootScreen();
mountService(platform, document.getElementById('page')!, app);
