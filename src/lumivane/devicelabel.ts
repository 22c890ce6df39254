// Labels of one device.
export const page = { title: '标签管理' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { DEVICE_LABEL_SCREEN, mountLabelScreen } from './labels/label-screen.ts';

const { platform, iotservice } = bootScreen();
mountLabelScreen({ platform, iot: iotservice, root: document.getElementById('page')!, kind: DEVICE_LABEL_SCREEN });
