// The project map: the stations of the current project as markers, each with
// the icon of its kind, cameras and warnings; a tap lists the station's
// devices, and a chosen device opens its screen.
import { render } from 'lit-html';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import type { MapView, MarkerPicture } from '../../platform/map-view.ts';
import type { Platform } from '../../platform/types.ts';
import { queryProjectStations, queryStationDevices, type DeviceRow, type StationRow } from '../wire/map.ts';
import { deviceScreen, sheetEntry } from './device-screens.ts';
import { createIconCache, type IconCache } from './icon-cache.ts';
import { chooseIcon, iconAddress, isWebAddress, localIconName } from './icons.ts';
import { mapMonitorView } from './view.ts';

export const MAP_ZOOM = 17;
/** The measure of placing the stations' markers (for the bench). */
export const MARKERS_MEASURE = 'projectmap:markers';

/** The mean point of the stations that have a position; null when none has. */
export function meanPosition(rows: readonly StationRow[]): { latitude: number; longitude: number } | null {
  // Rows without a position add neither to the sums nor to the count, so they do not pull the mean
  // towards 0. Latitudes 30.1 and 30.3 give 60.4 / 2 = 30.2.
  let latitude = 0;
  let longitude = 0;
  let count = 0;
  for (const r of rows) {
    if (!r.position) continue;
    latitude += r.position.latitude;
    longitude += r.position.longitude;
    count++;
  }
  // Without this check an empty count would divide 0 by 0 and give a centre of NaN.
  return count ? { latitude: latitude / count, longitude: longitude / count } : null;
}

/** What the map needs of the lamp-side screen context. */
export interface MapContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id' | 'uploadbaseurl'>;
  app: Pick<App, 'openNewPage'>;
}

/**
 * The markup is rendered first because the map view needs its area element, and the stations are
 * requested only after the view exists, because their rows are placed on it directly.
 */
export function mountMapMonitor(ctx: MapContext, root: HTMLElement): void {
  const { platform, iotservice, app } = ctx;
  render(mapMonitorView({ onBack: () => platform.windows.current().close() }), root);
  const area = root.querySelector<HTMLElement>('.map-area')!;
  // One cache serves all markers of this mount, so stations with the same icon share a download.
  const icons: IconCache = createIconCache(platform.downloader);

  const openDevice = (row: DeviceRow, station: StationRow) => {
    const target = deviceScreen(row, station.stationid);
    if (!target) {
      console.warn(`map: no screen for devices of the kind "${row.enname}"`);
      return;
    }
    app.openNewPage(target.address, target.extras);
  };

  const showDevices = async (rows: DeviceRow[], station: StationRow) => {
    const chosen = await platform.dialogs.actionSheet({ title: station.stationname, cancel: '取消', buttons: rows.map(sheetEntry) });
    // The sheet's choice counts from 1, and 0 means cancel: choice 2 is rows[1]. A number past the
    // end gives undefined and opens nothing.
    const row = chosen > 0 ? rows[chosen - 1] : undefined;
    if (row) openDevice(row, station);
  };

  const giveIcon = (station: StationRow, setPicture: (p: MarkerPicture) => void) => {
    const choice = chooseIcon(station);
    // JSON.stringify quotes the server's text and escapes line breaks, so a refused name stays
    // within one log entry.
    for (const name of choice.refused) console.warn(`map: icon name refused for station ${station.stationid}: ${JSON.stringify(name)}`);
    if (choice.name === null) return;
    const address = iconAddress(iotservice.uploadbaseurl, choice.name);
    if (!isWebAddress(address)) { setPicture({ address }); return; }
    // The picture arrives after the marker is placed; a null file leaves the marker as it was.
    void icons.fileFor(address, localIconName(choice.name)).then((file) => { if (file) setPicture({ file }); });
  };

  const place = (view: MapView, rows: StationRow[]) => {
    const start = performance.now();
    for (const station of rows) {
      if (!station.position) continue;
      const marker = view.addMarker({
        position: station.position,
        // Each tap asks for the devices anew. The station travels with the request and returns
        // with the answer, so the sheet belongs to the tapped marker even when answers overlap.
        onTap: () => { void queryStationDevices(iotservice, station, (devices, s) => void showDevices(devices, s)); },
      });
      giveIcon(station, (p) => marker.setPicture(p));
    }
    const centre = meanPosition(rows);
    if (centre) view.setCenter(centre);
    // The measure spans the placing itself, not the icon downloads that finish later. An engine
    // that rejects the call must not turn a finished map into an error, so the exception is
    // dropped.
    try { performance.measure(MARKERS_MEASURE, { start, end: performance.now() }); } catch { /* no timeline */ }
  };

  platform.ready(() => {
    void platform.mapView.create(area, { zoom: MAP_ZOOM, zoomControl: true }).then((view) => {
      if (!view) return;
      void queryProjectStations(iotservice, iotservice.current_project_id, (rows) => place(view, rows));
    });
  });
}
