// Detail of one environment sensor.
export const page = { title: '气象详情' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { installControlGlobals } from './control/install.ts';
import { mountDetailFrame } from './detail-frame/detail-frame.ts';
import { DETAIL_KINDS } from './detail-frame/detail-kinds.ts';
import { SENSOR_ROWS, sensorBody } from './detail-kinds/sensor.ts';

const { platform, iotservice, app } = bootScreen();
// Every device detail screen carries the face check and the dispatchers.
installControlGlobals(window, { platform, iotservice });
mountDetailFrame({
  platform, iot: iotservice, app, root: document.getElementById('page')!,
  kind: DETAIL_KINDS.sensor,
  rows: SENSOR_ROWS.map((r) => r.enname),
  body: (view) => sensorBody(view),
});
