// Detail of one information screen.
export const page = { title: '信息屏详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountScreenDetail } from './kinds/info-screen/detail-screen.ts';

const ctx = bootDeviceScreen();
mountScreenDetail(ctx, document.getElementById('page')!);
