// The door-lock screen: the lock list and the remote unlock.
export const page = { title: '智能门锁' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountDoorList } from './kinds/door/list-screen.ts';

const ctx = bootDeviceScreen();
mountDoorList(ctx, document.getElementById('page')!);
