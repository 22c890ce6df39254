// The environment sensor's detail screen.
import type { DetailKind } from '../../detail-frame/types.ts';

/**
 * `as const satisfies` keeps the literal types of these strings while still checking the object
 * against DetailKind.
 */
export const SENSOR_KIND = {
  page: 'sensordetail', title: '气象详情', nameExtra: 'sensorname', stationExtras: ['stationid'],
  stateItem: 'tmp', netStateItem: 'envnetstate', refreshCode: 'refreshenvironmentdata', labelScreen: 'device',
} as const satisfies DetailKind;
