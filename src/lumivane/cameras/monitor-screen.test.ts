/*
 * Exercises the monitor as a whole: list polling, play requests with their renewal, the players
 * and the pan/tilt panel, all on a fake platform and a fake clock. `mount` loads a list, which
 * makes its first camera current without playing it; playing starts with a tap. Tests queue an
 * answer first and then tap or advance the clock, so the order of queued answers must match the
 * order of requests. List polls run on the same clock every 15 s, which is why `plays` picks out
 * the play requests alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { deferred, FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpRequest } from '../../platform/types.ts';
import { mountCameraMonitor } from './monitor-screen.ts';
import { RENEWAL_MS } from './camera-player.ts';
import { LIST_POLL_MS } from './list-poll.ts';

let fake: FakePlatform;
let root: HTMLElement;

/**
 * Without a `type` among the overrides the camera is asked as "m3u8".
 */
const camera = (id: string, o: Record<string, unknown> = {}) => ({ id, devicename: id, netstate: '0', can_ptz: 0, ...o });
const list = (md5: string, cameras: unknown[]) => jsonAnswer({ code: 200, data: { md5, data: cameras } });
const played = (result: unknown) => jsonAnswer({ code: 200, data: { result } });
const fields = (r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
const plays = () => fake.requestsTo('functionname=play').map(fields).map((f) => [f.devicerelationid, f.type]);
/**
 * Clicks the row, or a part inside it when `part` is a selector; `trim` removes the space left
 * when there is none.
 */
const tap = (id: string, part = '') => root.querySelector<HTMLElement>(`.camera-row[data-id="${id}"] ${part}`.trim())!.click();
/**
 * A can pan and tilt and has its own type, B has neither, C can pan and tilt but has no type.
 */
const CAMERAS = [camera('A', { can_ptz: 1, type: 'hls' }), camera('B'), camera('C', { can_ptz: 1 })];

async function mount(cameras: unknown[] = CAMERAS): Promise<void> {
  fake.answer('getMyVideoList', list('m1', cameras));
  mountCameraMonitor({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform('cctv');
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  root.remove();
});

describe('the camera monitor', () => {
  // The second address goes into the existing player, hence one player with two addresses and two
  // starts.
  it('plays a tapped row in the native player over its area, asking the camera\'s own type or "m3u8"', async () => {
    await mount();
    fake.answer('functionname=play', played('http://s/a.m3u8'));
    tap('A');
    await settle();
    fake.answer('functionname=play', played('http://s/b.m3u8'));
    tap('B');
    await settle();
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8']]);
    expect(fake.players).toHaveLength(1);
    const [p] = fake.players;
    expect([p!.kind, p!.addresses, p!.plays, p!.area.className]).toEqual(['player', ['http://s/a.m3u8', 'http://s/b.m3u8'], 2, 'player-area']);
  });

  // Requests go out at the tap and at 60, 120 and 180 s. The one at 60 s repeats the address and
  // changes nothing. The error at 120 s clears the remembered address, so the same address at 180
  // s counts as new and starts the player a second time: four requests, two starts.
  it('renews every 60 s; an unchanged address keeps the player, and after an error the same address starts again', async () => {
    await mount();
    fake.answer('functionname=play', played('http://s/a.m3u8'));
    tap('B');
    await settle();
    for (const result of ['http://s/a.m3u8', 'error:摄像头离线', 'http://s/a.m3u8']) {
      fake.answer('functionname=play', played(result));
      await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    }
    expect(plays()).toHaveLength(4);
    expect(fake.shown('toast')).toEqual(['摄像头离线']);
    expect([fake.players.length, fake.players[0]!.addresses, fake.players[0]!.plays]).toEqual([1, ['http://s/a.m3u8', 'http://s/a.m3u8'], 2]);
  });

  // A is tapped at 0 s and B at 30 s. At 89.999 s no renewal has come, so the one A had due at 60
  // s is gone; the renewal of B comes at 90 s.
  it('restarts the 60 s wait on a new tap instead of adding a renewal', async () => {
    await mount();
    tap('A');
    await vi.advanceTimersByTimeAsync(30000);
    tap('B');
    await vi.advanceTimersByTimeAsync(RENEWAL_MS - 1);
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plays()).toEqual([['A', 'hls'], ['B', 'm3u8'], ['B', 'm3u8']]);
  });

  // The first queued answer belongs to A and is held back until B already plays. On release its
  // camera id no longer matches the current one, so its address never reaches the player.
  it('drops a play answer that comes after another camera became current', async () => {
    await mount();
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

  // The list at 15 s still holds C, so the renewal at 60 s asks for C although A is listed first.
  // The list at 75 s lacks C, and its first camera B becomes current. That switch sends no play
  // request of its own; B is first asked at the renewal due at 120 s.
  it('keeps the chosen camera current over a redrawn list that still holds it, else makes the first current', async () => {
    await mount();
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

  // Both players use the same area on this screen, so the native one is closed before the kit
  // starts, unlike on the camera screen, where it is kept.
  it('plays a cloud address in the kit inside its player area, never in the native player', async () => {
    await mount();
    fake.answer('functionname=play', played('http://s/a.m3u8'));
    tap('A');
    await settle();
    fake.answer('functionname=play', played('ezopen://c/C/1.live#at.tok'));
    tap('C');
    await settle();
    expect(fake.players.map((p) => [p.kind, p.addresses, p.tokens, p.state, p.area.className])).toEqual([
      ['player', ['http://s/a.m3u8'], [], 'closed', 'player-area'],
      ['cloud', ['ezopen://c/C/1.live'], ['at.tok'], 'playing', 'player-area'],
    ]);
  });

  // The tap on "up" comes before anything is bound and sends nothing. Three taps on the picture
  // leave the panel open, closed, then open, and each also asks to play A. Binding on every tap
  // would risk several commands per button tap; here one goes out, for B, because the camera is
  // read when the button is tapped.
  it('binds the panel once at the first pan/tilt tap: one command per button tap, for the camera current then', async () => {
    await mount();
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

  // A single play request shows that the click is handled once, not by the picture and the row
  // both.
  it('treats the pan/tilt picture of a camera without pan/tilt as its row', async () => {
    await mount();
    tap('B', '.camera-ptz');
    expect(plays()).toEqual([['B', 'm3u8']]);
    expect(root.querySelector('.ptz-panel.open')).toBeNull();
  });

  // Two full renewal periods pass after the back link without a second play request, so the timer
  // has ended along with the player.
  it('on the back link forgets the camera, drops the player and ends the renewal', async () => {
    await mount();
    fake.answer('functionname=play', played('http://s/a.m3u8'));
    tap('A');
    await settle();
    root.querySelector<HTMLElement>('.bar-back')!.click();
    await vi.advanceTimersByTimeAsync(RENEWAL_MS * 2);
    expect(plays()).toHaveLength(1);
    expect(fake.players[0]!.state).toBe('closed');
    expect(fake.currentWindow.closed).toBe(true);
  });
});
