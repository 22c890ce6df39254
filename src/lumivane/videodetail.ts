// Entry of the camera screen.
export const page = { title: '视频监控' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountCameraDetail } from './cameras/detail-screen.ts';

mountCameraDetail(bootScreen(), document.getElementById('page')!);
