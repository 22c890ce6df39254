// Entry of the project overview tab (`information`).
import { bootScreen } from '../app/boot.ts';
import { mountInformation } from './information/screen.ts';

mountInformation(bootScreen(), document.getElementById('page')!);
