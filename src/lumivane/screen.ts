// The screen list screen.
export const page = { title: '信息屏' };
import '../ui/base.css';
import './styles/device-screens.css';
import { bootScreen } from '../app/boot.ts';
import { mountListFrame } from './list-frame/list-frame.ts';
import { screenList } from './list-kinds/screen.ts';

const { platform, iotservice, app } = bootScreen();
mountListFrame({ platform, iot: iotservice, app, root: document.getElementById('page')!, kind: screenList });
