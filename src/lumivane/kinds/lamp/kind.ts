// The lamp controller's detail screen; the lamp's own id comes before its station's.
import type { DetailKind } from '../../detail-frame/types.ts';

export const LAMP_KIND = {
  page: 'lampdetail', title: '灯控详情', nameExtra: 'lampname', stationExtras: ['lampid', 'stationid'],
  stateItem: 'masterlampstate', netStateItem: 'lampnetstate', refreshCode: 'refreshlampdata', labelScreen: 'station',
} as const satisfies DetailKind;
