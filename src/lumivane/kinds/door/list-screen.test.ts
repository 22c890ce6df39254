import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, FakeWindow, deferred, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { FaceCheckResult } from '../../../app/wire/face-check.ts';
import { mountDoorList, type DoorScreen } from './list-screen.ts';

const DOORS = [
  { devicerelationid: 'DR1', stationid: 'S1', doorname: '一号门', uptimeeventinfo: '2024-05-20 08:12:40.0', eventinfo: '蓝牙钥匙开门' },
  { devicerelationid: 'DR2', stationid: 'S2', doorname: '<b>二号门</b>' },
  { devicerelationid: 'DR3', stationid: 'S3', doorname: '三号门', uptimeeventinfo: '2024-05-21 17:03:09', eventinfo: '<i>门未关闭</i>' },
];
const CHECK: FaceCheckResult = { result: 'ok', key: 'RN1', filename: 'face_9.jpg', latitude: 30.5, longitude: 120.5 };

let fake: FakePlatform;
let root: HTMLElement;
type CheckUser = (success: (r: FaceCheckResult) => void, failure?: (() => void) | null) => void;
let checkuser: Mock<CheckUser>;
let refreshed: number;

async function mount(): Promise<DoorScreen> {
  fake = new FakePlatform('lumivane/door');
  const opener = new FakeWindow('home', 'home');
  opener.globals.querydata = () => { refreshed++; };
  fake.currentWindow = new FakeWindow('lumivane/door', 'lumivane/door', {}, opener);
  fake.currentWindow.visible = true;
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  fake.answer('QueryProjectDoorDetail', jsonAnswer({ code: 200, data: { md5: 'a', data: DOORS } }));
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = '1';
  const door = mountDoorList({ platform: fake, iotservice: iot, app: { openNewPage: vi.fn() }, controls: { facetest: { checkuser } } }, root,
    { now: () => new Date(2024, 11, 31, 23, 45, 10) });
  await settle();
  return door;
}

const card = (i: number) => root.querySelectorAll<HTMLElement>('.door-card')[i]!;
const box = (i: number) => card(i).querySelector<HTMLInputElement>('.door-tick')!;
const button = () => root.querySelector<HTMLButtonElement>('.remote-open')!;
const panelShown = () => !root.querySelector<HTMLElement>('.unlock-panel')!.hidden;
const fields = () => fake.requestsTo('RemoteOpenGate').map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  checkuser = vi.fn<CheckUser>();
  refreshed = 0;
});

describe('door lock list', () => {
  it('draws the cards as text, with "---" for missing members', async () => {
    await mount();
    expect([...root.querySelectorAll('.door-card')].map((c) => [c.querySelector('.device-name')!.textContent, c.querySelector('.door-event-time')!.textContent, c.querySelector('.door-event-info')!.textContent]))
      .toEqual([['一号门', '2024-05-20 08:12:40', '蓝牙钥匙开门'], ['<b>二号门</b>', '---', '---'], ['三号门', '2024-05-21 17:03:09', '<i>门未关闭</i>']]);
    const [q] = fake.requestsTo('QueryProjectDoorDetail');
    expect(q!.url).toContain('servicename=LumivaneService');
  });

  it('flips a box once from the box and from the card, and enables the button by ticks', async () => {
    const door = await mount();
    expect(button().disabled).toBe(true);
    box(0).click();
    expect(box(0).checked).toBe(true);
    expect(button().disabled).toBe(false);
    card(0).click();
    expect(box(0).checked).toBe(false);
    expect(button().disabled).toBe(true);
    card(1).click();
    expect(button().disabled).toBe(false);

    // A fresh answer unticks every box; the button keeps its state, and a tap on it does nothing.
    door.frame.setData({ md5: 'b', data: DOORS });
    expect(box(1).checked).toBe(false);
    expect(button().disabled).toBe(false);
    button().click();
    expect(door.unlockSet()).toBeNull();
    expect(panelShown()).toBe(false);
  });

  it('unlocks the set taken when the panel opened, and refreshes the opener only after the alert', async () => {
    const door = await mount();
    box(2).click(); box(0).click(); box(1).click();
    button().click();
    expect(door.unlockSet()).toBe('DR1,DR2,DR3');
    expect(panelShown()).toBe(true);
    expect(root.querySelector('.list-content')!.closest('.door-unlocking')).not.toBeNull();
    // A poll during the panel does not change the set.
    door.frame.setData({ md5: 'c', data: DOORS.slice(0, 1) });

    const alert = deferred<void>();
    fake.dialogs.alert = vi.fn(() => alert.promise);
    fake.answer('RemoteOpenGate', jsonAnswer({ code: 200, data: { code: '1', message: 'ok' } }));
    root.querySelector<HTMLElement>('.unlock-send')!.click();
    expect(checkuser).toHaveBeenCalledTimes(1);
    checkuser.mock.calls[0]![0](CHECK);
    await settle();
    expect(fields()).toEqual([{
      kytajaxquerycount: expect.stringMatching(/^R\d+$/), project_id: '1', real_name_id: 'RN1', start_face: 'face_9.jpg', lat: '30.5', lnt: '120.5', devicerelationid: 'DR1,DR2,DR3',
      realnamelist: 'RN1', remark: '', start_time: '2024-12-31 23:45:10', end_time: '2025-01-01 00:15:10',
    }]);
    expect(fake.requestsTo('RemoteOpenGate')[0]!.url).toContain('servicename=GateService');
    expect(fake.openWaiting()).toEqual([]);
    expect(fake.dialogs.alert).toHaveBeenCalledWith('命令发送成功！');
    expect(refreshed).toBe(0);
    expect(fake.currentWindow.closed).toBe(false);
    alert.release();
    await settle();
    expect(refreshed).toBe(1);
    expect(fake.currentWindow.closed).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { code: 0, message: '<b>门锁离线</b>' }, '<b>门锁离线</b>'],
    ['an answer without code', { message: '未授权' }, '未授权'],
    ['an answer that is no record', 'done', ''],
  ])('shows %s and keeps the panel', async (_name, data, text) => {
    await mount();
    card(0).click();
    button().click();
    fake.answer('RemoteOpenGate', jsonAnswer({ code: 200, data }));
    (root.querySelector<HTMLTextAreaElement>('#remark')!).value = '检修';
    root.querySelector<HTMLElement>('.unlock-send')!.click();
    checkuser.mock.calls[0]![0](CHECK);
    await settle();
    expect(fields()[0]).toMatchObject({ remark: '检修', devicerelationid: 'DR1' });
    expect(fake.shown('alert')).toEqual([text]);
    expect(panelShown()).toBe(true);
    expect(fake.currentWindow.closed).toBe(false);
  });

  it('alerts the fourth face refusal and sends nothing; 返回 shows the list again', async () => {
    await mount();
    card(0).click();
    button().click();
    root.querySelector<HTMLElement>('.unlock-send')!.click();
    checkuser.mock.calls[0]![1]!();
    await settle();
    expect(fake.shown('alert')).toEqual(['人脸识别失败！不能执行此操作']);
    expect(fields()).toEqual([]);
    root.querySelector<HTMLElement>('.unlock-back')!.click();
    expect(panelShown()).toBe(false);
    expect(root.querySelector('.door-unlocking')).toBeNull();
  });
});
