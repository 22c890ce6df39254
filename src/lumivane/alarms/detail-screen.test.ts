import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, FakeWindow, deferred, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountAlarmDetail } from './detail-screen.ts';

const DETAIL = {
  id: '1004', stationid: 'ST100', stationname: '滨江路配电箱', devicename: '门锁', warninfo: '人脸识别失败', warnlevel: '严重',
  startuptime: '2024-05-21 09:30:00', enduptime: null, confirmtime: null, confirmusername: null,
  warncurrendetail: '{"type":"facetest","filename":"facecheck/door 1.png"}',
};

let fake: FakePlatform;
let opener: FakeWindow;
let root: HTMLElement;
let refreshed: number;

function mount(id = 'warnDetail', extras: Record<string, unknown> = { warnsn: 'W1004' }) {
  fake = new FakePlatform(id);
  opener = new FakeWindow('warn', 'warn');
  opener.globals.querydata = () => { refreshed++; };
  fake.currentWindow = new FakeWindow(id, id, extras, opener);
  fake.currentWindow.visible = true;
  fake.defaultAnswer = jsonAnswer({ code: 200, data: null });
  const iot = createIotService(fake, { log: () => {} });
  return { screen: mountAlarmDetail({ platform: fake, iotservice: iot }, root), iot };
}

const detailAnswer = (data: unknown) => fake.answer('MobileWarnDetail', jsonAnswer({ code: 200, data }));
const values = () => Object.fromEntries([...root.querySelectorAll<HTMLElement>('.warn-row')].map((r) => [r.dataset.member, r.querySelector('.warn-value')!.textContent]));
const confirmButton = () => root.querySelector<HTMLElement>('.warn-confirm')!;
const nav = () => root.querySelector<HTMLElement>('.warn-nav')!;
const fields = (fn: string) => fake.requestsTo(fn).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  refreshed = 0;
});

describe('alarm detail', () => {
  it('asks once for the alarm of its window and draws the rows as text, "---" where members are missing', async () => {
    mount();
    detailAnswer({ ...DETAIL, warninfo: '<b>失败</b>', warnlevel: undefined, warncurrendetail: '门被强行打开' });
    await settle();
    expect(fields('MobileWarnDetail')).toEqual([expect.objectContaining({ warnsn: 'W1004' })]);
    expect(fake.shown('waiting')).toEqual([]);
    expect(values()).toEqual({
      stationname: '滨江路配电箱', devicename: '门锁', warninfo: '<b>失败</b>', warnlevel: '---', startuptime: '2024-05-21 09:30:00',
      enduptime: '---', confirmtime: '---', confirmusername: '---', warncurrendetail: '门被强行打开',
    });
    expect(root.querySelector('.warn-value b')).toBeNull();
    expect(confirmButton().hidden).toBe(false);
  });

  it('shows the face picture of a face-check content from the upload area', async () => {
    const { iot } = mount();
    detailAnswer(DETAIL);
    await settle();
    const img = root.querySelector<HTMLImageElement>('[data-member=warncurrendetail] img.warn-face')!;
    expect(img.getAttribute('src')).toBe(`${iot.uploadbaseurl}facecheck/door%201.png`);
  });

  it.each([['lumivane/warnDetail'], ['warnDetail?x=1']])('asks nothing in a window of another id (%s)', async (id) => {
    mount(id);
    await settle();
    expect(fake.requests).toEqual([]);
  });

  it('hides "确认告警" for a confirmed alarm', async () => {
    mount();
    detailAnswer({ ...DETAIL, confirmtime: '2024-05-21 10:00:00', confirmusername: '张三' });
    await settle();
    expect(confirmButton().hidden).toBe(true);
    expect(values().confirmusername).toBe('张三');
  });

  it('does nothing on "确认告警" before an answer with an id is drawn', async () => {
    const held = deferred();
    mount();
    fake.answer('MobileWarnDetail', held.answer);
    await settle();
    confirmButton().click();
    await settle();
    held.release(jsonAnswer({ code: 200, data: { ...DETAIL, id: null } }));
    await settle();
    confirmButton().click();
    await settle();
    expect(fake.dialogLog.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(fake.requestsTo('ConfirmWarn')).toEqual([]);
  });

  it('confirms after the dialog: refreshes the centre, closes and tells the user', async () => {
    mount();
    detailAnswer(DETAIL);
    await settle();
    fake.choices.push(0);
    fake.answer('ConfirmWarn', jsonAnswer({ code: 200, data: { result: true } }));
    confirmButton().click();
    await settle();
    expect(fake.dialogLog.find((d) => d.kind === 'confirm')).toMatchObject({ text: '确认要确认此告警吗?', buttons: ['确定', '取消'] });
    expect(fields('ConfirmWarn')).toEqual([expect.objectContaining({ warnid: '1004' })]);
    expect(refreshed).toBe(1);
    expect(fake.currentWindow.isClosed()).toBe(true);
    expect(fake.shown('toast')).toEqual(['确认告警成功！']);
  });

  it('shows a refusal\'s message and stays open; the second button sends nothing', async () => {
    mount();
    detailAnswer(DETAIL);
    await settle();
    fake.choices.push(1, 0);
    confirmButton().click();
    await settle();
    expect(fake.requestsTo('ConfirmWarn')).toEqual([]);
    fake.answer('ConfirmWarn', jsonAnswer({ code: 200, data: { result: false, message: '告警不存在' } }));
    confirmButton().click();
    await settle();
    expect(fake.shown('alert')).toEqual(['告警不存在']);
    expect(refreshed).toBe(0);
    expect(fake.currentWindow.isClosed()).toBe(false);
    expect(fake.shown('toast')).toEqual([]);
  });

  it('routes to the station of an answer that names one, and hides the icon otherwise', async () => {
    mount();
    expect(nav().hidden).toBe(true);
    detailAnswer(DETAIL);
    await settle();
    expect(nav().hidden).toBe(false);
    fake.position = { latitude: 30.1, longitude: 120.1 };
    fake.answer('getStationGisInfo', jsonAnswer({ code: 200, data: { stationid: 'ST100', latitude: 30.2087, longitude: 120.2103 } }));
    nav().click();
    await settle();
    expect(fields('getStationGisInfo')).toEqual([expect.objectContaining({ stationid: 'ST100' })]);
    expect(fake.mapRoutes).toEqual([{ destination: { latitude: 30.2087, longitude: 120.2103, title: '滨江路配电箱' }, start: expect.objectContaining({ latitude: 30.1 }) as unknown }]);
  });

  it.each([[undefined], [''], [null]])('hides the navigation icon for an answer whose station is %j', async (stationid) => {
    mount();
    detailAnswer({ ...DETAIL, stationid });
    await settle();
    expect(values().stationname).toBe('滨江路配电箱');
    expect(nav().hidden).toBe(true);
  });
});
