// Station position (`AreaStationService` `getStationGisInfo`).
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { numberOrNull as coordinate } from './history.ts';

export const STATION_SERVICE = 'AreaStationService';

export interface StationPosition {
  latitude: number;
  longitude: number;
}

/** The position in a station answer; null unless both coordinates are there and numeric. */
export function readStationPosition(data: unknown): StationPosition | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const latitude = coordinate(d.latitude);
  const longitude = coordinate(d.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Asks for the station's position, with the waiting indicator. */
export function queryStationPosition(
  iot: Pick<IotService, 'calliotservice'>, stationid: string, onResult: (position: StationPosition | null) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(STATION_SERVICE, 'getStationGisInfo', { stationid }, (data) => onResult(readStationPosition(data)));
}
