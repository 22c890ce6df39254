// The six device kinds with a detail screen, and what the shared detail frame
// needs of each: its page, its title before a name is set, the extras it reads,
// its state and net-state items, its refresh code and its label screen.
import { REFRESH_CODES, type RefreshCode } from '../wire/refresh.ts';

export interface DetailKind {
  /** Page name; the window ids are this, "../lumivane/" + it and "lumivane/" + it. */
  page: string;
  title: string;
  nameExtra: string;
  /** Extras that give the station id, the first one set wins. */
  stationExtras: readonly string[];
  /** The item whose row also gives the update time. */
  stateItem: string;
  /** The item that gives the net state; no row shows it. */
  netStateItem: string;
  refreshCode: RefreshCode;
  /** The label screen of "标签管理". */
  labelScreen: 'device' | 'station';
}

export const DETAIL_KINDS = {
  sensor: {
    page: 'sensordetail', title: '气象详情', nameExtra: 'sensorname', stationExtras: ['stationid'],
    stateItem: 'tmp', netStateItem: 'envnetstate', refreshCode: REFRESH_CODES.sensor, labelScreen: 'device',
  },
  lamp: {
    page: 'lampdetail', title: '灯控详情', nameExtra: 'lampname', stationExtras: ['lampid', 'stationid'],
    stateItem: 'masterlampstate', netStateItem: 'lampnetstate', refreshCode: REFRESH_CODES.lamp, labelScreen: 'station',
  },
  solarlamp: {
    page: 'solarlampdetail', title: '灯控详情', nameExtra: 'solarlampname', stationExtras: ['lampid', 'stationid'],
    stateItem: 'solarstate', netStateItem: 'solarnetstate', refreshCode: REFRESH_CODES.solarlamp, labelScreen: 'station',
  },
  gateway: {
    page: 'gatewaydetail', title: '智慧云盒详情', nameExtra: 'gatewayname', stationExtras: ['stationid'],
    stateItem: 'voltage', netStateItem: 'gatewaynetstate', refreshCode: REFRESH_CODES.gateway, labelScreen: 'device',
  },
  screen: {
    page: 'screendetail', title: '信息屏详情', nameExtra: 'screenname', stationExtras: ['stationid'],
    stateItem: 'screenstate', netStateItem: 'screennetstate', refreshCode: REFRESH_CODES.screen, labelScreen: 'device',
  },
  broadcast: {
    page: 'broadcastdetail', title: '智能广播详情', nameExtra: 'broadcastname', stationExtras: ['stationid'],
    stateItem: 'playstate', netStateItem: 'broadcastnetstate', refreshCode: REFRESH_CODES.broadcast, labelScreen: 'device',
  },
} as const satisfies Record<string, DetailKind>;

export type DetailKindName = keyof typeof DETAIL_KINDS;
