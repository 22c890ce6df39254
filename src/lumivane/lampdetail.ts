// Detail of one lamp controller: values, switch and dimming, the week's chart.
export const page = { title: '灯控详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountLampDetail } from './kinds/lamp/detail-screen.ts';

const ctx = bootDeviceScreen();
mountLampDetail(ctx, document.getElementById('page')!);
