// Batch control of solar lamps by station label.
export const page = { title: '批量控制' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountSolarLampBatch } from './kinds/solarlamp/batch-screen.ts';

const ctx = bootDeviceScreen();
mountSolarLampBatch(ctx, document.getElementById('page')!);
