// Entry of the live push screen opened by a live inspection: the camera's
// preview and the address the stream is to be pushed to.
export const page = { title: '直播', pageClass: 'live-pusher-page' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountLivePusher } from './live-pusher/screen.ts';

mountLivePusher({ platform: getPlatform() }, document.getElementById('page')!);
