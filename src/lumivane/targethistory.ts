// Entry of the signal history screen (address `targethistory`).
export const page = { title: '历史记录', pageClass: 'history-page', address: 'targethistory' };
import '../ui/base.css';
import './targethistory.css';
import { bootScreen } from '../app/boot.ts';
import { mountHistoryScreen } from './history/screen.ts';

const { platform, iotservice } = bootScreen();
mountHistoryScreen(platform, document.getElementById('page')!, { iot: iotservice });
