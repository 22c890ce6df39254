/*
 * Drives the mounted loop list from end to end: a prepared answer passes through the service and
 * the shared list frame into the DOM, which the tests read back or click. Answers are set up
 * before mount(), since mounting starts the first query. What leaves the screen is caught in the
 * fake platform's requests, in `send` and in `opened`.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle as flush } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import type { Dispatcher } from '../control/dispatch.ts';
import { mountLoopList } from './loop-list-screen.ts';
import { LOOP_SWITCHES } from './commands.ts';

const FN = 'QueryProjectDetail';
const lamp = (name: string, seq: number) => ({ lampid: `S-${name}`, lampname: name, devicerelationid: `D-${name}`, seq, power: 10 });
/**
 * The lamps become members `lamp0`, `lamp1` and so on of the record, not an array: loop('A', a2,
 * a1) holds a2 in `lamp0`.
 */
const loop = (id: string, ...lamps: ReturnType<typeof lamp>[]) => ({
  loopid: id, devicerelationid: id, loopname: id, loopnetstate: 0, swstate: '1', voltagea: '220', targetcodevoltagea: `${id}_va`,
  ...Object.fromEntries(lamps.map((l, i) => [`lamp${i}`, l])),
});
const answer = (md5: string, ...loops: unknown[]) => jsonAnswer({ code: 200, data: { md5, data: loops } });

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<Dispatcher>;
const opened: [string, unknown][] = [];

function mount() {
  const iot = createIotService(fake, { log: () => {} });
  return mountLoopList({ platform: fake, iotservice: iot, app: { openNewPage: (a, e) => { opened.push([a, e]); } }, controls: { SendDeviceControl: send } }, root);
}

const names = () => [...root.querySelectorAll('.loop-card .device-name')].map((n) => n.textContent);
/**
 * Gives one inner list for each drawn group, so [] means that every group is closed.
 */
const groups = () => [...root.querySelectorAll('.lamp-group')].map((g) => [...g.querySelectorAll('.lamp-name')].map((n) => n.textContent));
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
const expander = (i: number) => root.querySelectorAll<HTMLElement>('.loop-expander')[i]!;

beforeEach(() => {
  fake = new FakePlatform('lumivane/lamp');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<Dispatcher>();
  // `opened` outlives a test, so it is emptied in place.
  opened.length = 0;
});

describe('the loop list', () => {
  it('asks with the filter as qrcode and filter, and does not poll', async () => {
    // The fake clock must be in place before mount(); a poll timer set there on real time would
    // not fire within the simulated 60 s, which is four times POLL_MS.
    vi.useFakeTimers();
    fake.defaultAnswer = answer('m', loop('A'));
    mount();
    await vi.advanceTimersByTimeAsync(60000);
    vi.useRealTimers();
    expect(sent()).toEqual([{ project_id: '1', filter: '', qrcode: '', md5: '', kytajaxquerycount: 'R1' }]);
  });

  it('opens the group of a loop alone on the list, and closes every group at each fresh answer', async () => {
    // a2 comes first in the record but has the higher seq, so the expected a1, a2 shows that lamps
    // are ordered by seq.
    fake.answer(FN, answer('1', loop('A', lamp('a2', 2), lamp('a1', 1))));
    fake.answer(FN, answer('2', loop('A', lamp('a1', 1)), loop('B', lamp('b1', 1))));
    fake.answer(FN, answer('3', loop('A', lamp('a1', 1)), loop('B', lamp('b1', 1))));
    const list = mount();
    await flush();
    expect(groups()).toEqual([['a1', 'a2']]);
    expect(expander(0).dataset.arrow).toBe('up');

    list.frame.querydata();
    await flush();
    expect(names()).toEqual(['A', 'B']);
    expect(groups()).toEqual([]);
    expander(1).click();
    await flush();
    expect(groups()).toEqual([['b1']]);
    expect(root.querySelector('.loop-entry:nth-child(2) .loop-card + .lamp-group')).not.toBeNull();
    expect([expander(0).dataset.arrow, expander(1).dataset.arrow]).toEqual(['down', 'up']);

    // The same content again, as a fresh answer: the group closes.
    list.frame.querydata();
    // The record text of B is unchanged, so its card is drawn again only because cardState went
    // from 'open' to 'closed'.
    await flush();
    expect(groups()).toEqual([]);
  });

  it('keeps the cards and open groups on "nochange", and clears the loops on an empty answer', async () => {
    fake.answer(FN, answer('1', loop('A', lamp('a1', 1)), loop('B')));
    fake.answer(FN, jsonAnswer({ code: 200, data: { result: 'nochange' } }));
    fake.answer(FN, answer('3'));
    const list = mount();
    await flush();
    expander(0).click();
    list.frame.querydata();
    await flush();
    // Had the 'nochange' reply reached setData, onAnswer would have closed this group.
    expect(groups()).toEqual([['a1']]);
    list.frame.querydata();
    await flush();
    expect(names()).toEqual([]);
    expect(root.querySelectorAll('.lamp-group')).toHaveLength(0);
    // The token is stored even though the answer held no loops.
    expect(list.frame.md5()).toBe('3');
  });

  it('hands the switches to the dispatcher with the loop id, and opens the history and the lamp detail', async () => {
    // The number 9 replaces only `loopid`; the signal code keeps 'L-9', which tells the two apart
    // below. The second loop makes the first group start closed, so its lamp can be tapped only
    // after the expander.
    fake.answer(FN, answer('1', { ...loop('L-9', lamp('x', 1)), loopid: 9 }, loop('B')));
    mount();
    await flush();
    root.querySelector<HTMLElement>('.loop-switch[data-switch=off]')!.click();
    root.querySelector<HTMLElement>('.loop-switch[data-switch=on]')!.click();
    expect(send.mock.calls).toEqual([
      ['9', 'closeloop', '', LOOP_SWITCHES.off.confirm],
      ['9', 'openloop', '', LOOP_SWITCHES.on.confirm],
    ]);

    root.querySelector<HTMLElement>('[data-field=voltagea]')!.click();
    // `swstate` is filled but has no signal code here, so the history opens with the station
    // alone.
    root.querySelector<HTMLElement>('[data-field=swstate]')!.click();
    // A value the record lacks opens nothing.
    root.querySelector<HTMLElement>('[data-field=freq]')!.click();
    expander(0).click();
    await flush();
    root.querySelector<HTMLElement>('.lamp-card')!.click();
    expect(opened).toEqual([
      ['../targethistory', { stationid: '9', targetcode: 'L-9_va' }],
      ['../targethistory', { stationid: '9' }],
      ['lampdetail', { lampid: 'S-x', lampname: 'x', devicerelationid: 'D-x' }],
    ]);
  });
});
