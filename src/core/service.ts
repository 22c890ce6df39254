// Entry of the agreement screen.
import { bootScreen } from '../app/boot.ts';
import { mountService } from './account/service-screen.ts';

const ctx = bootScreen();
mountService(ctx, document.getElementById('page')!);
