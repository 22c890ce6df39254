/*
 * Mounts the solar lamp detail on a fake platform and checks it from the outside, through clicks,
 * requests and recorded chart drawings. The dispatcher is a mock, so a command ends as a recorded
 * call and its result callback has to be run by hand. Answers are queued by function name after
 * mounting, and settle() lets the requests and redraws finish before anything is expected. The
 * clock is fixed, because the history span and the right arrows depend on the current day.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import type { ChartModel } from '../../../ui/charts/index.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { mountSolarLampDetail } from './detail-screen.ts';

/**
 * Months count from 0, so this is 5 March 2024, 9:30 local time, and the day before is 4 March as
 * in YESTERDAY.
 */
const NOW = new Date(2024, 2, 5, 9, 30);
const YESTERDAY = '2024-03-04';
/**
 * A real-time item of station ST1. Its code joins SL1 and the item name, which is what the history
 * request is later expected to list.
 */
const item = (enname: string, targetvalue: string, uptime = '2024-03-05 09:00:00') =>
  ({ enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode: `SL1_${enname}`, stationid: 'ST1', uptime });
/**
 * A test that answers twice passes a different md5 the second time, so that the second answer
 * counts as new data.
 */
const realtime = (md5: string, ...items: unknown[]) => jsonAnswer({ code: 200, data: { md5, data: items } });
const energyDay = (upday: string) => ({ upday, val: 'lampEnergy:1,generatEnergy:2' });
/**
 * One row for each given time, with a constant voltage: the tests vary the days that a page
 * covers, not its values.
 */
const historyRows = (...uptimes: string[]) => jsonAnswer({ code: 200, data: {
  field: [{ targetcode: 'SL1_batteryvoltage', targetname: '蓄电池电压' }], rs: uptimes.map((uptime) => ({ uptime, SL1_batteryvoltage: '12.5' })),
} });

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<Dispatcher>;
let drawn: { id: string; model: ChartModel }[];

/**
 * The window id decides whether the screen starts, so a test can pass a foreign one. The default
 * answer "nochange" covers requests that a test has not prepared, and the drawing function merely
 * records the element id and the model.
 */
function mount(id = 'solarlampdetail') {
  fake = new FakePlatform(id, { stationid: 'ST1', solarlampname: '一号灯', devicerelationid: 'SL1' });
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  return mountSolarLampDetail({ platform: fake, iotservice: iot, app: { openNewPage: vi.fn() }, controls: { SendDeviceControl: send } }, root, {
    drawChart: (el, model) => drawn.push({ id: el.id, model }), now: () => NOW,
  });
}

const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
/**
 * Reads the hidden property, since a hidden arrow stays in the document and could not be told
 * apart by its presence.
 */
const arrowHidden = (block: string, side: string) => root.querySelector<HTMLElement>(`[data-block=${block}] [data-arrow=${side}]`)!.hidden;
/**
 * The request bodies are form-encoded, so the values compared here are strings, numbers included.
 */
const fields = (fn: string) => fake.requestsTo(fn).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
/**
 * The function name is read from the query string; the base address just lets a relative URL be
 * parsed.
 */
const requestOrder = () => fake.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('functionname'));
const ruleField = (key: string) => root.querySelector<HTMLInputElement>(`.rule-field[data-field=${key}]`)!;
/**
 * Setting `value` from a script fires no event, so the input event that the form listens to is
 * sent by hand.
 */
const enter = (key: string, text: string) => {
  ruleField(key).value = text;
  ruleField(key).dispatchEvent(new Event('input'));
};

// A fresh root, mock and drawing list for each test, so that calls and charts of one test are not
// counted in the next.
beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
  drawn = [];
});

describe('solar lamp controls', () => {
  // The large sun is clicked once before the brightness button, so caption and command both carry
  // the stepped value 51. Comparing the whole call list also proves that the sun itself sends
  // nothing.
  it('switches for ten minutes and dims to the setting through the dispatcher with the station id', async () => {
    mount();
    await settle();
    click('.lamp-switch[data-switch=on]');
    click('.lamp-switch[data-switch=off]');
    click('.sun[data-sun=large]');
    click('.brightness-button');
    expect(root.querySelector('.brightness-button')!.textContent).toBe('51%');
    expect(send.mock.calls).toEqual([
      ['ST1', 'openSolar', '100#600', '确认要临时打开此路灯10分钟吗?'],
      ['ST1', 'closeSolar', '600', '确认要临时关闭此路灯10分钟吗?'],
      ['ST1', 'adjustSolar', '51#600', '确认要将路灯亮度临时调到51%吗?'],
    ]);
  });

  // Under a foreign window id the page is still drawn and its buttons can be clicked, but
  // `frame.started` stays false and the three send methods return early.
  it('sends nothing without its window', async () => {
    mount('elsewhere');
    await settle();
    click('.lamp-switch[data-switch=on]');
    click('.brightness-button');
    click('.rule-send');
    expect(send).not.toHaveBeenCalled();
  });

  // Period 3 is filled while period 2 is still empty, which checkRule refuses with an alert. Once
  // period 2 has a time too, the same button sends the rule.
  it('checks the rule before sending, then sends it and asks the real-time data again after the result', async () => {
    mount();
    await settle();
    enter('t3', '30');
    click('.rule-send');
    expect(fake.shown('alert')).toEqual(['时段3设置了规则，时段2需要设置']);
    expect(send).not.toHaveBeenCalled();

    enter('t2', '15');
    click('.rule-send');
    // The first recorded call belongs to the second click, as the refused one left the mock
    // untouched.
    const [target, command, param, confirm, after] = send.mock.calls[0]!;
    expect([target, command, confirm]).toEqual(['ST1', 'ruleSolar', '确认要调整路灯策略吗?']);
    expect(JSON.parse(String(param))).toMatchObject({ t1: '120', w1: '10', t2: '15', t3: '30' });
    // Counted right before the callback, so earlier queries don't matter and the one extra request
    // must come from the callback.
    const asked = fake.requestsTo('MonitorDeviceStandardRealData').length;
    (after as () => void)();
    await settle();
    expect(fake.requestsTo('MonitorDeviceStandardRealData')).toHaveLength(asked + 1);
  });
});

describe('after a drawn answer', () => {
  // Follows one answer through afterDraw: the rule is read back, the voltage codes are collected,
  // then both charts are asked for and drawn.
  it('fills the rule, then asks the voltages of the answer (with progress) and the energy week (without)', async () => {
    const detail = mount();
    // `level` is there to show that items other than voltages stay out of the history request. The
    // rule item has an earlier time than the others, so the time shown must be its own.
    fake.answer('MonitorDeviceStandardRealData', realtime('1',
      item('loadvoltage', '12'), item('level', '50'), item('batteryvoltage', '12.5'), item('controlrule', '{"t2":"45"}', '2024-03-05 08:00:00')));
    fake.answer('QueryTargetHistory', historyRows('2024-03-05 08:00:00'));
    fake.answer('last7dayenergy', jsonAnswer({ code: 200, data: [energyDay('2024-03-03')] }));
    await settle();
    // The rule text holds t2 alone, so w2 comes out as an empty field.
    expect([ruleField('t2').value, ruleField('w2').value]).toEqual(['45', '']);
    expect(root.querySelector('.rule-time')!.textContent).toBe('2024-03-05 08:00:00');
    // Real-time requests are filtered out; what counts is that the history is asked before the
    // energy.
    expect(requestOrder().filter((f) => f !== 'MonitorDeviceStandardRealData')).toEqual(['QueryTargetHistory', 'last7dayenergy']);
    // With the clock at 9:30 and offset 0, the span runs from midnight three days earlier to the
    // end of the current hour; the hour 9 has no leading zero.
    expect(fields('QueryTargetHistory')[0]).toMatchObject({
      stationid: 'ST1', devicerelationid: 'SL1', targetcode: 'SL1_loadvoltage,SL1_batteryvoltage', pageindex: '1', pagesize: '2000',
      starttime: '2024-03-02 00:00:00', endtime: '2024-03-05 9:59:59',
    });
    expect(fields('last7dayenergy')[0]).toMatchObject({ stationid: 'ST1', offset: '0' });
    // Two chart requests but one progress display: the history query asks for it and the energy
    // query doesn't.
    expect(fake.shown('waiting')).toHaveLength(1);
    expect(drawn.map((d) => d.id)).toEqual(['voltagechart', 'energychart']);
    // Neither page held yesterday: both right arrows show.
    expect([arrowHidden('voltage', 'right'), arrowHidden('energy', 'right')]).toEqual([false, false]);
    expect(detail.energy.offset()).toBe(0);
  });

  // Both pages end with an entry of 4 March, the day before the fixed clock, so there is nothing
  // newer to page to. The left arrows stay, because both answers had data.
  it('hides the right arrow of a chart whose page holds yesterday', async () => {
    mount();
    fake.answer('MonitorDeviceStandardRealData', realtime('1', item('batteryvoltage', '12.5')));
    fake.answer('QueryTargetHistory', historyRows('2024-03-03 23:00:00', `${YESTERDAY} 07:00:00`));
    fake.answer('last7dayenergy', jsonAnswer({ code: 200, data: [energyDay('2024-03-03'), energyDay(YESTERDAY)] }));
    await settle();
    expect([arrowHidden('voltage', 'right'), arrowHidden('energy', 'right')]).toEqual([true, true]);
    expect([arrowHidden('voltage', 'left'), arrowHidden('energy', 'left')]).toEqual([false, false]);
  });

  // The second column is the data of the history answer, the third that of the energy answer. The
  // string 'x' has a length like a list, so a check of the length alone would let it through.
  it.each<[string, unknown, unknown]>([
    ['answers that are no arrays or have no rows', { field: [] }, { upday: YESTERDAY }],
    ['entries without a day and rows that are not a list', { field: [], rs: 'x' }, [{ val: 'lampEnergy:1' }, 'junk']],
    ['no data at all', null, null],
  ])('keeps both charts as they were for %s and hides their left arrows', async (_n, history, energy) => {
    // The first round gives usable data and draws both charts; the second gives the unusable data
    // of the case, so the count of drawings must stay at two.
    const detail = mount();
    fake.answer('MonitorDeviceStandardRealData', realtime('1', item('batteryvoltage', '12.5')));
    fake.answer('QueryTargetHistory', historyRows('2024-03-03 23:00:00'));
    fake.answer('last7dayenergy', jsonAnswer({ code: 200, data: [energyDay('2024-03-03')] }));
    await settle();
    expect(drawn).toHaveLength(2);
    fake.answer('MonitorDeviceStandardRealData', realtime('2', item('batteryvoltage', '12.6')));
    fake.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: history }));
    fake.answer('last7dayenergy', jsonAnswer({ code: 200, data: energy }));
    detail.frame.query();
    await settle();
    expect(drawn).toHaveLength(2);
    expect([arrowHidden('voltage', 'left'), arrowHidden('energy', 'left')]).toEqual([true, true]);
    // Proves that the second real-time answer was really drawn, so the charts were kept on purpose
    // and not because nothing arrived.
    expect(root.querySelector('[data-block=realtime]')!.textContent).toContain('12.6');
  });
});
