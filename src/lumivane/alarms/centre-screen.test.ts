import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { ALARM_POLL_MS, mountAlarmCentre } from './centre-screen.ts';

const FN = 'MobileMonitorWarn';
const ALARMS = [
  { warnsn: 'W1', stationname: '<b>一号杆</b>', warninfo: '灯具故障', startuptime: '2021-06-08 22:09:16', enduptime: null, confirmtime: null },
  { warnsn: 'W2', stationname: '二号杆', warninfo: '电压过高', startuptime: '2021-06-07 10:00:00', enduptime: '2021-06-07 11:30:00' },
  { warnsn: 'W3', stationname: '三号杆', warninfo: '离线', startuptime: '2021-06-06 09:00:00', confirmtime: '2021-06-06 12:00:00' },
];

let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: Mock;

function mount() {
  fake = new FakePlatform('warn');
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P1';
  return mountAlarmCentre({ platform: fake, iotservice: iot, app: { openNewPage } }, root);
}

const answer = (md5: string, data: unknown) => fake.answer(FN, jsonAnswer({ code: 200, data: { md5, data } }));
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
const tab = (code: number) => root.querySelector<HTMLElement>(`.warn-tab[data-tab="${code}"]`)!;
const badges = () => [0, -1, 1].map((c) => tab(c).querySelector('.warn-badge')!.textContent);
const blocks = () => [...root.querySelectorAll('.warn-block')].map((b) => [...b.querySelectorAll('.warn-station, .warn-info, .warn-span')].map((e) => e.textContent));
const emptyText = () => root.querySelector('.warn-empty')?.textContent ?? null;

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn();
});
afterEach(() => { vi.useRealTimers(); });

describe('alarm centre', () => {
  it('shows 0 on every badge and the active tab chosen before the first answer', () => {
    mount();
    expect(badges()).toEqual(['0', '0', '0']);
    expect(tab(0).classList.contains('chosen')).toBe(true);
    expect(emptyText()).toBe('无告警');
  });

  it('asks for the project\'s alarms without the waiting indicator, counts the tabs and draws the chosen one as text', async () => {
    const centre = mount();
    answer('m1', ALARMS);
    await settle();
    expect(sent()).toEqual([expect.objectContaining({ project_id: 'P1', md5: '' })]);
    expect(fake.shown('waiting')).toEqual([]);
    expect(badges()).toEqual(['1', '3', '2']);
    expect(blocks()).toEqual([['<b>一号杆</b>', '灯具故障', '06-08 22:09:16']]);
    expect(root.querySelector('.warn-station b')).toBeNull();

    tab(1).click();
    expect(blocks()).toEqual([
      ['二号杆', '电压过高', '06-07 10:00:00-06-07 11:30:00'],
      ['三号杆', '离线', '06-06 09:00:00-06-06 12:00:00'],
    ]);
    expect(tab(1).classList.contains('chosen')).toBe(true);
    tab(-1).click();
    expect(blocks().map((b) => b[0])).toEqual(['<b>一号杆</b>', '二号杆', '三号杆']);
    // Tabs show the lists of the last answer: no request.
    expect(sent()).toHaveLength(1);
    expect(centre.md5()).toBe('m1');
  });

  it('keeps the lists for an answer without data, but its token; an empty list empties every tab', async () => {
    const centre = mount();
    answer('m1', ALARMS);
    await settle();
    fake.answer(FN, jsonAnswer({ code: 200, data: { md5: 'm2', data: 'nope' } }));
    centre.querydata();
    await settle();
    expect(badges()).toEqual(['1', '3', '2']);
    expect(centre.md5()).toBe('m2');
    expect(sent()[1]).toMatchObject({ md5: 'm1' });
    answer('m3', []);
    centre.querydata();
    await settle();
    expect(badges()).toEqual(['0', '0', '0']);
    for (const code of [0, -1, 1]) {
      tab(code).click();
      expect(emptyText()).toBe('无告警');
    }
  });

  it('opens the detail of a tapped alarm with its serial number', async () => {
    mount();
    answer('m1', ALARMS);
    await settle();
    root.querySelector<HTMLElement>('.warn-block')!.click();
    expect(openNewPage.mock.calls).toEqual([['warnDetail', { warnsn: 'W1' }]]);
  });

  it('keeps one 15 s cycle: a query from the detail restarts the wait, and the cycle ends with the window', async () => {
    vi.useFakeTimers();
    mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10000);
    fake.currentWindow.call('querydata');
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(ALARM_POLL_MS - 1);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(ALARM_POLL_MS);
    expect(sent()).toHaveLength(4);
    fake.currentWindow.close();
    await vi.advanceTimersByTimeAsync(3 * ALARM_POLL_MS);
    expect(sent()).toHaveLength(4);
  });

  it.each<[number, number, string[]]>([
    [900, 1, ['再按一次退出应用']],
    [1500, 0, ['再按一次退出应用', '再按一次退出应用']],
  ])('a second back press %i ms after the first quits %i times', async (gap, quits, toasts) => {
    vi.useFakeTimers();
    mount();
    await vi.advanceTimersByTimeAsync(0);
    fake.back.press();
    await vi.advanceTimersByTimeAsync(gap);
    // The header's back link counts as the key.
    root.querySelector<HTMLElement>('.bar-back')!.click();
    expect(fake.quitCalled).toBe(quits);
    expect(fake.shown('toast')).toEqual(toasts);
    expect(fake.currentWindow.isClosed()).toBe(false);
  });
});
