// The loop screen: one lighting loop with its lamps, opened from the project map.
export const page = { title: '灯控监控' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountLoopScreen } from './loops/loop-screen.ts';

const ctx = bootDeviceScreen();
mountLoopScreen(ctx, document.getElementById('page')!);
