// The information screen's (LED panel's) detail screen.
import type { DetailKind } from '../../detail-frame/types.ts';

/**
 * The `satisfies` check tests the shape against `DetailKind`, while `as const` keeps the literal
 * types and makes the members readonly.
 */
export const INFO_SCREEN_KIND = {
  page: 'screendetail', title: '信息屏详情', nameExtra: 'screenname', stationExtras: ['stationid'],
  stateItem: 'screenstate', netStateItem: 'screennetstate', refreshCode: 'refreshscreendata', labelScreen: 'device',
} as const satisfies DetailKind;
