// Entry of the alarm centre (address `warn`, as the server's menu gives it).
export const page = { title: '告警中心', pageClass: 'warn-page', address: 'warn' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountAlarmCentre } from './alarms/centre-screen.ts';

mountAlarmCentre(bootScreen(), document.getElementById('page')!);
