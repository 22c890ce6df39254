// The broadcast speaker's detail screen.
import type { DetailKind } from '../../detail-frame/types.ts';

export const BROADCAST_KIND = {
  page: 'broadcastdetail', title: '智能广播详情', nameExtra: 'broadcastname', stationExtras: ['stationid'],
  stateItem: 'playstate', netStateItem: 'broadcastnetstate', refreshCode: 'refreshbroadcastdata', labelScreen: 'device',
} as const satisfies DetailKind;
