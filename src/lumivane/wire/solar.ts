// Wire of the solar lamp's energy chart: `SolarLampService` `last7dayenergy`,
// seven day entries of a page, without the waiting indicator.
import type { CallOutcome, IotService } from '../../app/service/index.ts';

export const SOLAR_SERVICE = 'SolarLampService';

export function queryLastWeekEnergy(
  iot: Pick<IotService, 'calliotservice'>, stationid: string, offset: number, onResult: (data: unknown) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(SOLAR_SERVICE, 'last7dayenergy', { stationid, offset: String(offset) }, (data) => onResult(data), {}, false);
}
