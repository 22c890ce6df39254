// The solar lamp list screen.
export const page = { title: '太阳能路灯' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountSolarLampList } from './kinds/solarlamp/list-screen.ts';

const ctx = bootScreen();
mountSolarLampList(ctx, document.getElementById('page')!);
