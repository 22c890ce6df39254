// Labels of one device.
import { bootScreen } from '../app/boot.ts';
import { mountDeviceLabels } from './labels/label-screen.ts';

const ctx = bootScreen();
mountDeviceLabels(ctx, document.getElementById('page')!);
