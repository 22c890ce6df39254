// The broadcast list screen.
export const page = { title: '广播' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountBroadcastList } from './kinds/broadcast/list-screen.ts';

const ctx = bootScreen();
mountBroadcastList(ctx, document.getElementById('page')!);
