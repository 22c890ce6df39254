// Detail of one environment sensor.
export const page = { title: '气象详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountSensorDetail } from './kinds/sensor/detail-screen.ts';

const ctx = bootDeviceScreen();
mountSensorDetail(ctx, document.getElementById('page')!);
