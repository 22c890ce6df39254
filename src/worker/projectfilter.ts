// Entry of the project filter: a placeholder with example rows.
export const page = { title: '工程屏蔽' };
import '../ui/base.css';
import { getPlatform } from '../platform/screen.ts';
import { mountProjectFilter } from './projectfilter/screen.ts';

mountProjectFilter({ platform: getPlatform() }, document.getElementById('page')!);
