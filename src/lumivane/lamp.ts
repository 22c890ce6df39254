// The loop list: every lighting loop of the project with its lamps.
export const page = { title: '灯控监控' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { installControlGlobals } from './control/install.ts';
import { mountLoopList } from './loops/loop-list.ts';

const { platform, iotservice, app } = bootScreen();
const controls = installControlGlobals(window, { platform, iotservice });
mountLoopList({ platform, iot: iotservice, app, root: document.getElementById('page')!, send: controls.SendDeviceControl });
