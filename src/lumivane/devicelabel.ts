// Labels of one device.
export const page = { title: '标签管理' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountDeviceLabels } from './labels/label-screen.ts';

/**
 * The result is the context that the mount below needs, so this runs first.
 */
const ctx = bootScreen();
mountDeviceLabels(ctx, document.getElementById('page')!);
