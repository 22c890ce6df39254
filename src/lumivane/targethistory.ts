// The signal history screen (address `targethistory`).
import { bootScreen } from '../app/boot.ts';
import { mountHistory } from './history/screen.ts';

const ctx = bootScreen();
mountHistory(ctx, document.getElementById('page')!);
