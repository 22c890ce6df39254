import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { mountGatewayDetail } from './detail-screen.ts';

const item = (enname: string, targetvalue: string, targetvaluemap = '') => ({ enname, targetvalue, targetvaluemap, warnvaluemap: '', rtargetcode: `GW1_${enname}`, stationid: 'ST1', uptime: '2024-03-05 09:00:00' });

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<Dispatcher>;
let openNewPage: Mock;

function mount(id = 'gatewaydetail') {
  fake = new FakePlatform(id, { stationid: 'ST1', gatewayname: '一号云盒', devicerelationid: 'GW1' });
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  return mountGatewayDetail({ platform: fake, iotservice: iot, app: { openNewPage }, controls: { SendDeviceControl: send } }, root);
}

const light = (enname: string) => root.querySelector<HTMLElement>(`[data-light="${enname}"]`)!;
const disc = (enname: string) => light(enname).querySelector<HTMLElement>('.light-disc')!;
const rowText = (enname: string) => root.querySelector(`[data-enname="${enname}"]`)!.textContent;

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
  openNewPage = vi.fn();
});

describe('gateway detail', () => {
  it('draws the rows and lights, and a light opens its history only once its item came', async () => {
    const gw = mount();
    await settle();
    expect(disc('netledstate').style.background).toBe('rgb(0, 128, 0)');
    light('netledstate').click();
    expect(openNewPage).not.toHaveBeenCalled();

    gw.frame.setData({ md5: '1', data: [
      item('voltage', '220'), item('out1voltage', '12'), item('ac3state', '1', '1,开;0,关'),
      item('netledstate', '1'), item('wifiledstate', '1', '1,正常;0,故障'), item('4gledstate', '0'), item('485ledstate', '<b>x</b>'),
    ] });
    expect(rowText('voltage')).toBe('220');
    expect(rowText('out1voltage')).toBe('12');
    expect(rowText('ac3state')).toBe('开');
    expect(rowText('dc2state')).toBe('---');
    expect(disc('netledstate').style.background).toBe('rgb(0, 128, 0)');
    expect(disc('wifiledstate').style.background).toBe('rgb(0, 128, 0)');
    expect(disc('4gledstate').style.background).toBe('rgb(102, 102, 102)');
    expect(disc('485ledstate').style.background).toBe('rgb(102, 102, 102)');
    expect(disc('24vledstate').style.background).toBe('rgb(102, 102, 102)');
    // The lights show no text, not even "---".
    expect(root.querySelector('.gateway-lights')!.textContent!.replace(/\s+/g, '')).toBe('网络Wifi4G48524V12V12V2');

    light('wifiledstate').click();
    light('24vledstate').click();
    expect(openNewPage.mock.calls).toEqual([['../targethistory', { stationid: 'ST1', targetcode: 'GW1_wifiledstate' }]]);
  });

  it('sends the output buttons with the station id, and nothing without its window', async () => {
    mount();
    await settle();
    root.querySelector<HTMLElement>('[data-output="4"][data-switch=open]')!.click();
    root.querySelector<HTMLElement>('[data-output="3"][data-switch=close]')!.click();
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ['ST1', 'gatewayopenrelaycontrol', '4', '确认要打开此输出口吗？'],
      ['ST1', 'gatewaycloserelaycontrol', '3', '确认要关闭此输出口吗？'],
    ]);
    expect(root.querySelectorAll('.gateway-switch')).toHaveLength(12);

    send.mockClear();
    mount('elsewhere');
    await settle();
    root.querySelector<HTMLElement>('[data-output="1"][data-switch=open]')!.click();
    expect(send).not.toHaveBeenCalled();
  });
});
