// The broadcast list screen.
import { bootScreen } from '../app/boot.ts';
import { mountBroadcastList } from './kinds/broadcast/list-screen.ts';

const ctx = bootScreen();
mountBroadcastList(ctx, document.getElementById('page')!);
