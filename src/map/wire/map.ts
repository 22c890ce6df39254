// The project map's requests: the stations of the project with their map
// icons (`MapService` `MonitorProjectLampMap`) and the devices of one station
// (`DeviceService` `getStationDeviceList`), both without progress and with a
// context, and the readers of their answers.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, numberOrNull, textOrEmpty } from '../../app/read.ts';
import type { MapLatLng } from '../../platform/map-view.ts';

export const MAP_SERVICE = 'MapService';
export const DEVICE_SERVICE = 'DeviceService';

/** The icon files of a station, each possibly empty. */
export interface StationIcons {
  mapicon: string;
  mapiconwarn: string;
  lampnormalicon: string;
  lampwarnicon: string;
  lampvideoicon: string;
  lampwarnvideoicon: string;
}

export interface StationRow extends StationIcons {
  stationid: string;
  stationname: string;
  /** Null unless both coordinates are there and numeric. */
  position: MapLatLng | null;
  stationtypecode: string;
  /** Cameras on the station; 0 when missing or not numeric. */
  videocount: number;
  /** Current warnings of the station; 0 when missing or not numeric. */
  warncn: number;
}

export interface DeviceRow {
  /** The device's relation id. */
  id: string;
  devicename: string;
  /** The device kind's address stem (lamp, loop, video, ...). */
  enname: string;
  /** `netstate` 1. */
  offline: boolean;
}

const ICON_MEMBERS = ['mapicon', 'mapiconwarn', 'lampnormalicon', 'lampwarnicon', 'lampvideoicon', 'lampwarnvideoicon'] as const;

function positionOf(row: Record<string, unknown>): MapLatLng | null {
  const latitude = numberOrNull(row.latitude);
  const longitude = numberOrNull(row.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The station rows of a stations answer: none when it is no list; entries that are no records are passed over. */
export function readStationRows(data: unknown): StationRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((r) => {
    const icons = Object.fromEntries(ICON_MEMBERS.map((m) => [m, textOrEmpty(r[m])])) as unknown as StationIcons;
    return {
      ...icons,
      stationid: textOrEmpty(r.stationid),
      stationname: textOrEmpty(r.stationname),
      position: positionOf(r),
      stationtypecode: textOrEmpty(r.stationtypecode),
      videocount: numberOrNull(r.videocount) ?? 0,
      warncn: numberOrNull(r.warncn) ?? 0,
    };
  });
}

/** The device rows of a station's answer, in answer order: none when it is no list; entries that are no records are passed over. */
export function readDeviceRows(data: unknown): DeviceRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((r) => ({
    id: textOrEmpty(r.id),
    devicename: textOrEmpty(r.devicename),
    enname: textOrEmpty(r.enname),
    offline: numberOrNull(r.netstate) === 1,
  }));
}

/** Asks once for the stations of the project, with an empty change token. */
export function queryProjectStations(
  iot: Pick<IotService, 'calliotservice'>, projectId: string, onRows: (rows: StationRow[]) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(MAP_SERVICE, 'MonitorProjectLampMap', { project_id: projectId, md5: '' },
    (data) => onRows(readStationRows(data)), MAP_SERVICE, false);
}

/** Asks for the devices of a station; the answer comes back with that station. */
export function queryStationDevices<S extends { stationid: string }>(
  iot: Pick<IotService, 'calliotservice'>, station: S, onRows: (rows: DeviceRow[], station: S) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<S>(DEVICE_SERVICE, 'getStationDeviceList', { stationid: station.stationid },
    (data, context) => onRows(readDeviceRows(data), context ?? station), station, false);
}
