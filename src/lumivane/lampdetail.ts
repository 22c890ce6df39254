// Detail of one lamp controller: values, switch and dimming, the week's chart.
export const page = { title: '灯控详情' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { installControlGlobals } from './control/install.ts';
import { drawLineChart } from './lampdetail/draw-chart.ts';
import { mountLampDetail } from './lampdetail/screen.ts';

const { platform, iotservice, app } = bootScreen();
const controls = installControlGlobals(window, { platform, iotservice });
mountLampDetail({
  platform, iot: iotservice, app, root: document.getElementById('page')!,
  send: controls.SendDeviceControl, drawChart: drawLineChart,
});
