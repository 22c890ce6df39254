// Entry of the camera list.
export const page = { title: '视频监控' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountCameraList } from './cameras/list-screen.ts';

mountCameraList(bootScreen(), document.getElementById('page')!);
