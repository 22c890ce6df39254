// The gateway list screen.
import { bootScreen } from '../app/boot.ts';
import { mountGatewayList } from './kinds/gateway/list-screen.ts';

const ctx = bootScreen();
mountGatewayList(ctx, document.getElementById('page')!);
