// The project map against the lamp stand-in: tiles, markers and centre, the
// icon table, the icon downloads, the station's device sheet and what it opens.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { MapViewSnapshot } from '../../src/platform/host/map-view.ts';
import {
  appUrl, browserLifeCycle, callLampAs, frameOf, lampCalls, lampUrl, openScreen, openSignedIn, scriptLamp, waitForAnswers, waitForDialog,
} from './harness.ts';

browserLifeCycle({ demoProject: true });

/**
 * Serves both as the address of the screen to open and as the id of its window, by which the map
 * views are looked up.
 */
const ADDRESS = 'map/mapmonitor';
const STATIONS = 'MonitorProjectLampMap';
const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });

/**
 * Gives the state at the moment of the call, not a live object, so a test asks again after each
 * change. The result is undefined while the window has no map.
 */
async function mapOf(page: Page): Promise<MapViewSnapshot | undefined> {
  return page.evaluate((id) => window.lumiHost!.mapViews().filter((v) => v.windowId === id).pop(), ADDRESS);
}

/** Waits until the map shows `n` markers whose icons have all come in (or fallen back to the pin), and gives it. */
async function settledMap(page: Page, n: number): Promise<MapViewSnapshot> {
  // The marker count alone is not enough, because a marker can stand there before its icon has
  // arrived. Failed downloads count as finished: only pending and running ones hold the wait, so a
  // missing icon can't block it.
  await page.waitForFunction(({ id, n }) => {
    const v = window.lumiHost!.mapViews().find((m) => m.windowId === id);
    const busy = window.lumiHost!.host.downloads.enumerate().some((t) => t.state === 'pending' || t.state === 'running');
    return !!v && v.markers.length === n && !busy;
  }, { id: ADDRESS, n });
  // A finished download still has to reach the marker, so the frames get a turn before the state
  // is read.
  await waitForFrames(page);
  return (await mapOf(page))!;
}

/** Lets what the last answers set off run in every frame. */
async function waitForFrames(page: Page): Promise<void> {
  // A frame may be closed while the loop runs, and its evaluation then rejects. That is swallowed,
  // since a frame that is gone has nothing left to wait for.
  for (const f of page.frames()) await f.evaluate(() => new Promise((r) => requestAnimationFrame(r))).catch(() => undefined);
}

/**
 * Returns once the station answer is in, which may be before the markers are drawn. Tests that
 * read markers go on to call settledMap.
 */
async function open(): Promise<{ page: Page; frame: Frame }> {
  const s = await openSignedIn(ADDRESS);
  s.page.setDefaultTimeout(8000);
  await waitForAnswers(s.page, STATIONS);
  return s;
}

type Row = Record<string, unknown>;
/**
 * Repeats the rule by which stations get a marker: both coordinates present and not empty. The
 * order of the rows is kept, so a row's index here is also the index of its marker.
 */
const placeable = (rows: Row[]) => rows.filter((r) => r.latitude !== undefined && r.longitude !== undefined && r.latitude !== '' && r.longitude !== '');

describe('the project map', () => {
  it('draws its tiles from the stand-in only, at zoom 17 with zoom controls', async () => {
    const s = await openSignedIn(ADDRESS, { storage: {} });
    const outside: string[] = [];
    const tiles: string[] = [];
    // The listener hears only requests made after the screen opened. Tiles asked for earlier are
    // covered by the check on the image addresses below.
    s.page.on('request', (r) => {
      const url = r.url();
      // These addresses involve no server. A data: address has the origin "null", which would
      // otherwise be reported as an outside one.
      if (url.startsWith('data:') || url.startsWith('blob:')) return;
      const origin = new URL(url).origin;
      if (origin !== new URL(appUrl()).origin && origin !== new URL(lampUrl()).origin) outside.push(url);
      if (url.includes('/maptiles/')) tiles.push(url);
    });
    await s.frame.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
    const srcs = await s.frame.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].map((t) => t.src));
    expect(srcs.length).toBeGreaterThan(0);
    // The fixed 17 in the path is the zoom level, so this checks the host and the zoom of each
    // tile together.
    for (const src of srcs) expect(src).toMatch(new RegExp(`^${lampUrl()}/maptiles/17/\\d+/\\d+\\.png$`));
    expect(outside).toEqual([]);
    expect(await s.frame.locator('.leaflet-control-zoom-in').count()).toBe(1);
    const view = await mapOf(s.page);
    expect(view).toMatchObject({ zoom: 17, zoomControl: true, tileUrl: `${lampUrl()}/maptiles/{z}/{x}/{y}.png` });
    // Leaflet and its stylesheet are the map screen's own: the host page loads neither.
    expect(await s.page.evaluate(() => 'L' in window || [...document.styleSheets].some((x) => (x.href ?? '').includes('leaflet')))).toBe(false);
  });

  it('places a marker for each station with coordinates and centres on their mean', async () => {
    const { page } = await open();
    const rows = (await callLampAs(page, 'MapService', STATIONS, { project_id: '1', md5: '' })).data as Row[];
    const placed = placeable(rows);
    // Makes sure the demo data holds at least one station without coordinates. Otherwise the test
    // would not show that such stations are left out.
    expect(placed.length).toBeLessThan(rows.length);
    const view = await settledMap(page, placed.length);
    expect(view.markers.map((m) => [m.latitude, m.longitude])).toEqual(placed.map((r) => [r.latitude, r.longitude]));
    // Number is needed because a coordinate may come as text, as in the tap test further down, and
    // adding a text to a sum would join the two instead. Stations without coordinates do not count
    // in the divisor.
    const mean = (k: 'latitude' | 'longitude') => placed.reduce((a, r) => a + Number(r[k]), 0) / placed.length;
    expect(view.center.latitude).toBeCloseTo(mean('latitude'), 6);
    expect(view.center.longitude).toBeCloseTo(mean('longitude'), 6);
    // The test's own look-up is in the same log but lacks the correlation field. With it filtered
    // out, exactly one query of the app remains.
    const calls = (await lampCalls()).filter((c) => c.functionName === STATIONS && c.fields.kytajaxquerycount);
    expect(calls.map((c) => [c.service, c.fields.project_id, c.fields.md5])).toEqual([['MapService', '1', '']]);
  });

  it('chooses each station\'s icon by its cameras and warnings and shows the files', async () => {
    const icons = { lampnormalicon: 'lamppole-normal.png', lampwarnicon: 'lamppole-alarm.png', lampvideoicon: 'lamppole-camera.png', lampwarnvideoicon: 'lamppole-camera-alarm.png' };
    // Spreads the stations along one meridian: index 3 gives latitude 30.2115.
    const at = (i: number) => ({ latitude: 30.21 + i * 0.0005, longitude: 120.21 });
    // A to D run through the four combinations of camera and warning. E has no icon set, so its
    // file is named after the type, with "_video-warn" added for one camera and one warning, and
    // its mapicon is not used. F has both kinds of icon, and its own mapiconwarn wins over
    // lampwarnicon.
    await scriptLamp(`MapService/${STATIONS}`, envelope([
      { stationid: 'A', stationname: 'A', stationtypecode: 'lamppole', videocount: 0, warncn: 0, ...icons, ...at(0) },
      { stationid: 'B', stationname: 'B', stationtypecode: 'lamppole', videocount: 0, warncn: 2, ...icons, ...at(1) },
      { stationid: 'C', stationname: 'C', stationtypecode: 'lamppole', videocount: 1, warncn: 0, ...icons, ...at(2) },
      { stationid: 'D', stationname: 'D', stationtypecode: 'lamppole', videocount: 1, warncn: 1, ...icons, ...at(3) },
      { stationid: 'E', stationname: 'E', stationtypecode: 'solarpole', videocount: 1, warncn: 1, mapicon: 'station-ST004.png', ...at(4) },
      { stationid: 'F', stationname: 'F', stationtypecode: 'lamppole', videocount: 0, warncn: 1, mapicon: 'station-ST100.png', mapiconwarn: 'station-ST100-warn.png', ...icons, ...at(5) },
    ]));
    const { page, frame } = await open();
    const view = await settledMap(page, 6);
    // Turns each file name into the pair a marker must report: the stored file and "picture", as
    // opposed to the pin.
    expect(view.markers.map((m) => [m.picture, m.shows])).toEqual([
      'lamppole-normal.png', 'lamppole-alarm.png', 'lamppole-camera.png', 'lamppole-camera-alarm.png', 'solarpole_video-warn.png', 'station-ST100-warn.png',
    ].map((f) => [{ file: `_downloads/${f}` }, 'picture']));
    // An image that failed to load also counts as complete, so the width is what proves that there
    // is a picture.
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.lumi-map-marker img')].every((i) => i.complete && i.naturalWidth > 0));
    // The condition above would also hold for no images at all, so the count has to be checked
    // separately.
    expect(await frame.locator('.lumi-map-marker img').count()).toBe(6);
  });

  it('downloads each icon once, uses the stored ones at the next opening and fetches again the one that failed', async () => {
    const { page } = await open();
    const rows = (await callLampAs(page, 'MapService', STATIONS, { project_id: '1', md5: '' })).data as Row[];
    const first = await settledMap(page, placeable(rows).length);
    // Reads the whole task list each time, finished tasks included. That lets the test compare the
    // list before and after the second opening.
    const tasks = () => page.evaluate(() => window.lumiHost!.host.downloads.enumerate().map((t) => ({ url: t.url, filename: t.filename, state: t.state, status: t.status })));
    const done = await tasks();
    const urls = done.map((t) => t.url);
    expect(new Set(urls).size).toBe(urls.length);
    // Fewer downloads than markers, because stations with the same icon share one file.
    expect(urls.length).toBeLessThan(first.markers.length);
    const failed = done.filter((t) => t.state === 'failed');
    // One icon of the demo data has no file on the server. It must end as a 404, leave nothing in
    // the store and give exactly one marker the pin.
    expect(failed.map((t) => [t.filename, t.status])).toEqual([['_downloads/station-ST005-old.png', 404]]);
    expect(await page.evaluate(() => window.lumiHost!.host.downloads.exists('_downloads/station-ST005-old.png'))).toBe(false);
    expect(first.markers.filter((m) => m.shows === 'pin')).toHaveLength(1);

    // Closes only the map window. The page stays, and with it the stored files and the task list
    // that the second opening relies on.
    await page.evaluate((id) => { const h = window.lumiHost!.host; h.windows.close(h.windows.byId(id)!); }, ADDRESS);
    // A closed window's map leaves the runtime with it.
    expect(await page.evaluate(() => window.lumiHost!.mapViews())).toEqual([]);
    await openScreen(page, ADDRESS);
    await waitForAnswers(page, STATIONS, 2);
    const second = await settledMap(page, first.markers.length);
    // Cutting off the tasks of the first opening leaves the new ones. Only the failed icon is
    // asked for again, as the others are found in the store.
    expect((await tasks()).slice(done.length).map((t) => t.filename)).toEqual(['_downloads/station-ST005-old.png']);
    expect(second.markers.map((m) => m.picture)).toEqual(first.markers.map((m) => m.picture));
  });

  it('keeps a traversal name inside the download folder', async () => {
    const at = (i: number) => ({ latitude: 30.21 + i * 0.0005, longitude: 120.21 });
    // A's path leads out of the folder, and the icon named after its type is fetched instead. B's
    // backslash path is not used either, but its lampnormalicon has no real separator and is taken
    // literally. C's type code contains a path, so nothing is fetched for it.
    await scriptLamp(`MapService/${STATIONS}`, envelope([
      { stationid: 'A', stationname: 'A', stationtypecode: 'solarpole', mapicon: '../../../lumivane/download/lumivane-1.7.json', ...at(0) },
      { stationid: 'B', stationname: 'B', stationtypecode: 'lamppole', mapicon: '..\\..\\evil.png', lampnormalicon: '%2e%2e%2fup.png', ...at(1) },
      { stationid: 'C', stationname: 'C', stationtypecode: '../cabinet', ...at(2) },
    ]));
    const { page } = await open();
    const view = await settledMap(page, 3);
    const tasks = await page.evaluate(() => window.lumiHost!.host.downloads.enumerate().map((t) => [t.url, t.filename]));
    // The percent signs of B's name are escaped once more in the address, "%2e" becoming "%252e",
    // so a server that decodes once gets the literal name and no parent folder.
    expect(tasks).toEqual([
      [`${lampUrl()}/lumivane/upload/solarpole.png`, '_downloads/solarpole.png'],
      [`${lampUrl()}/lumivane/upload/%252e%252e%252fup.png`, '_downloads/%2e%2e%2fup.png'],
    ]);
    expect(view.markers.map((m) => m.picture)).toEqual([{ file: '_downloads/solarpole.png' }, null, null]);
  });

  it('draws no marker and keeps going for an answer that is no list', async () => {
    // The data is an object around a list, not a list. The row inside has valid coordinates, so a
    // marker for it, or a centre at 30 and 120, would show up at once.
    await scriptLamp(`MapService/${STATIONS}`, envelope({ rows: [{ stationid: 'A', latitude: 30, longitude: 120 }] }));
    const { page, frame } = await open();
    await waitForFrames(page);
    const view = await mapOf(page);
    expect(view!.markers).toEqual([]);
    // With no station to average, the map stays at its starting centre.
    expect(view!.center.latitude).toBeCloseTo(39.9087, 5);
    expect(view!.center.longitude).toBeCloseTo(116.3975, 5);
    expect(await frame.locator('.leaflet-container').count()).toBe(1);
  });
});

describe('a tap on a station', () => {
  // Taps through the host, not with the mouse, so the marker need not be in view. It looks up the
  // rows itself, because the marker is addressed by its index among the stations with coordinates.
  async function tapStation(page: Page, stationid: string, index?: number): Promise<void> {
    const rows = placeable((await callLampAs(page, 'MapService', STATIONS, { project_id: '1', md5: '' })).data as Row[]);
    // Markers must exist before the tap, and the index is valid only when all of them are drawn.
    await settledMap(page, rows.length);
    const i = index ?? rows.findIndex((r) => r.stationid === stationid);
    expect(await page.evaluate(({ id, i }) => window.lumiHost!.tapMarker(id, i), { id: ADDRESS, i })).toBe(true);
  }

  it('lists the station\'s devices, offline ones marked in the warning style, and a lamp opens its detail', async () => {
    const { page } = await open();
    await tapStation(page, 'ST007');
    await waitForDialog(page, 'actionSheet', '学府路7号杆');
    const devices = (await callLampAs(page, 'DeviceService', 'getStationDeviceList', { stationid: 'ST007' })).data as Row[];
    const titles = await page.locator('.dlg-sheet-item').allTextContents();
    // Here a netstate of 1 means offline. The mark is appended to the device name, and the order
    // of the answer is kept.
    expect(titles).toEqual(devices.map((d) => `${d.devicename}${d.netstate === 1 ? '【离线】' : ''}`));
    expect(titles).toContain('学府路7号灯【离线】');
    const warned = await page.locator('.dlg-sheet-item.destructive').allTextContents();
    // Compares both ways: each marked entry has the warning style, and no unmarked entry has it.
    expect(warned).toEqual(titles.filter((t) => t.endsWith('【离线】')));
    expect(await page.locator('.dlg-sheet-cancel').textContent()).toBe('取消');
    // The app's calls carry the correlation field; the test's own look-ups do not.
    const asked = (await lampCalls()).filter((c) => c.functionName === 'getStationDeviceList' && c.fields.kytajaxquerycount);
    expect(asked.map((c) => [c.service, c.fields.stationid])).toEqual([['DeviceService', 'ST007']]);

    const lamp = devices.findIndex((d) => d.enname === 'lamp');
    // The buttons of the sheet entries count from 1, so the device at index 0 is button 1.
    await page.click(`.dlg-sheet-item[data-button="${lamp + 1}"]`);
    const detail = await frameOf(page, '../lumivane/lampdetail');
    const extras = await page.evaluate(() => window.lumiHost!.host.windows.byId('../lumivane/lampdetail')!.handle.extras);
    expect(extras).toEqual({ stationid: 'ST007', devicerelationid: 'LD007', lampname: '学府路7号灯' });
    await detail.waitForFunction(() => document.querySelector('.bar-title')?.textContent === '学府路7号灯');
  });

  it('opens nothing for a device of an unknown kind, nor on cancel', async () => {
    const { page } = await open();
    await tapStation(page, 'ST006');
    await waitForDialog(page, 'actionSheet', '学府路6号杆');
    const devices = (await callLampAs(page, 'DeviceService', 'getStationDeviceList', { stationid: 'ST006' })).data as Row[];
    const unknown = devices.findIndex((d) => d.enname === 'emergencycall');
    // Guards the click below: a search without a hit gives -1, which would turn into button 0 and
    // miss the point of the test.
    expect(unknown).toBeGreaterThanOrEqual(0);
    // Remembers the open windows. Both the unknown device and the cancel entry must leave this
    // list unchanged.
    const before = await page.evaluate(() => window.lumiHost!.windowIds());
    await page.click(`.dlg-sheet-item[data-button="${unknown + 1}"]`);
    // Gives the screen a turn to react, so that a window it opened would already be in the list
    // when the check reads it.
    await waitForFrames(page);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toEqual(before);
    expect(await page.locator('.dlg-sheet').count()).toBe(0);

    await tapStation(page, 'ST006');
    await page.locator('.dlg-sheet-cancel').click();
    await waitForFrames(page);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toEqual(before);
  });

  it('answers a real tap on a marker the user sees', async () => {
    // Two stations close together: the mean centre puts both in view.
    await scriptLamp(`MapService/${STATIONS}`, envelope([
      { stationid: 'ST001', stationname: '滨江路1号杆', stationtypecode: 'lamppole', lampnormalicon: 'lamppole-normal.png', latitude: 30.2094, longitude: 120.2116 },
      { stationid: 'ST002', stationname: '滨江路2号杆', stationtypecode: 'lamppole', lampnormalicon: 'lamppole-normal.png', latitude: '30.2100', longitude: '120.2125' },
    ]));
    const { page, frame } = await open();
    await settledMap(page, 2);
    // The mouse needs a picture with a real size to hit, so the click waits until the icons are
    // loaded.
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.lumi-map-marker img')].every((i) => i.complete && i.naturalWidth > 0));
    const pictures = frame.locator('.lumi-map-marker img');
    expect(await pictures.count()).toBe(2);
    await pictures.first().click();
    await waitForDialog(page, 'actionSheet', '滨江路1号杆');
    // No correlation field is needed to tell the calls apart here, as this test makes no look-up
    // of its own.
    const asked = (await lampCalls()).filter((c) => c.functionName === 'getStationDeviceList');
    expect(asked.map((c) => c.fields.stationid)).toEqual(['ST001']);
  });

  it('shows only the cancel entry for a device answer that is no list', async () => {
    const { page } = await open();
    // Scripted before the tap, because the devices are asked for only when a station is tapped.
    // The object in place of a list gives no entries, but the sheet still opens with the station's
    // name.
    await scriptLamp('DeviceService/getStationDeviceList', envelope({ rows: [] }));
    await tapStation(page, 'ST001');
    await waitForDialog(page, 'actionSheet', '滨江路1号杆');
    expect(await page.locator('.dlg-sheet-item').count()).toBe(0);
    expect(await page.locator('.dlg-sheet-cancel').count()).toBe(1);
  });
});
