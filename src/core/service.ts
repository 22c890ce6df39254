// Entry of the agreement screen.
import { bootScreen } from './screen-kit.ts';
import { mountService } from './account/service-screen.ts';

const { platform, app } = bootScreen();
mountService(platform, document.getElementById('page')!, app);
