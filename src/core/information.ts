// Entry of the project overview tab (`information`): totals, panorama and device links.
export const page = { title: '项目概况' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInformation } from './information/screen.ts';

mountInformation(bootScreen(), document.getElementById('page')!);
