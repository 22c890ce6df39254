// The gateway (smart cloud box) detail screen.
import type { DetailKind } from '../../detail-frame/types.ts';

export const GATEWAY_KIND = {
  page: 'gatewaydetail', title: '智慧云盒详情', nameExtra: 'gatewayname', stationExtras: ['stationid'],
  stateItem: 'voltage', netStateItem: 'gatewaynetstate', refreshCode: 'refreshgatewaydata', labelScreen: 'device',
} as const satisfies DetailKind;
