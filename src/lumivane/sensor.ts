// The sensor list screen.
export const page = { title: '环境监测' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountListFrame } from './list-frame/list-frame.ts';
import { sensorList } from './list-kinds/sensor.ts';

const { platform, iotservice, app } = bootScreen();
mountListFrame({ platform, iot: iotservice, app, root: document.getElementById('page')!, kind: sensorList });
