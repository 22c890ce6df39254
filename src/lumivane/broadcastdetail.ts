// Detail of one broadcast speaker.
export const page = { title: '智能广播详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountBroadcastDetail } from './kinds/broadcast/detail-screen.ts';

/**
 * The context must exist before the mount call, which takes it; the `!` assumes an element with id
 * "page".
 */
const ctx = bootDeviceScreen();
mountBroadcastDetail(ctx, document.getElementById('page')!);
