/*
 * Runs the lamp detail against a fake platform with a mocked dispatcher, a collecting chart drawer
 * and a fixed clock. The control panel tests click buttons and compare the dispatched arguments;
 * the chart tests set server answers, flush, and follow them from the real-time items through the
 * history request to the drawn model. `beforeEach` has to replace `root`, `send` and `drawn`
 * before `mount` uses them.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle as flush } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { ChartModel } from '../../../ui/charts/index.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { mountLampDetail } from './detail-screen.ts';

/**
 * Fixing the time at 9:30 on 5 March makes the chart span run from 2024-2-27 00:00:00 to 2024-3-5
 * 9:59:59.
 */
const NOW = new Date(2024, 2, 5, 9, 30);
const item = (enname: string, targetvalue: string) => ({ enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode: `LD1_${enname}`, stationid: 'ST1', uptime: 't' });

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<Dispatcher>;
let drawn: ChartModel[];

/**
 * The default extras hold both ids, so the commands sent with 'ST1' show that `lampid` wins over
 * `stationid`. The drawer only records models, which keeps the real chart module out of the tests.
 */
function mount(id = 'lampdetail', extras: Record<string, unknown> = { lampid: 'ST1', stationid: 'ignored', lampname: '一号灯', devicerelationid: 'LD1' }) {
  fake = new FakePlatform(id, extras);
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  return mountLampDetail({ platform: fake, iotservice: iot, app: { openNewPage: vi.fn() }, controls: { SendDeviceControl: send } }, root, { drawChart: (_el, model) => drawn.push(model), now: () => NOW });
}

const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
const button = () => root.querySelector('.brightness-button')!.textContent;
/**
 * Flattens each history request into its URL and decoded form fields; all field values are text,
 * so the page size is compared as '500'.
 */
const historyFields = (): Record<string, string>[] => fake.requestsTo('QueryTargetHistory').map((r) => ({ url: r.url, ...Object.fromEntries(new URLSearchParams(r.body as string)) }));

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
  drawn = [];
});

describe('control panel', () => {
  it('switches and dims the lamp through the dispatcher with its station id', async () => {
    mount();
    await flush();
    click('.lamp-switch[data-switch=on]');
    click('.lamp-switch[data-switch=off]');
    expect(button()).toBe('50%');
    // Two steps up and one down take the opening 50 to 51, the value sent by the next click.
    click('.sun[data-sun=large]');
    click('.sun[data-sun=large]');
    click('.sun[data-sun=small]');
    click('.brightness-button');
    const slider = root.querySelector<HTMLInputElement>('.brightness-slider')!;
    slider.value = '7';
    // While the slider is dragged it fires `input`, which must not alter the setting: the button
    // still reads 51%. The `change` event on release commits the 7.
    slider.dispatchEvent(new Event('input'));
    expect(button()).toBe('51%');
    slider.dispatchEvent(new Event('change'));
    click('.brightness-button');
    expect(send.mock.calls).toEqual([
      ['ST1', 'lampon', '1', '确认要打开此路灯吗?注意:手动控制完后，记得恢复自动模式'],
      ['ST1', 'lampoff', '0', '确认要关闭此路灯吗?注意:手动控制完后，记得恢复自动模式'],
      ['ST1', 'lampadjust', '51', '确认要将路灯亮度调到51%吗?'],
      ['ST1', 'lampadjust', '7', '确认要将路灯亮度调到7%吗?'],
    ]);
    expect(button()).toBe('7%');
  });

  it('takes the station id from stationid when the map opened it without lampid', async () => {
    mount('../lumivane/lampdetail', { stationid: 'ST9', lampname: 'x', devicerelationid: 'LD9' });
    await flush();
    click('.lamp-switch[data-switch=off]');
    expect(send.mock.calls[0]![0]).toBe('ST9');
  });

  // Under another window id the frame does not start, and both send methods check `started`. The
  // empty request list shows that no polling begins either.
  it('sends nothing without its window', async () => {
    mount('elsewhere');
    await flush();
    click('.lamp-switch[data-switch=on]');
    click('.brightness-button');
    expect(send).not.toHaveBeenCalled();
    expect(fake.requests).toEqual([]);
  });
});

describe('chart', () => {
  it('asks commservice for the week of the answer\'s chart signals after each answer with data, and draws it', async () => {
    // The answers are registered after mounting but before the flush, in time for the first query.
    // The lamp state is in the items but not in the history request, as it is not a charted value.
    const lamp = mount();
    fake.answer('MonitorDeviceStandardRealData', jsonAnswer({ code: 200, data: { md5: '1', data: [item('masterlampstate', '1'), item('power', '9'), item('voltage', '220')] } }));
    fake.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: { field: [{ targetcode: 'LD1_power', targetname: '功率' }], rs: [{ uptime: '2024-03-05 09:00:00', LD1_power: '9' }] } }));
    await flush();
    expect(historyFields()).toEqual([expect.objectContaining({
      stationid: 'ST1', devicerelationid: 'LD1', targetcode: 'LD1_power,LD1_voltage', pageindex: '1', pagesize: '500', starttime: '2024-2-27 00:00:00',
    })]);
    expect(historyFields()[0]!.url).toContain('servicename=commservice');
    // The request gives a start and no end; the end of the span is used for drawing alone.
    expect(historyFields()[0]).not.toHaveProperty('endtime');
    expect(fake.openWaiting()).toEqual([]);
    expect(drawn).toHaveLength(1);
    // The identity check shows that `model()` returns the very object handed to the drawer, not a
    // rebuilt one.
    expect(drawn[0]).toBe(lamp.chart.model());
    expect(drawn[0]).toMatchObject({ series: [{ anchor: true, data: [['2024-2-27 00:00:00', 0], ['2024-3-5 9:59:59', 0]] }, { name: '功率' }] });

    // An answer without data asks no history; one without rows draws nothing.
    fake.answer('MonitorDeviceStandardRealData', jsonAnswer({ code: 200, data: { md5: '2' } }));
    // Without a data list `answer.items` is not set, so `afterDraw` skips the chart and the count
    // of history requests stays at 1.
    lamp.frame.query();
    await flush();
    expect(historyFields()).toHaveLength(1);
    fake.answer('MonitorDeviceStandardRealData', jsonAnswer({ code: 200, data: { md5: '3', data: [] } }));
    fake.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: { field: [] } }));
    // An empty list is still truthy, so history is asked, now with an empty code text. Its answer
    // has no `rs`, so `chartPage` gives null and `show` returns before drawing.
    lamp.frame.query();
    await flush();
    expect(historyFields().map((f) => f.targetcode)).toEqual(['LD1_power,LD1_voltage', '']);
    // The one model drawn earlier remains, so an answer without rows does not clear the chart.
    expect(drawn).toHaveLength(1);
  });
});
