// Labels of one station.
export const page = { title: '标签管理' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountStationLabels } from './labels/label-screen.ts';

const ctx = bootScreen();
mountStationLabels(ctx, document.getElementById('page')!);
