// Labels of one station.
export const page = { title: '标签管理' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountLabelScreen, STATION_LABEL_SCREEN } from './labels/label-screen.ts';

const { platform, iotservice } = bootScreen();
mountLabelScreen({ platform, iot: iotservice, root: document.getElementById('page')!, kind: STATION_LABEL_SCREEN });
