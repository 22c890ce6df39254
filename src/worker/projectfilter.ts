// Entry of the project filter screen, not built yet: the placeholder screen.
export const page = { title: '工程屏蔽' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountPlaceholder } from '../ui/placeholder-screen.ts';

mountPlaceholder({ platform: getPlatform() }, document.getElementById('page')!);
