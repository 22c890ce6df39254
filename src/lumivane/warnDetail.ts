// Entry of the alarm detail (address `warnDetail`, opened by the alarm centre).
export const page = { title: '告警详情', pageClass: 'warn-detail-page', address: 'warnDetail' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountAlarmDetail } from './alarms/detail-screen.ts';

mountAlarmDetail(bootScreen(), document.getElementById('page')!);
