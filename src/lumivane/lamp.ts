// The loop list: every lighting loop of the project with its lamps.
export const page = { title: '灯控监控' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountLoopList } from './loops/loop-list-screen.ts';

const ctx = bootDeviceScreen();
mountLoopList(ctx, document.getElementById('page')!);
