import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, FakeWindow, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { mountScreenBatch } from './batch-screen.ts';

const LABELS = [{ label: '路口', color: 'info' }, { label: '<b>桥下</b>', color: 'care' }];

let fake: FakePlatform;
let opener: FakeWindow;
let root: HTMLElement;
let send: Mock<Dispatcher>;
let refreshed: number;

async function mount(labels: unknown = LABELS) {
  fake = new FakePlatform('ScreenbatchControl');
  opener = new FakeWindow('lumivane/screen', 'lumivane/screen');
  opener.globals.querydata = () => { refreshed++; };
  fake.currentWindow = new FakeWindow('ScreenbatchControl', 'ScreenbatchControl', {}, opener);
  fake.currentWindow.visible = true;
  fake.answer('getDeviceLabels', jsonAnswer({ code: 200, data: labels }));
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P1';
  const batch = mountScreenBatch({ platform: fake, iotservice: iot, controls: { BatchSendDeviceLabelControl: send } }, root);
  await settle();
  return batch;
}

const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();
const tapItem = (i: number) => click(`.scope-item[data-index="${i}"]`);
const items = () => [...root.querySelectorAll('.scope-item')].map((e) => [e.querySelector('.label-tag')!.textContent, e.querySelector('.scope-check') !== null]);

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
  refreshed = 0;
});

describe('batch control of screens', () => {
  it('loads the labels of screen devices with the waiting indicator and draws 全部 selected, then the labels as text', async () => {
    await mount();
    const [req] = fake.requestsTo('getDeviceLabels');
    expect(req!.url).toContain('servicename=ProjectService');
    expect(Object.fromEntries(new URLSearchParams(req!.body as string))).toMatchObject({ project_id: 'P1', devicetype: '55' });
    expect(fake.shown('waiting')).toHaveLength(1);
    expect(items()).toEqual([['全部', true], ['路口', false], ['<b>桥下</b>', false]]);
  });

  it('sends by scope, and after the result refreshes the opener and closes', async () => {
    await mount();
    for (let i = 0; i < 3; i++) click('[data-setting=brightness] [data-step=down]');
    click('[data-setting=brightness] .setting-button');
    tapItem(2); tapItem(1);
    click('[data-setting=volume] .setting-button');
    click('[data-command=openscreen]');
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ['-1', 'screensetbrightness', '47', '确认要将信息屏亮度临时调到47%吗?'],
      ['路口#info,<b>桥下</b>#care', 'screenvolume', '50', '确认要将信息屏音量调到50%吗?'],
      ['路口#info,<b>桥下</b>#care', 'openscreen', '', '确认要打开此信息屏吗？'],
    ]);
    expect(fake.currentWindow.closed).toBe(false);
    (send.mock.calls[0]![4] as () => void)();
    expect(refreshed).toBe(1);
    expect(fake.currentWindow.closed).toBe(true);
  });

  it.each<[string, unknown]>([['no labels', []], ['an answer that is no array', { label: 'x' }]])('with %s offers 全部 alone', async (_n, labels) => {
    await mount(labels);
    expect(items()).toEqual([['全部', true]]);
  });

  it('alerts 请选择批量范围！ and sends nothing with nothing selected, also from the chooser after its own check', async () => {
    await mount();
    tapItem(0);
    click('[data-command=closescreen]');
    expect(fake.shown('alert')).toEqual(['请选择批量范围！']);
    fake.answer('getMyFileList', jsonAnswer({ code: 200, data: [{ guid: 'g1', name: '宣传片' }] }));
    click('[data-command=programmes]');
    await settle();
    // The chooser hides nothing: the scope can still be changed.
    expect(root.querySelector<HTMLElement>('[data-block=scope]')!.hidden).toBe(false);
    click('.programme-send');
    expect(fake.shown('toast')).toEqual(['请选择要播放的节目']);
    expect(fake.shown('alert')).toEqual(['请选择批量范围！']);
    click('.programme-add');
    click('.programme-send');
    expect(fake.shown('alert')).toEqual(['请选择批量范围！', '请选择批量范围！']);
    expect(send).not.toHaveBeenCalled();
    tapItem(0);
    click('.programme-send');
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([['-1', 'screenplay', 'g1', '确认要播放节目吗?']]);
    (send.mock.calls[0]![4] as () => void)();
    expect(root.querySelector<HTMLElement>('.programme-chooser')!.hidden).toBe(true);
    expect(refreshed).toBe(1);
    expect(fake.currentWindow.closed).toBe(true);
  });
});
