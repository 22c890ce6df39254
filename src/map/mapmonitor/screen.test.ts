/*
 * Mounts the whole map screen on a fake platform and follows it from the stations request through
 * markers and icon downloads to the device sheet and the opened page. The mount helper prepares
 * the answers before mounting and hands back the map view, whose recorded markers, centres and
 * pictures the tests read. Taps go through a marker of that view, with the device answer and the
 * user's choice queued beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer, settle, type FakeMapView } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountMapMonitor } from './screen.ts';

/**
 * These two texts are the keys under which the fake is given its answers and later asked for the
 * matching requests.
 */
const STATIONS = 'functionname=MonitorProjectLampMap';
const DEVICES = 'functionname=getStationDeviceList';
const UPLOAD = 'http://iot.lumivane.example:81/lumivane/upload/';

/**
 * Shared by the tests of this file: mount replaces the platform and the openNewPage spy, and
 * beforeEach supplies a new root.
 */
let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: ReturnType<typeof vi.fn<(address: string, extras?: Record<string, unknown>) => void>>;

const envelope = (data: unknown) => jsonAnswer({ code: 200, data });

/**
 * The before hook runs ahead of the mount, because a setting such as the download status must be
 * in place when the first icons are fetched. The view is read after settling, since it is made
 * asynchronously.
 */
async function mount(stations: unknown, o: { project?: string; before?: (p: FakePlatform) => void } = {}): Promise<FakeMapView> {
  fake = new FakePlatform('map/mapmonitor');
  fake.webStore.setItem('current_project_id', o.project ?? '1');
  o.before?.(fake);
  fake.answer(STATIONS, envelope(stations));
  const iotservice = createIotService(fake, { log: () => {} });
  openNewPage = vi.fn<(address: string, extras?: Record<string, unknown>) => void>();
  mountMapMonitor({ platform: fake, iotservice, app: { openNewPage } }, root);
  await settle();
  return fake.mapView.views[0]!;
}

const station = (id: string, over: Record<string, unknown> = {}) => ({
  stationid: id, stationname: `${id}号杆`, latitude: 30.2, longitude: 120.2, stationtypecode: 'pole', videocount: 0, warncn: 0, ...over,
});

/**
 * Decodes a form-encoded body into a plain object, in which every value is a text.
 */
const fields = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  // The icon cache logs to the console by default, and the screen warns about refused names and
  // kinds without a screen; both are muted here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the project map', () => {
  it('makes one map view in its area at zoom 17 with zoom controls, then asks once for the stations of the project', async () => {
    const view = await mount([], { project: '7' });
    expect(root.querySelector('.bar-title')!.textContent).toBe('项目地图');
    expect(fake.mapView.views).toHaveLength(1);
    expect(view.area).toBe(root.querySelector('.map-area'));
    expect(view.options).toEqual({ zoom: 17, zoomControl: true });
    const asked = fake.requestsTo(STATIONS);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.url).toContain('servicename=MapService');
    // The project id comes from the web store entry set by mount. The match is partial because the
    // service call adds fields of its own, such as the counter checked next.
    expect(fields(asked[0]!.body)).toMatchObject({ project_id: '7', md5: '' });
    expect(fields(asked[0]!.body).kytajaxquerycount).toMatch(/^R\d+$/);
    expect(fake.openWaiting()).toEqual([]);
  });

  it('asks nothing when the map view can not be made', async () => {
    fake = new FakePlatform('map/mapmonitor');
    fake.mapView.fails = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mountMapMonitor({ platform: fake, iotservice: createIotService(fake, { log: () => {} }), app: { openNewPage: vi.fn() } }, root);
    await settle();
    // The stations request is sent only once a view has come back, so a view that fails leaves the
    // request list empty.
    expect(fake.requests).toEqual([]);
  });

  it('places a marker for each station with both coordinates and centres the map on their mean', async () => {
    const view = await mount([
      station('A', { latitude: 30.1, longitude: '120.3' }),
      station('B', { latitude: '', longitude: 120.1 }),
      station('C', { latitude: '30.3', longitude: 120.1 }),
      station('D', { latitude: 'n/a', longitude: 120.9 }),
      station('E', { longitude: 120.9, latitude: undefined }),
      null,
      'F',
    ]);
    // Only A and C have two usable coordinates, and their numeric texts arrive as numbers. B, D
    // and E are rows without a position, while null and 'F' are dropped when the answer is read.
    expect(view.markers.map((m) => m.position)).toEqual([{ latitude: 30.1, longitude: 120.3 }, { latitude: 30.3, longitude: 120.1 }]);
    expect(view.centres).toHaveLength(1);
    // The mean counts the placed stations alone: (30.1 + 30.3) / 2 = 30.2 and (120.3 + 120.1) / 2
    // = 120.2. The comparison is approximate because floating-point sums need not be exact.
    expect(view.centres[0]!.latitude).toBeCloseTo(30.2, 10);
    expect(view.centres[0]!.longitude).toBeCloseTo(120.2, 10);
  });

  it.each<[string, unknown]>([
    ['no station with a position', [station('A', { latitude: '' }), {}]],
    ['an answer that is no list', { data: [station('A')] }],
    ['an empty list', []],
  ])('keeps its initial centre with %s', async (_name, data) => {
    const view = await mount(data);
    expect(view.markers).toEqual([]);
    expect(view.centres).toEqual([]);
  });

  it('gives each marker its icon file, downloading each icon once and none kept earlier', async () => {
    const view = await mount([
      station('A', { mapicon: 'own-a.png' }),
      station('B'),
      station('C'),
      station('D', { warncn: 2 }),
    ]);
    // Four markers lead to three downloads: B and C both fall back to pole.png and share one,
    // while D's warnings select the "-warn" file. The order is that of the rows.
    expect(fake.downloadsStarted.map((d) => [d.url, d.filename])).toEqual([
      [UPLOAD + 'own-a.png', '_downloads/own-a.png'],
      [UPLOAD + 'pole.png', '_downloads/pole.png'],
      [UPLOAD + 'pole-warn.png', '_downloads/pole-warn.png'],
    ]);
    // Sharing a download does not share the result's delivery: B and C each have their own picture
    // set from the same file.
    expect(view.markers.map((m) => m.picture)).toEqual([
      { file: '_downloads/own-a.png' }, { file: '_downloads/pole.png' }, { file: '_downloads/pole.png' }, { file: '_downloads/pole-warn.png' },
    ]);
  });

  it('uses icons stored by an earlier opening, and fetches again what failed then', async () => {
    const first = await mount([station('A'), station('B', { warncn: 1 })], { before: (p) => { p.downloadStatus = 404; } });
    // The markers are placed even though both downloads fail; they just get no picture.
    expect(first.markers.map((m) => m.picture)).toEqual([null, null]);
    expect(fake.downloadsStarted).toHaveLength(2);
    expect(fake.downloadedFiles.size).toBe(0);

    // The next opening: one icon was stored meanwhile (by an opening that could fetch it), the other is still missing.
    const again = new FakePlatform('map/mapmonitor');
    // With this file present, station A is served without a request, which leaves the warning icon
    // of B as the one download.
    again.downloadedFiles.set('_downloads/pole.png', new Blob(['kept']));
    again.answer(STATIONS, envelope([station('A'), station('B', { warncn: 1 })]));
    mountMapMonitor({ platform: again, iotservice: createIotService(again, { log: () => {} }), app: { openNewPage } }, root);
    await settle();
    expect(again.downloadsStarted.map((d) => d.filename)).toEqual(['_downloads/pole-warn.png']);
    expect(again.mapView.views[0]!.markers.map((m) => m.picture)).toEqual([{ file: '_downloads/pole.png' }, { file: '_downloads/pole-warn.png' }]);
  });

  it('keeps a traversal name inside the download folder: no file outside it is asked for', async () => {
    const view = await mount([
      station('A', { mapicon: '../../../data/app.db' }),
      station('B', { mapicon: '..\\..\\evil.png', lampnormalicon: 'lamp/../../x.png' }),
      station('C', { stationtypecode: 'up/..', mapicon: '..' }),
    ]);
    // A and B have every set name refused and end at the default pole.png, which they share. For C
    // the default would be "up/...png", whose slash refuses it as well, so its marker stays
    // without a picture.
    expect(fake.downloadsStarted).toEqual([{ url: UPLOAD + 'pole.png', filename: '_downloads/pole.png' }]);
    expect(view.markers.map((m) => m.picture)).toEqual([{ file: '_downloads/pole.png' }, { file: '_downloads/pole.png' }, null]);
  });
});

describe('a tap on a marker', () => {
  // The rows mix netstate as number and as text, include a kind that has no screen, and carry a
  // name with markup that must reach the sheet and the detail page unchanged.
  const DEVICE_ROWS = [
    { id: 'LD1', devicename: '一号灯', enname: 'lamp', netstate: 0 },
    { id: 'BC1', devicename: '<b>广播</b>', enname: 'broadcast', netstate: '1' },
    { id: 'DR1', devicename: '门锁', enname: 'door', netstate: 0 },
    { id: 'CM1', devicename: '球机', enname: 'video', netstate: 1 },
  ];

  // The choice counts from 1 in the order of the rows, and 0 stands for cancel. Both the answer
  // and the choice must be queued before the tap, which starts the request at once.
  async function tapWith(rows: unknown, choice: number) {
    const view = await mount([station('S9', { stationname: '九号杆' })]);
    fake.answer(DEVICES, envelope(rows));
    fake.choices.push(choice);
    view.markers[0]!.tap();
    await settle();
  }

  it('asks for the station\'s devices and lists them under its name, offline ones marked in the warning style', async () => {
    await tapWith(DEVICE_ROWS, 0);
    const asked = fake.requestsTo(DEVICES);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.url).toContain('servicename=DeviceService');
    expect(fields(asked[0]!.body)).toMatchObject({ stationid: 'S9' });
    // The destructive positions count from 1 like the choices, so 2 and 4 are the two rows whose
    // netstate is '1' or 1.
    expect(fake.dialogLog.filter((d) => d.kind === 'actionSheet')).toEqual([{
      kind: 'actionSheet', text: '九号杆', buttons: ['一号灯', '<b>广播</b>【离线】', '门锁', '球机【离线】'], destructive: [2, 4],
    }]);
    expect(openNewPage).not.toHaveBeenCalled();
    expect(fake.openWaiting()).toEqual([]);
  });

  it.each<[number, string, Record<string, string>]>([
    [1, '../lumivane/lampdetail', { stationid: 'S9', devicerelationid: 'LD1', lampname: '一号灯' }],
    [2, '../lumivane/broadcastdetail', { stationid: 'S9', devicerelationid: 'BC1', broadcastname: '<b>广播</b>' }],
    [4, '../lumivane/videodetail', { stationid: 'S9', devicerelationid: 'CM1', videoname: '球机' }],
  ])('entry %i opens %s with the station, the device and its name', async (choice, address, extras) => {
    // Choice n opens row n - 1, so entry 4 is the video device at index 3.
    await tapWith(DEVICE_ROWS, choice);
    expect(openNewPage.mock.calls).toEqual([[address, extras]]);
  });

  it.each<[string, unknown[]]>([
    ['a kind without a screen', [{ id: 'DR1', devicename: '门锁', enname: 'door' }]],
    ['an address in the kind', [{ id: 'X', devicename: 'x', enname: '../../login?' }]],
    ['a row without members', [{}]],
  ])('opens nothing for %s', async (_name, rows) => {
    await tapWith(rows, 1);
    // The sheet has appeared with its entry, so it is the chosen row's kind that stops the
    // opening, not a missing list.
    expect(fake.dialogLog.filter((d) => d.kind === 'actionSheet')).toHaveLength(1);
    expect(openNewPage).not.toHaveBeenCalled();
  });

  it('shows a sheet with only the cancel entry for an answer that is no list', async () => {
    // The rows sit one level too deep and read as none. Choice 1 then points past the end of the
    // empty list and is ignored.
    await tapWith({ data: DEVICE_ROWS }, 1);
    expect(fake.dialogLog.filter((d) => d.kind === 'actionSheet')).toEqual([{ kind: 'actionSheet', text: '九号杆', buttons: [] }]);
    expect(openNewPage).not.toHaveBeenCalled();
  });
});
