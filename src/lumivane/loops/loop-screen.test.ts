import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer, settle as flush } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountLoopScreen } from './loop-screen.ts';

const FN = 'QueryProjectDetail';
const loop = (loopid: unknown, name: string) => ({ loopid, loopname: name, lamp1: { lampname: `${name}灯`, power: '30', brightnessgrade: 0, label: 'x#info' } });

let fake: FakePlatform;
let root: HTMLElement;

function mount(id: string, extras: Record<string, unknown>) {
  fake = new FakePlatform(id, extras);
  const iot = createIotService(fake, { log: () => {} });
  return mountLoopScreen({ platform: fake, iotservice: iot, app: { openNewPage: vi.fn() }, controls: { SendDeviceControl: vi.fn() } }, root);
}

const title = () => root.querySelector('.bar-title')!.textContent;
const names = () => [...root.querySelectorAll('.loop-card .device-name')].map((n) => n.textContent);

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

describe('the loop screen', () => {
  it.each(['loopdetail', '../lumivane/loopdetail', 'lumivane/loopdetail'])('opened as %s: draws only its loop, group open, lamps in "kw"', async (id) => {
    const screen = mount(id, { loopname: '<b>二号</b>', stationid: 'S', devicerelationid: '7' });
    fake.answer(FN, jsonAnswer({ code: 200, data: { md5: 'm', data: [loop('6', '六'), loop(7, '七'), loop('07', '零七')] } }));
    expect(title()).toBe('灯控监控');
    await flush();
    expect(title()).toBe('<b>二号</b>');
    expect(names()).toEqual(['七']);
    expect([...root.querySelectorAll('.lamp-card .cell')].map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(['30kw功率', '---%亮度']);
    expect(root.querySelectorAll('.lamp-card .label-tag')).toHaveLength(0);
    expect(root.querySelector('.filter-input')).toBeNull();
    expect(fake.requestsTo(FN).map((r) => r.body)).toEqual(['project_id=1&md5=']);

    screen.setData({ md5: 'n', data: [loop('6', '六')] });
    expect(names()).toEqual([]);
  });

  it('stays as laid out and asks nothing without its window', async () => {
    mount('elsewhere', { loopname: 'x', devicerelationid: '7' });
    await flush();
    expect(title()).toBe('灯控监控');
    expect(fake.requests).toEqual([]);
  });
});
