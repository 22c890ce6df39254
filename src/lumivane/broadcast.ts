// The broadcast list screen.
export const page = { title: '广播' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountListFrame } from './list-frame/list-frame.ts';
import { broadcastList } from './list-kinds/broadcast.ts';

const { platform, iotservice, app } = bootScreen();
mountListFrame({ platform, iot: iotservice, app, root: document.getElementById('page')!, kind: broadcastList });
