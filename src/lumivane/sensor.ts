// The sensor list screen.
export const page = { title: '环境监测' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSensorList } from './kinds/sensor/list-screen.ts';

const ctx = bootScreen();
mountSensorList(ctx, document.getElementById('page')!);
