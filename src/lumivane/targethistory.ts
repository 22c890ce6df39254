// Entry of the signal history screen (address `targethistory`).
import { bootScreen } from '../core/screen-kit.ts';
import { mountHistoryScreen } from './history/screen.ts';

const { platform, iotservice } = bootScreen();
mountHistoryScreen(platform, document.getElementById('page')!, { iot: iotservice });
