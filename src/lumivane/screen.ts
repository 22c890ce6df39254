// The screen list screen.
export const page = { title: '信息屏' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInfoScreenList } from './kinds/info-screen/list-screen.ts';

const ctx = bootScreen();
mountInfoScreenList(ctx, document.getElementById('page')!);
