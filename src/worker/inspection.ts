// Entry of the maintenance log, not built yet: the placeholder screen.
export const page = { title: '维护日志' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountPlaceholder } from '../ui/placeholder-screen.ts';

mountPlaceholder({ platform: getPlatform() }, document.getElementById('page')!);
