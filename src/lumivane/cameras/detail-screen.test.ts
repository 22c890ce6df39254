/*
 * Mounts the camera screen on a fake platform and judges it by three traces: the play requests
 * sent, the players created and the DOM under `root`. `mount` builds a new fake per call, because
 * the window's id and extras go in through its constructor, and then lets the first play answer
 * arrive. Fake timers have to be in place before mounting, since the screen schedules its renewal
 * as soon as it plays. Tests then move the clock by `RENEWAL_MS` to trigger the next request and
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpRequest, PageExtras } from '../../platform/types.ts';
import { mountCameraDetail } from './detail-screen.ts';
import { RENEWAL_MS } from './camera-player.ts';

let fake: FakePlatform;
let root: HTMLElement;

const played = (result: unknown) => jsonAnswer({ code: 200, data: { result } });
const fields = (r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
/**
 * Each play request as a pair of camera id and asked type, in sending order.
 */
const plays = () => fake.requestsTo('functionname=play').map(fields).map((f) => [f.devicerelationid, f.type]);

async function mount(extras: PageExtras, id = 'videodetail'): Promise<void> {
  fake = new FakePlatform(id, extras);
  fake.defaultAnswer = played('http://s/a.m3u8');
  mountCameraDetail({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Each play schedules the next renewal, so one is still pending when a test ends; it is cleared
  // while the fake clock is still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
  root.remove();
});

describe('the camera screen', () => {
  // The markup in the name must come out as plain text: parsed as HTML, the title's textContent
  // would be just "九". The renewal brings the same address again, so there are two requests but
  // only one start of the player.
  it('plays the camera of its extras as "rtmp" with its name as the title, and renews every 60 s', async () => {
    await mount({ devicerelationid: 'CM9', videoname: '<b>九</b>', can_ptz: 1 });
    expect(root.querySelector('.bar-title')!.textContent).toBe('<b>九</b>');
    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    expect(plays()).toEqual([['CM9', 'rtmp'], ['CM9', 'rtmp']]);
    expect(fake.players.map((p) => [p.kind, p.plays])).toEqual([['player', 1]]);
    expect(fake.requestsTo('getMyVideoList')).toEqual([]);
  });

  // The extra is compared as text, so the number 1 and the string "1" both open the panel, while 0
  // and a missing value leave it closed.
  it.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], [undefined, false]])('can_ptz %j shows the panel: %s', async (ptz, open) => {
    await mount({ devicerelationid: 'CM9', can_ptz: ptz });
    expect(root.querySelector('.ptz-panel.open') !== null).toBe(open);
  });

  it('sends a panel button\'s command for its camera', async () => {
    await mount({ devicerelationid: 'CM9', can_ptz: 1 });
    root.querySelector<HTMLButtonElement>('.ptz-btn[data-command="focusfar"]')!.click();
    await settle();
    expect(fake.requestsTo('SendPtzCommand').map(fields).map((f) => [f.command, f.devicerelationid])).toEqual([['focusfar', 'CM9']]);
  });

  // The current window "other" is not one of the ids looked for. The "../lumivane/videodetail"
  // window is opened second and still wins, so the order of the ids decides, not the order of
  // opening.
  it('reads its extras from the first window found of its three ids', async () => {
    fake = new FakePlatform('other');
    fake.defaultAnswer = played('http://s/a.m3u8');
    fake.windows.open('x', 'lumivane/videodetail', { devicerelationid: 'late' });
    fake.windows.open('x', '../lumivane/videodetail', { devicerelationid: 'map', videoname: '地图' });
    mountCameraDetail({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
    await settle();
    expect(plays()).toEqual([['map', 'rtmp']]);
    expect(root.querySelector('.bar-title')!.textContent).toBe('地图');
  });

  // Three addresses in turn: native at the start, cloud at 60 s, native again at 120 s. The native
  // player survives the cloud phase because the kit has its own area here, so it gets a second
  // address instead of being created anew; the kit's player is closed when the native one resumes.
  it('unescapes the address, and plays a cloud address in the kit\'s own area split into address and token', async () => {
    await mount({ devicerelationid: 'CM4' });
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

  // With a cloud address as the very first answer no native player is created at all.
  it('shows the kit\'s area instead of the player area while a cloud address plays', async () => {
    fake = new FakePlatform('videodetail', { devicerelationid: 'CM4' });
    fake.defaultAnswer = played('ezopen://c/CM4/1.live#at.tok');
    mountCameraDetail({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
    await settle();
    expect([root.querySelector<HTMLElement>('.kit-area')!.hidden, root.querySelector<HTMLElement>('.native-slot')!.hidden]).toEqual([false, true]);
    expect(fake.players.map((p) => p.kind)).toEqual(['cloud']);
  });
});
