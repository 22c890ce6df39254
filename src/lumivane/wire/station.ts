// Station position (`AreaStationService` `getStationGisInfo`).
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, numberOrNull } from '../../app/read.ts';

export const STATION_SERVICE = 'AreaStationService';

export interface StationPosition {
  latitude: number;
  longitude: number;
}

/** The position in a station answer; null unless both coordinates are there and numeric. */
export function readStationPosition(data: unknown): StationPosition | null {
  if (!isRecord(data)) return null;
  const latitude = numberOrNull(data.latitude);
  const longitude = numberOrNull(data.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Asks for the station's position, with the waiting indicator. */
export function queryStationPosition(
  iot: Pick<IotService, 'calliotservice'>, stationid: string, onResult: (position: StationPosition | null) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(STATION_SERVICE, 'getStationGisInfo', { stationid }, (data) => onResult(readStationPosition(data)));
}
