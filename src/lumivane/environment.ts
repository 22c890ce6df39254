// Entry of the environment monitor screen (address `environment`).
export const page = { title: '实时监测', address: 'environment' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountEnvironment } from './environment/screen.ts';

mountEnvironment(bootScreen(), document.getElementById('page')!);
