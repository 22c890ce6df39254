// Entry of the installation statistics.
export const page = { title: '安装统计' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallChart } from './installchart/screen.ts';

// The `!` checks nothing at run time: the document must contain an element `#page`.
mountInstallChart(bootScreen(), document.getElementById('page')!);
