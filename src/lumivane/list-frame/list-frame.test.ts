/*
 * Exercises the shared list frame, mostly through the broadcast kind: which answers may replace
 * the drawn list, when queries go out, how the filter box and the scan feed them, and which cards
 * are redrawn. A test queues answers on the fake platform, mounts the frame, which sends a first
 * query by itself, and compares the drawn names, the md5 token and the recorded requests. Held
 * answers are released by hand to fix their order of arrival. The fake, the root and the record of
 * opened pages are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '../../platform/types.ts';
import { FakePlatform, jsonAnswer, deferred as heldAnswer, settle as flush } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountListFrame, POLL_MS } from './list-frame.ts';
import { broadcastList } from '../kinds/broadcast/list-view.ts';
import { emergencyCallList } from '../kinds/emergencycall/list-view.ts';
import type { ListFrame, ListKind } from './types.ts';

const FN = 'QueryProjectbroadcastDetail';

/** A list answer the test releases when it wants: `release` takes the list. */
function deferred(): { answer: () => Promise<HttpResult>; release: (body: unknown) => void } {
  // The request stays pending until release, which wraps the list in the service's envelope.
  const held = heldAnswer();
  return { answer: held.answer, release: (body) => held.release(jsonAnswer({ code: 200, data: body })) };
}

/**
 * The md5 is the token the frame sends back with its next query; each name serves as both id and
 * shown name.
 */
const list = (md5: string, ...names: string[]) => ({ md5, data: names.map((n) => ({ devicerelationid: n, broadcastname: n, broadcastnetstate: '0' })) });

let fake: FakePlatform;
let root: HTMLElement;
const opened: [string, unknown][] = [];

/**
 * Uses the fake and root of the moment, so a test that wants a second list sets a new root first.
 */
function mount(kind: ListKind = broadcastList): ListFrame {
  const iot = createIotService(fake, { log: () => {} });
  return mountListFrame({ platform: fake, iotservice: iot, app: { openNewPage: (a, e) => { opened.push([a, e]); } } }, root, kind);
}

const names = () => [...root.querySelectorAll('.device-name')].map((n) => n.textContent);
/**
 * Includes the query the mount sends, so counts start at 1.
 */
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));

beforeEach(() => {
  fake = new FakePlatform('lumivane/broadcast');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  opened.length = 0;
});
// Restores the real clock after a failed test too, so a fake one does not leak into the next.
afterEach(() => { vi.useRealTimers(); });

describe('newest answer', () => {
  it('drops a slow answer to an older filter, whichever order they come in', async () => {
    fake.answer(FN, jsonAnswer({ code: 200, data: list('m0', 'A', 'B') }));
    const slow = deferred();
    const fast = deferred();
    // Answers are used in the order queued: m0 went to the mount, this slow one goes to the old
    // filter and the fast one to the new.
    fake.answer(FN, slow.answer).answer(FN, fast.answer);
    const frame = mount();
    await flush();
    expect(names()).toEqual(['A', 'B']);

    frame.setFilter('old');
    frame.querydata();
    frame.setFilter('new');
    frame.querydata();
    fast.release(list('m2', 'NEW'));
    await flush();
    // The older query answers last and must change neither the cards nor the token.
    slow.release(list('m1', 'OLD'));
    await flush();
    expect(names()).toEqual(['NEW']);
    expect(frame.md5()).toBe('m2');
    // Both filtered queries carry m0, the token of the list drawn when they were sent.
    expect(sent().map((f) => [f.filter, f.md5])).toEqual([['', ''], ['old', 'm0'], ['new', 'm0']]);
  });

  it('draws answers to the same query in order, and drops one older than the list drawn', async () => {
    // Both queries here have the same empty filter, so only their order of sending tells the
    // answers apart.
    const a = deferred();
    const b = deferred();
    fake.answer(FN, a.answer).answer(FN, b.answer);
    const frame = mount();
    await flush();
    frame.querydata();
    b.release(list('m2', 'second'));
    await flush();
    a.release(list('m1', 'first'));
    await flush();
    expect(names()).toEqual(['second']);
    expect(frame.md5()).toBe('m2');
  });

  it('keeps the cards and the token on "nochange"', async () => {
    fake.answer(FN, jsonAnswer({ code: 200, data: list('m1', 'A') }));
    fake.answer(FN, jsonAnswer({ code: 200, data: { result: 'nochange' } }));
    const frame = mount();
    await flush();
    const card = root.querySelector('.device-card');
    frame.querydata();
    await flush();
    // Compares the node itself, not its text, which shows that the card was not replaced.
    expect(root.querySelector('.device-card')).toBe(card);
    expect(frame.md5()).toBe('m1');
  });
});

describe('polling', () => {
  it('runs one 15 s cycle from the start, whatever other queries come in between, and ends with the window', async () => {
    // Set before the mount, so that the frame's timer runs on the fake clock.
    vi.useFakeTimers();
    fake.defaultAnswer = jsonAnswer({ code: 200, data: list('m', 'A') });
    const frame = mount();
    // Settles the first answer without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    for (let i = 0; i < 10; i++) frame.querydata();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    // The mount's query plus ten by hand; one millisecond before the period ends no poll has gone
    // out.
    expect(sent()).toHaveLength(11);
    await vi.advanceTimersByTimeAsync(1);
    // A single poll takes the count from 11 to 12; a timer started by every query would have sent
    // more.
    expect(sent()).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(sent()).toHaveLength(13);
    fake.currentWindow.close();
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(sent()).toHaveLength(13);
    // Once the window is closed, even a direct call sends nothing.
    frame.querydata();
    expect(sent()).toHaveLength(13);
  });

  it('stops when the page goes', async () => {
    vi.useFakeTimers();
    fake.defaultAnswer = jsonAnswer({ code: 200, data: list('m', 'A') });
    mount();
    await vi.advanceTimersByTimeAsync(0);
    // Here the window is not closed; the page event alone has to end the cycle.
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(sent()).toHaveLength(1);
  });

  it('does not poll a list that asks only on demand', async () => {
    vi.useFakeTimers();
    fake.defaultAnswer = jsonAnswer({ code: 200, data: list('m', 'A') });
    mount({ ...broadcastList, polls: false });
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    // Three periods pass and the mount's own query stays the only one.
    expect(sent()).toHaveLength(1);
  });
});

describe('filter box', () => {
  it('queries when an edit is committed, and a redraw leaves uncommitted typing in the box', async () => {
    fake.answer(FN, jsonAnswer({ code: 200, data: list('m1', 'A') }));
    const later = deferred();
    fake.answer(FN, later.answer);
    const frame = mount();
    await flush();
    const box = root.querySelector<HTMLInputElement>('.filter-input')!;
    box.value = '滨江';
    box.dispatchEvent(new Event('change'));
    // Set without a change event, so 滨江路 is still uncommitted when the answer to 滨江 arrives and
    // redraws the list.
    box.value = '滨江路';
    later.release(list('m2', 'B'));
    await flush();
    expect(names()).toEqual(['B']);
    expect(box.value).toBe('滨江路');
    expect(frame.filter()).toBe('滨江');
  });

  it('puts a scanned text into the box whole and queries once; a cancelled scan asks nothing', async () => {
    fake.defaultAnswer = jsonAnswer({ code: 200, data: list('m', 'A') });
    const frame = mount();
    await flush();
    root.querySelector<HTMLInputElement>('.filter-input')!.value = 'typed';
    // Each scan() takes one entry: null stands for a cancelled scan, the second gives a text.
    fake.scans.push(null, { format: 'QR', text: 'http://x/?q=K42' });
    await frame.scan();
    expect(sent()).toHaveLength(1);
    await frame.scan();
    await flush();
    expect(root.querySelector<HTMLInputElement>('.filter-input')!.value).toBe('http://x/?q=K42');
    // The whole scanned text is the filter, not just K42, and the uncommitted "typed" was never
    // sent.
    expect(sent().map((f) => f.filter)).toEqual(['', 'http://x/?q=K42']);
  });
});

describe('cards', () => {
  it('redraws only the cards whose record changed, and keeps cards with repeated or missing ids apart', async () => {
    const rec = (id: unknown, volume: string) => ({ devicerelationid: id, broadcastname: String(id), volume });
    // A occurs twice and one record has no id, so the id alone cannot tell the cards apart.
    fake.answer(FN, jsonAnswer({ code: 200, data: { md5: '1', data: [rec('A', '1'), rec('B', '2'), rec('A', '3'), rec(undefined, '4')] } }));
    fake.answer(FN, jsonAnswer({ code: 200, data: { md5: '2', data: [rec('A', '1'), rec('B', '5'), rec('A', '3'), rec(undefined, '4')] } }));
    // Counts calls of cells(): four for the first draw, then one more, since only B's volume
    // changes from 2 to 5.
    let cellDraws = 0;
    const frame = mount({ ...broadcastList, cells: (r) => { cellDraws++; return broadcastList.cells(r); } });
    await flush();
    expect(cellDraws).toBe(4);
    const before = [...root.querySelectorAll('.device-card')];
    const valueNodes = before.map((c) => c.querySelector('.cell-value:nth-of-type(1)'));
    frame.querydata();
    await flush();
    const after = [...root.querySelectorAll('.device-card')];
    expect(cellDraws).toBe(5);
    // The card elements are the same nodes as before, even for B, whose value is updated in place.
    expect(after.map((c, i) => c === before[i])).toEqual([true, true, true, true]);
    expect(after.map((c) => c.querySelectorAll('.cell-value')[1]!.textContent)).toEqual(['1%', '5%', '3%', '4%']);
    expect(after.map((c, i) => c.querySelector('.cell-value:nth-of-type(1)') === valueNodes[i])).toEqual([true, true, true, true]);
  });

  it('opens the detail with the card extras, and a kind without detail opens nothing', async () => {
    fake.answer(FN, jsonAnswer({ code: 200, data: { md5: '1', data: [{ devicerelationid: 7, stationid: 'S', broadcastname: 'B7' }] } }));
    mount();
    await flush();
    root.querySelector<HTMLElement>('.device-card')!.click();
    // The numeric id reaches the detail page as the number 7, not as text.
    expect(opened).toEqual([['broadcastdetail', { stationid: 'S', broadcastname: 'B7', devicerelationid: 7 }]]);

    fake.answer('emergencycall', jsonAnswer({ code: 200, data: { md5: '1', data: [{ devicerelationid: 8, emergencycallname: 'E' }] } }));
    root = document.createElement('div');
    mount(emergencyCallList);
    await flush();
    root.querySelector<HTMLElement>('.device-card')!.click();
    // The one entry left is the broadcast detail from before; the click on the emergency call card
    // added none.
    expect(opened).toHaveLength(1);
  });

  it('keeps the cards of an empty answer when the kind asks so, and empties them otherwise', async () => {
    fake.answer(FN, jsonAnswer({ code: 200, data: list('1', 'A') }));
    fake.answer(FN, jsonAnswer({ code: 200, data: list('2') }));
    const keeping = mount({ ...broadcastList, keepWhenEmpty: true });
    await flush();
    keeping.querydata();
    await flush();
    expect(names()).toEqual(['A']);
    // The token moves on to 2 although the cards of answer 1 stay, so the next query refers to the
    // empty answer.
    expect(keeping.md5()).toBe('2');

    // The same two answers again for an unchanged kind, drawn into a root of its own so that the
    // kept card A is not counted.
    root = document.createElement('div');
    fake.answer(FN, jsonAnswer({ code: 200, data: list('1', 'A') }));
    fake.answer(FN, jsonAnswer({ code: 200, data: list('2') }));
    const plain = mount();
    await flush();
    plain.querydata();
    await flush();
    expect(names()).toEqual([]);
  });

  it('lets other screens refresh it through querydata', async () => {
    fake.defaultAnswer = jsonAnswer({ code: 200, data: list('m', 'A') });
    mount();
    await flush();
    // Calls the function by name through the window, the way another screen reaches this list.
    fake.currentWindow.call('querydata');
    expect(sent()).toHaveLength(2);
  });
});
