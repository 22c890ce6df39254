// Batch control of information screens by device label.
export const page = { title: '批量控制' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountScreenBatch } from './kinds/info-screen/batch-screen.ts';

const ctx = bootDeviceScreen();
mountScreenBatch(ctx, document.getElementById('page')!);
