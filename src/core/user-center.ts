// Entry of the user centre, the "我的" tab of the shell.
export const page = { title: '我的' };
import '../ui/base.css';
import './styles/menu.css';
import { bootScreen } from '../app/boot.ts';
import { mountUserCenter } from './menu/user-center-screen.ts';

const { platform, iotservice, app } = bootScreen();
mountUserCenter(platform, document.getElementById('page')!, { iot: iotservice, app, appOrigin: location.origin });
