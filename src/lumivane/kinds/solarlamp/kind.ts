// The solar lamp's detail screen; the lamp's own id comes before its station's.
import type { DetailKind } from '../../detail-frame/types.ts';

export const SOLARLAMP_KIND = {
  page: 'solarlampdetail', title: '灯控详情', nameExtra: 'solarlampname', stationExtras: ['lampid', 'stationid'],
  stateItem: 'solarstate', netStateItem: 'solarnetstate', refreshCode: 'readDataSolar', labelScreen: 'station',
} as const satisfies DetailKind;
