// Detail of one gateway (smart cloud box).
export const page = { title: '智慧云盒详情' };
import '../ui/base.css';
import { bootDeviceScreen } from './boot.ts';
import { mountGatewayDetail } from './kinds/gateway/detail-screen.ts';

const ctx = bootDeviceScreen();
mountGatewayDetail(ctx, document.getElementById('page')!);
