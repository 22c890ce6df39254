// The emergencycall list screen.
export const page = { title: '一键报警' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountListFrame } from './list-frame/list-frame.ts';
import { emergencyCallList } from './list-kinds/emergencycall.ts';

const { platform, iotservice, app } = bootScreen();
mountListFrame({ platform, iot: iotservice, app, root: document.getElementById('page')!, kind: emergencyCallList });
