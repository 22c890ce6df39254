// Entry of the project map: the stations of the current project on the map view.
export const page = { title: '项目地图' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountMapMonitor } from './mapmonitor/screen.ts';

mountMapMonitor(bootScreen(), document.getElementById('page')!);
