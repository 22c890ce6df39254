// Entry of the signal history screen (address `targethistory`).
import { bootScreen } from '../app/boot.ts';
import { mountHistoryScreen } from './history/screen.ts';

const { platform, iotservice } = bootScreen();
mountHistoryScreen(platform, document.getElementById('page')!, { iot: iotservice });
