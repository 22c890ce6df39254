/*
 * Runs the camera list on a fake platform with fake timers and checks when it asks, with which
 * filter and md5, what it opens and how long the waiting indicator stays. `mount` queues the first
 * list answer before mounting, because the screen asks as soon as the platform is ready. The `app`
 * passed in has just `openNewPage`, which records its calls in `opened`. That array is shared by
 * the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { FakePlatform, httpFailure, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpRequest, HttpResult } from '../../platform/types.ts';
import { mountCameraList } from './list-screen.ts';
import { LIST_POLL_MS, LOADING_TEXT } from './list-poll.ts';

let fake: FakePlatform;
let root: HTMLElement;
const opened: [string, unknown][] = [];

const list = (md5: string, cameras: unknown[]) => jsonAnswer({ code: 200, data: { md5, data: cameras } });
const fields = (r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
/**
 * The filter and md5 of each list request, in sending order; an md5 of "" means no list had been
 * drawn yet.
 */
const queries = () => fake.requestsTo('getMyVideoList').map(fields).map((f) => [f.filter, f.md5]);

/**
 * By default A can pan and tilt and has a station, while B has neither, so both forms of the
 * extras can be checked.
 */
async function mount(first: HttpResult = list('m1', [{ id: 'A', devicename: '甲', netstate: '0', can_ptz: 1, stationid: 'S1' }, { id: 'B', devicename: '乙', can_ptz: 0 }])): Promise<void> {
  fake.answer('getMyVideoList', first);
  mountCameraList({
    platform: fake, iotservice: createIotService(fake, { log: () => {} }),
    app: { openNewPage: (address: string, extras?: unknown) => { opened.push([address, extras]); } } as never,
  }, root);
  await settle();
}

/**
 * Setting `value` from code fires no event, so the change event is dispatched by hand.
 */
const filterTo = (text: string) => {
  const box = root.querySelector<HTMLInputElement>('.filter-input')!;
  box.value = text;
  box.dispatchEvent(new Event('change'));
};

beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  fake = new FakePlatform('lumivane/video');
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  root.remove();
});

describe('the camera list', () => {
  // Requests go out at 0 s and, by the filter, at 10 s. At 24.999 s there are still two, so the
  // tick due at 15 s was cancelled. The scan asks at that moment, and the next request comes
  // exactly 15 s later, with the scanned code as its filter.
  it('keeps one 15 s cycle that a filter change or a scan restarts', async () => {
    await mount();
    await vi.advanceTimersByTimeAsync(10000);
    filterTo('8658');
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS - 1);
    expect(queries()).toEqual([['', ''], ['8658', 'm1']]);
    fake.scans.push({ format: 'QR', text: '86580003' });
    root.querySelector<HTMLButtonElement>('.scan-btn')!.click();
    await settle();
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS - 1);
    expect(queries().map(([f]) => f)).toEqual(['', '8658', '86580003']);
    expect(root.querySelector<HTMLInputElement>('.filter-input')!.value).toBe('86580003');
    await vi.advanceTimersByTimeAsync(1);
    expect(queries().map(([f]) => f)).toEqual(['', '8658', '86580003', '86580003']);
  });

  // One entry per click shows that a click on the picture does not also count as a click on its
  // row. The missing station of B is passed as an empty string.
  it('opens the camera screen from a row and from a pan/tilt picture, with the camera\'s extras', async () => {
    await mount();
    root.querySelector<HTMLElement>('.camera-row[data-id="A"] .camera-ptz')!.click();
    root.querySelector<HTMLElement>('.camera-row[data-id="B"]')!.click();
    expect(opened).toEqual([
      ['videodetail', { stationid: 'S1', devicerelationid: 'A', videoname: '甲', can_ptz: 1 }],
      ['videodetail', { stationid: '', devicerelationid: 'B', videoname: '乙', can_ptz: 0 }],
    ]);
    expect(fake.players).toEqual([]);
    expect(fake.requestsTo('functionname=play')).toEqual([]);
  });

  // The boolean says whether the indicator is still open. The last case is neither drawn nor
  // reported as failed or refused, so nothing closes it yet.
  it.each<[string, boolean, HttpResult]>([
    ['a drawn answer', false, list('m1', [])],
    ['a failed request', false, httpFailure(500)],
    ['a refused request', false, jsonAnswer({ code: 500, message: '服务器忙' })],
    ['an answer with nothing to draw', true, jsonAnswer({ code: 200, data: 'text' })],
  ])('"数据加载中..." after %s: still open %s', async (_name, open, first) => {
    await mount(first);
    expect(fake.shown('waiting')).toEqual([LOADING_TEXT]);
    expect(fake.openWaiting().length > 0).toBe(open);
  });

  // Closing is tied to drawing, not to the first request, so the answer to the poll at 15 s still
  // closes the indicator.
  it('closes "数据加载中..." at a later drawn answer when the first had nothing to draw', async () => {
    await mount(jsonAnswer({ code: 200, data: 'text' }));
    fake.answer('getMyVideoList', list('m2', []));
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS);
    expect(fake.openWaiting()).toEqual([]);
  });
});
