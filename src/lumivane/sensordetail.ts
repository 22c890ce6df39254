// Detail of one environment sensor.
import { bootDeviceScreen } from './boot.ts';
import { mountSensorDetail } from './kinds/sensor/detail-screen.ts';

const ctx = bootDeviceScreen();
mountSensorDetail(ctx, document.getElementById('page')!);
