// A route to a station on the system map: the station's position from the
// server, the phone's own position as the start; without the phone's position
// the user is told and no map opens.
import type { Platform } from '../platform/types.ts';
import type { IotService } from '../app/service/index.ts';
import { queryStationPosition } from './wire/station.ts';

export const NO_POSITION_TEXT = '获取坐标失败！请到配置中检查该应用是否授权！';

export function routeToStation(platform: Platform, iot: Pick<IotService, 'calliotservice'>, stationid: string, title: string): void {
  void queryStationPosition(iot, stationid, async (station) => {
    if (!station) return;
    const here = await platform.geolocation.getCurrentPosition();
    if (!here) {
      void platform.dialogs.alert(NO_POSITION_TEXT);
      return;
    }
    platform.maps.openSystemMap({ latitude: station.latitude, longitude: station.longitude, title }, here);
  });
}
