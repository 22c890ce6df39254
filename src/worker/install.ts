// Entry of the field installation screen, not built yet: the placeholder screen.
export const page = { title: '现场安装' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountPlaceholder } from '../ui/placeholder-screen.ts';

mountPlaceholder({ platform: getPlatform() }, document.getElementById('page')!);
