import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { FakePlatform, FakeWindow, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { DETAIL_POLL_MS, mountDetailFrame, REFRESH_REQUERY_MS, type DetailFrame } from './detail-frame.ts';
import { DETAIL_KINDS } from '../kinds/index.ts';

const RT = 'MonitorDeviceStandardRealData';
let fake: FakePlatform;
let root: HTMLElement;
const opened: [string, unknown][] = [];

const realtime = (md5: string, items: Record<string, unknown>[]) => jsonAnswer({ code: 200, data: { md5, data: items } });

function mount(kind: (typeof DETAIL_KINDS)[keyof typeof DETAIL_KINDS] = DETAIL_KINDS.sensor, afterDraw = vi.fn()): DetailFrame {
  const iot = createIotService(fake, { log: () => {} });
  return mountDetailFrame({ platform: fake, iotservice: iot, app: { openNewPage: (a, e) => { opened.push([a, e]); } } }, root, {
    kind,
    rows: ['tmp', 'hum'], body: (v) => html`${v.realtimeTitle()}${v.valueRow('tmp', '温度')}${v.valueRow('hum', '湿度')}`,
    afterDraw,
  });
}

function openAs(id: string, extras: Record<string, unknown>): void {
  fake = new FakePlatform(id, extras);
}

const queries = () => fake.requestsTo(RT).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));

beforeEach(() => {
  vi.useFakeTimers();
  openAs('sensordetail', { stationid: 'S4', sensorname: '<i>桥下</i>', devicerelationid: 'EV2' });
  root = document.createElement('div');
  opened.length = 0;
});
afterEach(() => { vi.useRealTimers(); });

describe('start', () => {
  it('reads the extras, titles with the name and asks at once, then every 15 s with the last md5', async () => {
    fake.answer(RT, realtime('m1', [{ enname: 'tmp', targetvalue: '20' }]));
    fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
    const frame = mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(root.querySelector('.bar-title')!.textContent).toBe('<i>桥下</i>');
    expect(queries()).toEqual([{ project_id: '1', stationid: 'S4', devicerelationid: 'EV2', md5: '' }]);
    expect(frame.state().rows.get('tmp')!.text).toBe('20');
    await vi.advanceTimersByTimeAsync(DETAIL_POLL_MS);
    expect(queries().map((q) => q.md5)).toEqual(['', 'm1']);
    expect(fake.openWaiting()).toEqual([]);
  });

  it('takes lampid before stationid on the lamp kinds', async () => {
    openAs('lampdetail', { lampid: 'L1', stationid: 'S1', lampname: '灯', devicerelationid: 'D' });
    mount(DETAIL_KINDS.lamp);
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()[0]!.stationid).toBe('L1');
  });

  it.each(['elsewhere', 'sensordetail2'])('asks nothing when no window has one of its ids (current id %s)', async (id) => {
    openAs(id, { stationid: 'S4' });
    const frame = mount();
    await vi.advanceTimersByTimeAsync(DETAIL_POLL_MS * 2);
    frame.sendRefresh();
    frame.navigate();
    expect(fake.requests).toEqual([]);
    expect(root.querySelector('.bar-title')!.textContent).toBe('气象详情');
  });

  it('reads its own window first when another window of the same screen is open under another id form', async () => {
    openAs('sensordetail', { stationid: 'NEW', devicerelationid: 'N' });
    fake.windowList.unshift(new FakeWindow('../lumivane/sensordetail', 'lumivane/sensordetail', { stationid: 'OLD' }));
    const older = new FakeWindow('sensordetail', 'lumivane/sensordetail', { stationid: 'OLDER' });
    fake.windowList.unshift(older);
    mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()[0]!.stationid).toBe('NEW');
  });
});

describe('polling and refresh', () => {
  it('keeps one poll cycle, re-queries 5 s after each passed refresh answer, and none after a refused one', async () => {
    fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
    const frame = mount();
    await vi.advanceTimersByTimeAsync(0);
    fake.answer('sendControlCommand', jsonAnswer({ code: 200, data: { result: 'x' } }));
    fake.answer('sendControlCommand', jsonAnswer({ code: 200, data: { result: 'x' } }));
    fake.answer('sendControlCommand', jsonAnswer({ code: 500, message: '离线' }));
    frame.sendRefresh();
    frame.sendRefresh();
    frame.sendRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requestsTo('sendControlCommand').map((r) => r.body)).toEqual(Array(3).fill('lampid=S4&command=refreshenvironmentdata&value='));
    expect(fake.shown('confirm')).toEqual([]);
    expect(fake.shown('waiting')).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFRESH_REQUERY_MS);
    expect(queries()).toHaveLength(3);
    // The re-queries moved the one poll to 15 s after the last of them.
    await vi.advanceTimersByTimeAsync(DETAIL_POLL_MS - 1);
    expect(queries()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(4);
  });

  it('ends its timers with the window', async () => {
    fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
    const frame = mount();
    await vi.advanceTimersByTimeAsync(0);
    fake.answer('sendControlCommand', jsonAnswer({ code: 200, data: {} }));
    frame.sendRefresh();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(DETAIL_POLL_MS * 3);
    expect(queries()).toHaveLength(1);
  });

  it('runs the kind\'s own steps only after an answer with data', async () => {
    const afterDraw = vi.fn();
    fake.answer(RT, realtime('1', [{ enname: 'tmp', targetvalue: '1' }]));
    fake.answer(RT, jsonAnswer({ code: 200, data: { md5: '2' } }));
    const frame = mount(DETAIL_KINDS.sensor, afterDraw);
    await vi.advanceTimersByTimeAsync(0);
    frame.query();
    await vi.advanceTimersByTimeAsync(0);
    expect(afterDraw).toHaveBeenCalledTimes(1);
    expect(afterDraw.mock.calls[0]![0].shown.get('tmp')).toBe('1');
  });
});

describe('more sheet', () => {
  it('navigates from the phone position to the station, and alerts without a position', async () => {
    fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
    const frame = mount();
    await vi.advanceTimersByTimeAsync(0);
    fake.position = { latitude: 1, longitude: 2 };
    fake.answer('getStationGisInfo', jsonAnswer({ code: 200, data: { latitude: '30.5', longitude: 120.5 } }));
    fake.choices.push(1);
    await frame.showMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.mapRoutes).toEqual([{ destination: { latitude: 30.5, longitude: 120.5, title: '<i>桥下</i>' }, start: { latitude: 1, longitude: 2 } }]);

    fake.position = null;
    fake.answer('getStationGisInfo', jsonAnswer({ code: 200, data: { latitude: 30.5, longitude: 120.5 } }));
    frame.navigate();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.shown('alert')).toEqual(['获取坐标失败！请到配置中检查该应用是否授权！']);

    fake.answer('getStationGisInfo', jsonAnswer({ code: 200, data: { latitude: 30.5 } }));
    frame.navigate();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.shown('alert')).toHaveLength(1);
    expect(fake.mapRoutes).toHaveLength(1);
    expect(fake.requestsTo('getStationGisInfo').map((r) => r.timeoutMs)).toEqual([30000, 30000, 30000]);
  });

  it.each<[keyof typeof DETAIL_KINDS, string, unknown]>([
    ['sensor', 'devicelabel', { devicerelationid: 'EV2', devicename: 'N' }],
    ['gateway', 'devicelabel', { devicerelationid: 'EV2', devicename: 'N' }],
    ['lamp', 'stationlabel', { stationid: 'S4', stationname: 'N' }],
    ['solarlamp', 'stationlabel', { stationid: 'S4', stationname: 'N' }],
  ])('"标签管理" of the %s detail opens %s', async (kind, page, extras) => {
    const k = DETAIL_KINDS[kind];
    openAs(k.page, { stationid: 'S4', devicerelationid: 'EV2', [k.nameExtra]: 'N' });
    fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
    const frame = mount(k);
    await vi.advanceTimersByTimeAsync(0);
    fake.choices.push(2);
    await frame.showMore();
    expect(opened).toEqual([[page, extras]]);
  });
});
