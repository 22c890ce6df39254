// The gateway list screen.
export const page = { title: '智慧云盒' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountGatewayList } from './kinds/gateway/list-screen.ts';

const ctx = bootScreen();
mountGatewayList(ctx, document.getElementById('page')!);
