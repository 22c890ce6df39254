import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { deferred, FakePlatform, httpFailure, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpRequest, HttpResult, PageExtras } from '../../platform/types.ts';
import { mountCameraMonitor } from './monitor-screen.ts';
import { mountCameraDetail } from './detail-screen.ts';
import { mountCameraList } from './list-screen.ts';
import { RENEWAL_MS } from './camera-player.ts';
import { LIST_POLL_MS, LOADING_TEXT } from './list-poll.ts';

let fake: FakePlatform;
let root: HTMLElement;
const opened: [string, unknown][] = [];

const camera = (id: string, o: Record<string, unknown> = {}) => ({ id, devicename: id, netstate: '0', can_ptz: 0, ...o });
const list = (md5: string, cameras: unknown[]) => jsonAnswer({ code: 200, data: { md5, data: cameras } });
const played = (result: unknown) => jsonAnswer({ code: 200, data: { result } });
const fields = (r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
const plays = () => fake.requestsTo('functionname=play').map(fields).map((f) => [f.devicerelationid, f.type]);
const queries = () => fake.requestsTo('getMyVideoList').map(fields).map((f) => [f.filter, f.md5]);
const tap = (id: string, part = '') => root.querySelector<HTMLElement>(`.camera-row[data-id="${id}"] ${part}`.trim())!.click();
const filterTo = (text: string) => {
  const box = root.querySelector<HTMLInputElement>('.filter-input')!;
  box.value = text;
  box.dispatchEvent(new Event('change'));
};
/** Taps a row whose play request gets `result`, and lets the answer be handled. */
async function tapPlaying(id: string, result: string): Promise<void> {
  fake.answer('functionname=play', played(result));
  tap(id);
  await settle();
}
const CAMERAS = [camera('A', { can_ptz: 1, type: 'hls' }), camera('B'), camera('C', { can_ptz: 1 })];

/** A fake runtime for a screen in window `id`, answering "nochange" (or `fallback`) to anything not scripted. */
function runtime(id: string, extras: PageExtras = {}, fallback: HttpResult = jsonAnswer({ code: 200, data: { result: 'nochange' } })): FakePlatform {
  fake = new FakePlatform(id, extras);
  fake.defaultAnswer = fallback;
  return fake;
}

const iot = () => createIotService(fake, { log: () => {} });

async function mountMonitor(cameras: unknown[] = CAMERAS): Promise<void> {
  runtime('cctv').answer('getMyVideoList', list('m1', cameras));
  mountCameraMonitor({ platform: fake, iotservice: iot() }, root);
  await settle();
}

async function mountDetail(extras: PageExtras, answer = played('http://s/a.m3u8')): Promise<void> {
  runtime('videodetail', extras, answer);
  mountCameraDetail({ platform: fake, iotservice: iot() }, root);
  await settle();
}

async function mountList(first: HttpResult = list('m1', [{ id: 'A', devicename: '甲', netstate: '0', can_ptz: 1, stationid: 'S1' }, { id: 'B', devicename: '乙', can_ptz: 0 }])): Promise<void> {
  runtime('lumivane/video').answer('getMyVideoList', first);
  mountCameraList({
    platform: fake, iotservice: iot(),
    app: { openNewPage: (address: string, extras?: unknown) => { opened.push([address, extras]); } } as never,
  }, root);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  root = document.body.appendChild(document.createElement('div'));
});
// Timers the screens left are dropped with the fake clock.
afterEach(() => { vi.useRealTimers(); root.remove(); });

describe('the camera monitor', () => {
  it('plays a tapped row in the native player over its area, asking the camera\'s own type or "m3u8"', async () => {
    await mountMonitor();
    await tapPlaying('A', 'http://s/a.m3u8');
    await tapPlaying('B', 'http://s/b.m3u8');
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8']]);
    expect(fake.players).toHaveLength(1);
    const [p] = fake.players;
    expect([p!.kind, p!.addresses, p!.plays, p!.area.className]).toEqual(['player', ['http://s/a.m3u8', 'http://s/b.m3u8'], 2, 'player-area']);
  });

  it('renews every 60 s; an unchanged address keeps the player, and after an error the same address starts again', async () => {
    await mountMonitor();
    await tapPlaying('B', 'http://s/a.m3u8');
    for (const result of ['http://s/a.m3u8', 'error:摄像头离线', 'http://s/a.m3u8']) {
      fake.answer('functionname=play', played(result));
      await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    }
    expect(plays()).toHaveLength(4);
    expect(fake.shown('toast')).toEqual(['摄像头离线']);
    expect([fake.players.length, fake.players[0]!.addresses, fake.players[0]!.plays]).toEqual([1, ['http://s/a.m3u8', 'http://s/a.m3u8'], 2]);
  });

  it('restarts the 60 s wait on a new tap instead of adding a renewal', async () => {
    await mountMonitor();
    tap('A');
    await vi.advanceTimersByTimeAsync(30000);
    tap('B');
    await vi.advanceTimersByTimeAsync(RENEWAL_MS - 1);
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8'], ['B', 'm3u8']]);
  });

  it('drops a play answer that comes after another camera became current', async () => {
    await mountMonitor();
    const late = deferred();
    fake.answer('functionname=play', late.answer);
    fake.answer('functionname=play', played('http://s/b.m3u8'));
    tap('A');
    tap('B');
    await settle();
    late.release(played('http://s/a.m3u8'));
    await settle();
    expect(fake.players.map((p) => p.addresses)).toEqual([['http://s/b.m3u8']]);
  });

  it('keeps the chosen camera current over a redrawn list that still holds it, else makes the first current', async () => {
    await mountMonitor();
    tap('C');
    await settle();
    fake.answer('getMyVideoList', list('m2', [camera('A'), camera('C')]));
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS);
    await vi.advanceTimersByTimeAsync(RENEWAL_MS - LIST_POLL_MS);
    fake.answer('getMyVideoList', list('m3', [camera('B'), camera('A')]));
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS);
    await vi.advanceTimersByTimeAsync(RENEWAL_MS - LIST_POLL_MS);
    expect(plays().map(([id]) => id)).toEqual(['C', 'C', 'B']);
    expect(root.querySelector('.camera-row.chosen')?.getAttribute('data-id')).toBe('B');
  });

  it('plays a cloud address in the kit inside its player area, never in the native player', async () => {
    await mountMonitor();
    await tapPlaying('A', 'http://s/a.m3u8');
    await tapPlaying('C', 'ezopen://c/C/1.live#at.tok');
    expect(fake.players.map((p) => [p.kind, p.addresses, p.tokens, p.state, p.area.className])).toEqual([
      ['player', ['http://s/a.m3u8'], [], 'closed', 'player-area'],
      ['cloud', ['ezopen://c/C/1.live'], ['at.tok'], 'playing', 'player-area'],
    ]);
  });

  it('binds the panel once at the first pan/tilt tap: one command per button tap, for the camera current then', async () => {
    await mountMonitor();
    const button = (code: string) => root.querySelector<HTMLButtonElement>(`.ptz-btn[data-command="${code}"]`)!;
    button('up').click();
    expect(root.querySelector('.ptz-panel.open')).toBeNull();
    for (let i = 0; i < 3; i++) tap('A', '.camera-ptz');
    expect(root.querySelector('.ptz-panel.open')).not.toBeNull();
    tap('B');
    fake.answer('SendPtzCommand', jsonAnswer({ code: 200, data: 'anything' }));
    button('irisclose').click();
    await settle();
    const sent = fake.requestsTo('SendPtzCommand').map(fields).map((f) => [f.command, f.devicerelationid]);
    expect(sent).toEqual([['irisclose', 'B']]);
    expect(fake.shown('toast')).toEqual(['命令发送成功！']);
    expect(plays().map(([id]) => id)).toEqual(['A', 'A', 'A', 'B']);
  });

  it('treats the pan/tilt picture of a camera without pan/tilt as its row', async () => {
    await mountMonitor();
    tap('B', '.camera-ptz');
    expect(plays()).toEqual([['B', 'm3u8']]);
    expect(root.querySelector('.ptz-panel.open')).toBeNull();
  });

  it('on the back link forgets the camera, drops the player and ends the renewal', async () => {
    await mountMonitor();
    await tapPlaying('A', 'http://s/a.m3u8');
    root.querySelector<HTMLElement>('.bar-back')!.click();
    await vi.advanceTimersByTimeAsync(RENEWAL_MS * 2);
    expect(plays()).toHaveLength(1);
    expect(fake.players[0]!.state).toBe('closed');
    expect(fake.currentWindow.closed).toBe(true);
  });
});

describe('the camera screen', () => {
  it('plays the camera of its extras as "rtmp" with its name as the title, and renews every 60 s', async () => {
    await mountDetail({ devicerelationid: 'CM9', videoname: '<b>九</b>', can_ptz: 1 });
    expect(root.querySelector('.bar-title')!.textContent).toBe('<b>九</b>');
    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    expect(plays()).toEqual([['CM9', 'rtmp'], ['CM9', 'rtmp']]);
    expect(fake.players.map((p) => [p.kind, p.plays])).toEqual([['player', 1]]);
    expect(fake.requestsTo('getMyVideoList')).toEqual([]);
  });

  it.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], [undefined, false]])('can_ptz %j shows the panel: %s', async (ptz, open) => {
    await mountDetail({ devicerelationid: 'CM9', can_ptz: ptz });
    expect(root.querySelector('.ptz-panel.open') !== null).toBe(open);
  });

  it('sends a panel button\'s command for its camera', async () => {
    await mountDetail({ devicerelationid: 'CM9', can_ptz: 1 });
    root.querySelector<HTMLButtonElement>('.ptz-btn[data-command="focusfar"]')!.click();
    await settle();
    expect(fake.requestsTo('SendPtzCommand').map(fields).map((f) => [f.command, f.devicerelationid])).toEqual([['focusfar', 'CM9']]);
  });

  it('reads its extras from the first window found of its three ids', async () => {
    runtime('other', {}, played('http://s/a.m3u8'));
    fake.windows.open('x', 'lumivane/videodetail', { devicerelationid: 'late' });
    fake.windows.open('x', '../lumivane/videodetail', { devicerelationid: 'map', videoname: '地图' });
    mountCameraDetail({ platform: fake, iotservice: iot() }, root);
    await settle();
    expect(plays()).toEqual([['map', 'rtmp']]);
    expect(root.querySelector('.bar-title')!.textContent).toBe('地图');
  });

  it('unescapes the address, and plays a cloud address in the kit\'s own area split into address and token', async () => {
    await mountDetail({ devicerelationid: 'CM4' });
    fake.answer('functionname=play', played('ezopen://c/CM4/1.live?a=1&amp;b=2#at.tok'));
    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    fake.answer('functionname=play', played('http://s/a.m3u8?x=1&amp;y=2'));
    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    expect(fake.players.map((p) => [p.kind, p.addresses, p.tokens, p.state, p.area.className])).toEqual([
      ['player', ['http://s/a.m3u8', 'http://s/a.m3u8?x=1&y=2'], [], 'playing', 'player-area'],
      ['cloud', ['ezopen://c/CM4/1.live?a=1&b=2'], ['at.tok'], 'closed', 'kit-area'],
    ]);
    expect(root.querySelector<HTMLElement>('.kit-area')!.hidden).toBe(true);
  });

  it('shows the kit\'s area instead of the player area while a cloud address plays', async () => {
    await mountDetail({ devicerelationid: 'CM4' }, played('ezopen://c/CM4/1.live#at.tok'));
    expect([root.querySelector<HTMLElement>('.kit-area')!.hidden, root.querySelector<HTMLElement>('.native-slot')!.hidden]).toEqual([false, true]);
    expect(fake.players.map((p) => p.kind)).toEqual(['cloud']);
  });
});

describe('the camera list', () => {
  it('keeps one 15 s cycle that a filter change or a scan restarts', async () => {
    await mountList();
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

  it('opens the camera screen from a row and from a pan/tilt picture, with the camera\'s extras', async () => {
    await mountList();
    root.querySelector<HTMLElement>('.camera-row[data-id="A"] .camera-ptz')!.click();
    root.querySelector<HTMLElement>('.camera-row[data-id="B"]')!.click();
    expect(opened).toEqual([
      ['videodetail', { stationid: 'S1', devicerelationid: 'A', videoname: '甲', can_ptz: 1 }],
      ['videodetail', { stationid: '', devicerelationid: 'B', videoname: '乙', can_ptz: 0 }],
    ]);
    expect(fake.players).toEqual([]);
    expect(fake.requestsTo('functionname=play')).toEqual([]);
  });

  it.each<[string, boolean, HttpResult]>([
    ['a drawn answer', false, list('m1', [])],
    ['a failed request', false, httpFailure(500)],
    ['a refused request', false, jsonAnswer({ code: 500, message: '服务器忙' })],
    ['an answer with nothing to draw', true, jsonAnswer({ code: 200, data: 'text' })],
  ])('"数据加载中..." after %s: still open %s', async (_name, open, first) => {
    await mountList(first);
    expect(fake.shown('waiting')).toEqual([LOADING_TEXT]);
    expect(fake.openWaiting().length > 0).toBe(open);
  });

  it('closes "数据加载中..." at a later drawn answer when the first had nothing to draw', async () => {
    await mountList(jsonAnswer({ code: 200, data: 'text' }));
    fake.answer('getMyVideoList', list('m2', []));
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS);
    expect(fake.openWaiting()).toEqual([]);
  });
});
