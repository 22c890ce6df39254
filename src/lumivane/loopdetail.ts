// The loop screen: one lighting loop with its lamps, opened from the project map.
export const page = { title: '灯控监控' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { installControlGlobals } from './control/install.ts';
import { mountLoopScreen } from './loops/loop-screen.ts';

const { platform, iotservice, app } = bootScreen();
const controls = installControlGlobals(window, { platform, iotservice });
mountLoopScreen({ platform, iot: iotservice, app, root: document.getElementById('page')!, send: controls.SendDeviceControl });
