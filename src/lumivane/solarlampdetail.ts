// Detail of one solar lamp: values, switch and dimming, the seven-period rule.
export const page = { title: '灯控详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountSolarLampDetail } from './kinds/solarlamp/detail-screen.ts';

const ctx = bootDeviceScreen();
mountSolarLampDetail(ctx, document.getElementById('page')!);
