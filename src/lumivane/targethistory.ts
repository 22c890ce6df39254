// Entry of the signal history screen (address `targethistory`).
export const page = { title: '历史记录', pageClass: 'history-page', address: 'targethistory' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountHistory } from './history/screen.ts';

const ctx = bootScreen();
mountHistory(ctx, document.getElementById('page')!);
