// Entry of the camera monitor (address `cctv`).
export const page = { title: '视频监控', pageClass: 'cctv-page', address: 'cctv' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountCameraMonitor } from './cameras/monitor-screen.ts';

mountCameraMonitor(bootScreen(), document.getElementById('page')!);
