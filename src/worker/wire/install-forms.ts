// The installation forms' requests: the project's roads
// (`AreaStationService` `listProjectRoad`), the stock check of a controller
// code (`DeviceStoreHouseService` `checkDeviceStoreHouse`), the pole check
// (`LampPoleService` `checkLampPole`) and the save (`DeviceStoreHouseService`
// `InstallSolarLamp`), with the readers of their answers (the save's in
// `code-reply.ts`).
import type { IotService } from '../../app/service/index.ts';
import { callAndWait, type Delivery } from '../../app/service/delivery.ts';
import { decimalCode, isRecord, textOrEmpty } from '../../app/read.ts';

export const STOREHOUSE_SERVICE = 'DeviceStoreHouseService';
export const STATION_SERVICE = 'AreaStationService';
export const POLE_SERVICE = 'LampPoleService';

type Client = Pick<IotService, 'calliotservice'>;

export interface RoadRow {
  stationid: string;
  stationname: string;
}

/** The roads of a `listProjectRoad` answer: none when it is no list; entries that are no records are passed over. */
export function readRoads(data: unknown): RoadRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((r) => ({ stationid: textOrEmpty(r.stationid), stationname: textOrEmpty(r.stationname) }));
}

/** A code check refuses only on `code` 0, as a number or a text. */
export function checkRefused(data: unknown): boolean {
  return isRecord(data) && (typeof data.code === 'number' || typeof data.code === 'string') && decimalCode(data.code) === 0;
}

/** The project's roads, without progress and with a context. */
export function listProjectRoad(client: Client, projectId: string): Promise<Delivery> {
  return callAndWait(client, STATION_SERVICE, 'listProjectRoad', { project_id: projectId });
}

export function checkDeviceStoreHouse(client: Client, projectId: string, qrcode: string, deviceType: string): Promise<Delivery> {
  return callAndWait(client, STOREHOUSE_SERVICE, 'checkDeviceStoreHouse', { project_id: projectId, qrcode, device_type: deviceType }, { context: false, progress: true });
}

export function checkLampPole(client: Client, projectId: string, qrcode: string): Promise<Delivery> {
  return callAndWait(client, POLE_SERVICE, 'checkLampPole', { project_id: projectId, qrcode }, { context: false, progress: true });
}

/** The save, with a context; with progress only where the form asks for it. */
export function installSolarLamp(client: Client, fields: Record<string, string>, progress: boolean): Promise<Delivery> {
  return callAndWait(client, STOREHOUSE_SERVICE, 'InstallSolarLamp', fields, { progress });
}
