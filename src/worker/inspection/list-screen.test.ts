/*
 * Runs the mounted maintenance log against a fake platform and checks requests, drawn rows, opened
 * pages and polling. `mount` builds the screen around a new fake whose default answer is
 * "nochange"; a test queues a specific reply with `answer`, lets it arrive with `settle`, then
 * reads the result back through `sent`, `rows` or `list`. Root and page opener are renewed before
 * each test, the fake by `mount`, so `answer` must come after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { INSPECTION_POLL_MS, mountInspectionList } from './list-screen.ts';
import { NO_RECORDS_TEXT } from './list-view.ts';

const FN = 'monitorInspectionRecord';
/**
 * The first row has markup in its name, to show that it stays text, and a face and coordinates.
 * The second lacks all three optional members.
 */
const ROWS = [
  { id: 'A1', start_face: 'face_1.jpg', real_name: '<b>张明</b>', mobile: '138', start_time: '2024-03-05 08:00:00', end_time: '2024-03-05 10:30:00', lat: '39.9', lnt: '116.4' },
  { id: 'A2', real_name: '李娜', mobile: '139', start_time: '2024-03-04 14:10:00', end_time: '2024-03-04 16:45:20' },
];

let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: Mock;

function mount() {
  fake = new FakePlatform('worker/inspection');
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P1';
  return mountInspectionList({ platform: fake, iotservice: iot, app: { openNewPage } }, root);
}

/**
 * Without `data` the reply carries an md5 and no list at all, which is the "no list" case below.
 */
const answer = (md5: string, data?: unknown) => fake.answer(FN, jsonAnswer({ code: 200, data: data === undefined ? { md5 } : { md5, data } }));
/**
 * The request bodies are form-encoded; decoding them in sending order lets `sent()[1]` stand for
 * the second query.
 */
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
const rows = () => [...root.querySelectorAll('.insp-row')].map((r) => [...r.querySelectorAll('.insp-name, .insp-mobile, .insp-span')].map((e) => e.textContent));
const list = () => root.querySelector('.insp-list')!.textContent!.trim();

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn();
});
afterEach(() => { vi.useRealTimers(); });

describe('maintenance log', () => {
  it('asks without the waiting indicator, draws the rows as text, and keeps them for "nochange"', async () => {
    const screen = mount();
    answer('m1', ROWS);
    await settle();
    expect(sent()).toEqual([expect.objectContaining({ project_id: 'P1', md5: '', kytajaxquerycount: 'R1' })]);
    expect(fake.shown('waiting')).toEqual([]);
    expect(rows()).toEqual([['<b>张明</b>', '138', '03-05 08:00:00至03-05 10:30:00'], ['李娜', '139', '03-04 14:10:00至03-04 16:45:20']]);
    expect(root.querySelector('.insp-name b')).toBeNull();
    expect(root.querySelector<HTMLImageElement>('.insp-face')!.src).toMatch(/\/upload\/face_1\.jpg$/);
    // Nothing is queued for this second query, so it gets the default "nochange"; the md5 of the
    // first answer must be sent and both rows must stay.
    screen.querydata();
    await settle();
    expect(sent()[1]).toMatchObject({ md5: 'm1' });
    expect(rows()).toHaveLength(2);
    expect(screen.md5()).toBe('m1');
  });

  it.each<[string, unknown]>([['an empty list', []], ['no list', undefined], ['a list that is no list', 'x']])('shows only the empty text for %s', async (_n, data) => {
    const screen = mount();
    answer('m1', ROWS);
    await settle();
    answer('m2', data);
    screen.querydata();
    await settle();
    expect(list()).toBe(NO_RECORDS_TEXT);
    expect(screen.md5()).toBe('m2');
  });

  it('opens the detail by a row and the system map by the icon alone', async () => {
    mount();
    answer('m1', ROWS);
    await settle();
    // The icon lies inside the row, so without its stopped propagation this click would also open
    // the detail page.
    root.querySelector<HTMLElement>('.insp-map')!.click();
    expect(fake.mapRoutes).toEqual([{ destination: { latitude: 39.9, longitude: 116.4, title: '巡检地点' }, start: { latitude: 39.9, longitude: 116.4 } }]);
    expect(openNewPage).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('.insp-row')!.click();
    root.querySelector<HTMLElement>('.insp-new')!.click();
    expect(openNewPage.mock.calls).toEqual([['inspectiondetail', { dataid: 'A1' }], ['startinspection']]);
  });

  it('keeps one 60 s cycle through opener refreshes and failed requests', async () => {
    vi.useFakeTimers();
    mount();
    answer('m1', ROWS);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30000);
    // Three refreshes from the new log's window, the last one failing.
    fake.answer(FN, { ok: false, kind: 'error', status: 500, readyState: 4, text: '' });
    // Called through the exposed function, as the opener refresh does. The three calls come at 30
    // s and each replaces the pending timer, so the next query is due at 90 s, not at 60 s.
    for (let i = 0; i < 3; i++) (fake.exposed.querydata as () => void)();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(4);
    // One millisecond short of the full wait the count is still 4, which shows that the first
    // timer, due at 60 s, was cancelled.
    await vi.advanceTimersByTimeAsync(INSPECTION_POLL_MS - 1);
    expect(sent()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(5);
    // Three refreshes must not leave three cycles running side by side.
    expect(vi.getTimerCount()).toBe(1);
  });
});
