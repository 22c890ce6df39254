// Entry of the video screen, not built yet: the placeholder screen.
export const page = { title: '视频监控' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountPlaceholder } from '../ui/placeholder-screen.ts';

mountPlaceholder({ platform: getPlatform() }, document.getElementById('page')!);
