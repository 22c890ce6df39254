// Station positions (AreaStationService getStationGisInfo).
import { fail, ok } from '../envelope.ts';
import { demoStore } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

function getStationGisInfo(req: LampRequest, state: LampState) {
  const station = demoStore(state).station(req.fields.stationid ?? '');
  if (!station) return fail('站点不存在');
  const { stationid, stationname, latitude, longitude } = station;
  // Coordinates go out only as a pair: a station with just one of the two answers with its id and
  // name alone. The test is for undefined, so a coordinate of 0 is still sent.
  return ok(latitude === undefined || longitude === undefined ? { stationid, stationname } : { stationid, stationname, latitude, longitude });
}

export const services: ServiceMap = {
  AreaStationService: { functions: { getStationGisInfo } },
};
