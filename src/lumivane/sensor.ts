// The environment sensor list screen.
import { bootScreen } from '../app/boot.ts';
import { mountSensorList } from './kinds/sensor/list-screen.ts';

const ctx = bootScreen();
mountSensorList(ctx, document.getElementById('page')!);
