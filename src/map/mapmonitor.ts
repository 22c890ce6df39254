// Entry of the project map, not built yet: the placeholder screen.
export const page = { title: '项目地图' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountPlaceholder } from '../ui/placeholder-screen.ts';

mountPlaceholder({ platform: getPlatform() }, document.getElementById('page')!);
