// The gateway list screen.
export const page = { title: '智慧云盒' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountListFrame } from './list-frame/list-frame.ts';
import { gatewayList } from './list-kinds/gateway.ts';

const { platform, iotservice, app } = bootScreen();
mountListFrame({ platform, iot: iotservice, app, root: document.getElementById('page')!, kind: gatewayList });
