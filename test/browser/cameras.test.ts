// The camera monitor, the camera list and the camera screen against the lamp
// stand-in: its cameras, play addresses, live stream and camera cloud.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { VideoRecord } from '../../src/platform/host/video-player.ts';
import { VIDEO_AREA } from '../../devserver/lamp/services/video.ts';
import { browserLifeCycle, lampCallsOf, openSignedIn, scriptLamp, waitForAnswers, waitForDialog, waitForLampCalls } from './harness.ts';

// Play tokens are made afresh for each test.
browserLifeCycle({ demoProject: true, areas: { [VIDEO_AREA]: null } });

const envelope = (data: unknown, o: { delayMs?: number } = {}) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } }, ...o });

const CAMERA_SCREEN = { id: 'videodetail' };
const detailExtras = (id: string, name: string, ptz?: number) => ({ devicerelationid: id, videoname: name, stationid: 'ST', ...(ptz === undefined ? {} : { can_ptz: ptz }) });

const videos = (page: Page): Promise<VideoRecord[]> => page.evaluate(() => window.lumiHost!.videos());

const calls = lampCallsOf;
const waitForCalls = waitForLampCalls;

/** Waits until the host's video log satisfies `test`. */
async function waitForVideos(page: Page, test: (v: VideoRecord[]) => boolean): Promise<VideoRecord[]> {
  for (let i = 0; i < 200; i++) {
    const v = await videos(page);
    if (test(v)) return v;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`the video log never matched: ${JSON.stringify(await videos(page))}`);
}

const row = (frame: Frame, id: string) => frame.locator(`.camera-row[data-id="${id}"]`);

async function openMonitor(o: { clock?: boolean } = {}) {
  const s = await openSignedIn('cctv', o);
  await s.frame.waitForSelector('.camera-row');
  return s;
}

describe('playing', () => {
  it('plays the tapped camera\'s live stream in the monitor\'s player area', async () => {
    const { page, frame } = await openMonitor();
    expect(await frame.locator('.player-area').textContent()).toContain('请选择在线的摄像头进行预览');
    await row(frame, 'CM001').click();
    await frame.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('.player-area video');
      return !!v && v.currentTime > 1;
    }, undefined, { timeout: 20000 });
    const t = await frame.evaluate(() => document.querySelector<HTMLVideoElement>('.player-area video')!.currentTime);
    await frame.waitForFunction((t0) => document.querySelector<HTMLVideoElement>('.player-area video')!.currentTime > t0 + 0.5, t, { timeout: 10000 });
    expect(await frame.evaluate(() => document.querySelector<HTMLVideoElement>('.player-area video')!.videoWidth)).toBe(320);
    const [p] = await videos(page);
    expect(p).toMatchObject({ window: 'cctv', kind: 'player', plays: 1, state: 'playing', note: null });
    expect(p!.addresses).toEqual([expect.stringMatching(/\/lumivane\/live\/CM001\/index\.m3u8\?type=m3u8&playtoken=\w+$/)]);
  });
  it('plays an address no browser plays with no library, and its area says so', async () => {
    await scriptLamp('VideoService/play', envelope({ result: 'rtmp://127.0.0.1:1935/live/CM001' }));
    const { page, frame } = await openMonitor();
    await row(frame, 'CM001').click();
    const [p] = await waitForVideos(page, (v) => v[0]?.plays === 1);
    expect([p!.streams, p!.note]).toEqual([[], '该地址的视频无法在此播放']);
    await frame.locator('.lumi-video-note', { hasText: '该地址的视频无法在此播放' }).waitFor();
    expect(await frame.evaluate(() => document.querySelector('video')!.getAttribute('src'))).toBeNull();
  });
});

describe('play requests', () => {
  it.each<[string, string, string, string, Record<string, unknown> | null]>([
    ['the monitor', 'CM001', 'm3u8', 'cctv', null],
    ['the monitor', 'CM003', 'm3u8', 'cctv', null],
    ['the monitor', 'CM004', 'hls', 'cctv', null],
    ['the camera screen', 'CM001', 'rtmp', 'lumivane/videodetail', detailExtras('CM001', '滨江路高清球机', 1)],
    ['the camera screen', 'CM003', 'rtmp', 'lumivane/videodetail', detailExtras('CM003', '滨江路5号杆枪机')],
  ])('%s asks for %s as %s', async (_screen, camera, type, address, extras) => {
    if (extras) await openSignedIn(address, { ...CAMERA_SCREEN, extras });
    else await row((await openMonitor()).frame, camera).click();
    await waitForCalls('play', 1);
    expect((await calls('play')).map((c) => [c.fields.devicerelationid, c.fields.type])).toEqual([[camera, type]]);
  });

  it('forgets the address after an error, so the next renewal starts the same address again', async () => {
    const { page, frame } = await openMonitor({ clock: true });
    await page.clock.pauseAt(Date.now() + 1000);
    await row(frame, 'CM001').click();
    const [first] = await waitForVideos(page, (v) => v[0]?.plays === 1);
    await scriptLamp('VideoService/play', envelope({ result: 'error:摄像头离线' }));
    await page.clock.runFor(60000);
    await waitForDialog(page, 'toast', '摄像头离线');
    await page.clock.runFor(60000);
    const [again] = await waitForVideos(page, (v) => v[0]?.plays === 2);
    expect(again!.addresses).toEqual([first!.addresses[0], first!.addresses[0]]);
    expect((await calls('play')).length).toBe(3);
  });

  it('keeps the player for an unchanged address, and plays a renewed one in the same player', async () => {
    const { page, frame } = await openMonitor({ clock: true });
    await page.clock.pauseAt(Date.now() + 1000);
    await row(frame, 'CM001').click();
    await waitForVideos(page, (v) => v[0]?.plays === 1);
    await page.clock.runFor(60000);
    await waitForCalls('play', 2);
    await waitForAnswers(page, 'play', 2);
    const [kept] = await videos(page);
    expect([kept!.plays, kept!.addresses.length]).toEqual([1, 1]);
    await scriptLamp('VideoService/play', envelope({ result: 'http://127.0.0.1:1/renewed/index.m3u8' }));
    await page.clock.runFor(60000);
    const all = await waitForVideos(page, (v) => v[0]?.plays === 2);
    expect(all.length).toBe(1);
    expect(all[0]!.addresses[1]).toBe('http://127.0.0.1:1/renewed/index.m3u8');
  });

  it('plays a cloud address on the camera screen in the kit, as address and token, and the stream the cloud names', async () => {
    const { page, frame } = await openSignedIn('lumivane/videodetail', { ...CAMERA_SCREEN, extras: detailExtras('CM004', '环湖路云台球机', 1) });
    const [kit] = await waitForVideos(page, (v) => v[0]?.streams.length === 1);
    const sent = ((await calls('play'))[0]!);
    expect(sent.fields.type).toBe('rtmp');
    expect(kit).toMatchObject({ kind: 'cloud', plays: 1, note: null });
    expect(kit!.addresses).toEqual(['ezopen://open.cloud.lumivane.example/CM004/1.hd.live?channel=1&quality=hd']);
    expect(kit!.tokens).toEqual([expect.stringMatching(/^at\.\w+$/)]);
    expect(kit!.streams[0]).toMatch(/\/lumivane\/live\/CM004\/index\.m3u8\?type=cloud&playtoken=\w+$/);
    expect(await frame.locator('.kit-area').isVisible()).toBe(true);
    expect(await frame.locator('.native-slot').isVisible()).toBe(false);
    const box = await frame.locator('.lumi-cloud-kit').boundingBox();
    expect([box!.width, box!.height]).toEqual([345, 258]);
    await frame.locator('.lumi-cloud-fullscreen').click();
    expect((await frame.locator('.lumi-cloud-kit').boundingBox())!.width).toBe(400);
    expect(await frame.locator('.bar-title').textContent()).toBe('环湖路云台球机');
  });

  it('plays a cloud camera on the monitor in the kit in its player area, never in the native player', async () => {
    const { page, frame } = await openMonitor();
    await row(frame, 'CM001').click();
    await waitForVideos(page, (v) => v.length === 1);
    await row(frame, 'CM004').click();
    const all = await waitForVideos(page, (v) => v.length === 2 && v[1]!.streams.length === 1);
    expect(all.map((v) => [v.kind, v.state])).toEqual([['player', 'closed'], ['cloud', 'playing']]);
    expect(all[1]!.tokens).toHaveLength(1);
    expect(all.flatMap((v) => (v.kind === 'player' ? v.addresses : [])).some((a) => a.startsWith('ezopen'))).toBe(false);
    expect(await frame.locator('.player-area .lumi-cloud-kit').count()).toBe(1);
  });

  it('drops a late play answer for a camera that is no longer current', async () => {
    await scriptLamp('VideoService/play', envelope({ result: 'http://127.0.0.1:1/late/index.m3u8' }, { delayMs: 600 }));
    const { page, frame } = await openMonitor();
    await row(frame, 'CM001').click();
    await waitForCalls('play', 1);
    await row(frame, 'CM003').click();
    await waitForAnswers(page, 'play', 2, 15000);
    const all = await videos(page);
    expect(all.flatMap((v) => v.addresses)).toEqual([expect.stringContaining('/live/CM003/')]);
  });
});

describe('the monitor\'s list and panel', () => {
  it('draws a row per camera with its pictures and its name as text', async () => {
    await scriptLamp('DataService/getMyVideoList', envelope({ md5: 'a', data: [
      { id: 'A', devicename: '<b>甲</b>', netstate: 0, can_ptz: 1 }, { id: 'B', devicename: '乙', netstate: '1', can_ptz: '0' }, { id: 'C' },
    ] }));
    const { frame } = await openMonitor();
    const rows = await frame.evaluate(() => [...document.querySelectorAll('.camera-row')].map((r) => [
      r.querySelector<HTMLImageElement>('.camera-state')!.src.split('/').pop(), r.querySelector<HTMLImageElement>('.camera-ptz')!.src.split('/').pop(),
      r.querySelector('.camera-name')!.textContent,
    ]));
    expect(rows).toEqual([['online.png', 'ptz-1.svg', '<b>甲</b>'], ['offline.png', 'ptz-0.svg', '乙'], ['offline.png', 'ptz-0.svg', '']]);
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.camera-row img')].every((i) => i.complete && i.naturalWidth > 0));
    expect(await frame.locator('.bar-title').textContent()).toBe('视频监控');
  });

  it('keeps the chosen camera current when a redrawn list still holds it', async () => {
    const { page, frame } = await openMonitor({ clock: true });
    await page.clock.pauseAt(Date.now() + 1000);
    await row(frame, 'CM003').click();
    await waitForCalls('play', 1);
    await scriptLamp('DataService/getMyVideoList', envelope({ md5: 'other', data: [
      { id: 'CM001', devicename: '滨江路高清球机', netstate: '0', can_ptz: 1, type: 'm3u8' }, { id: 'CM003', devicename: '滨江路5号杆枪机', netstate: '0', can_ptz: 0 },
    ] }));
    await page.clock.runFor(15000);
    await waitForAnswers(page, 'getMyVideoList', 2);
    await page.clock.runFor(45000);
    await waitForCalls('play', 2);
    expect((await calls('play')).map((c) => c.fields.devicerelationid)).toEqual(['CM003', 'CM003']);
  });

  it('shows and hides the panel on the pan/tilt picture, and sends one command per button tap', async () => {
    const { page, frame } = await openMonitor();
    const panelOpen = () => frame.locator('.ptz-panel.open').count();
    // Before the panel is bound its buttons send nothing.
    await frame.evaluate(() => document.querySelector<HTMLButtonElement>('.ptz-btn[data-command="up"]')!.click());
    await frame.locator('.camera-row[data-id="CM001"] .camera-ptz').click();
    expect(await panelOpen()).toBe(1);
    await frame.locator('.camera-row[data-id="CM001"] .camera-ptz').click();
    expect(await panelOpen()).toBe(0);
    await frame.locator('.camera-row[data-id="CM001"] .camera-ptz').click();
    await waitForCalls('play', 3);
    await frame.locator('.ptz-btn[data-command="zoomtele"]').click();
    await waitForDialog(page, 'toast', '命令发送成功！');
    await frame.locator('.ptz-btn[data-command="left"]').click();
    await waitForCalls('SendPtzCommand', 2);
    expect((await calls('SendPtzCommand')).map((c) => [c.fields.command, c.fields.devicerelationid])).toEqual([['zoomtele', 'CM001'], ['left', 'CM001']]);
    expect(await frame.evaluate(() => [...document.querySelectorAll('.ptz-word')].map((w) => w.textContent))).toEqual(['变焦', '变倍', '光圈']);
  });

  it('plays a camera without pan/tilt on a tap of its pan/tilt picture, without the panel', async () => {
    const { frame } = await openMonitor();
    await frame.locator('.camera-row[data-id="CM003"] .camera-ptz').click();
    await waitForCalls('play', 1);
    expect(await frame.locator('.ptz-panel.open').count()).toBe(0);
  });

  it('stops and drops the player on the back link', async () => {
    const { page, frame } = await openMonitor();
    await row(frame, 'CM001').click();
    await waitForVideos(page, (v) => v[0]?.plays === 1);
    await frame.locator('.bar-back').click();
    const [p] = await waitForVideos(page, (v) => v[0]?.state === 'closed');
    expect(p!.plays).toBe(1);
  });
});

describe('the players\' life', () => {
  it('ends a playing player when its window closes by the back key', async () => {
    const { page, frame } = await openMonitor();
    await row(frame, 'CM001').click();
    await waitForVideos(page, (v) => v[0]?.state === 'playing');
    await page.evaluate(() => window.lumiHost!.host.back());
    const [p] = await waitForVideos(page, (v) => v[0]?.state === 'closed');
    expect(p!.window).toBe('cctv');
  });
});

describe('the camera list', () => {
  it('restarts the 15 s wait on a filter change, and sends the filter', async () => {
    const { page, frame } = await openSignedIn('lumivane/video', { clock: true });
    await page.clock.pauseAt(Date.now() + 1000);
    await frame.waitForSelector('.camera-row');
    expect(await frame.locator('.filter-input').getAttribute('placeholder')).toBe('路灯编码');
    await page.clock.runFor(10000);
    await frame.locator('.filter-input').fill('86580003');
    await frame.locator('.filter-input').blur();
    await waitForCalls('getMyVideoList', 2);
    await page.clock.runFor(10000);
    expect((await calls('getMyVideoList')).length).toBe(2);
    await page.clock.runFor(5000);
    await waitForCalls('getMyVideoList', 3);
    expect((await calls('getMyVideoList')).map((c) => c.fields.filter)).toEqual(['', '86580003', '86580003']);
    expect(await frame.locator('.camera-row').count()).toBe(1);
  });

  it('opens the camera screen with the camera\'s extras from a row and from the pan/tilt picture', async () => {
    const { page, frame } = await openSignedIn('lumivane/video');
    await frame.waitForSelector('.camera-row');
    await frame.locator('.camera-row[data-id="CM001"] .camera-ptz').click();
    await page.waitForFunction(() => window.lumiHost!.topWindow() === 'videodetail');
    const extras = await page.evaluate(() => window.lumiHost!.host.windows.byId('videodetail')!.extras);
    expect(extras).toEqual({ stationid: 'ST003', devicerelationid: 'CM001', videoname: '滨江路高清球机', can_ptz: 1 });
    // Only the camera screen plays: one request, one player, in its window.
    const played = await waitForVideos(page, (v) => v.length === 1);
    expect(played.map((v) => v.window)).toEqual(['videodetail']);
    expect((await calls('play')).map((c) => c.fields.type)).toEqual(['rtmp']);
  });
});

describe('the camera screen', () => {
  it.each<[number | undefined, boolean]>([[1, true], [0, false], [undefined, false]])('can_ptz %s shows the panel: %s', async (ptz, open) => {
    const { frame } = await openSignedIn('lumivane/videodetail', { ...CAMERA_SCREEN, extras: detailExtras('CM001', '滨江路高清球机', ptz) });
    await waitForCalls('play', 1);
    expect(await frame.locator('.ptz-panel.open').count()).toBe(open ? 1 : 0);
  });

  it('unescapes "&amp;" in the address before it plays it', async () => {
    const { page } = await openSignedIn('lumivane/videodetail', { ...CAMERA_SCREEN, extras: detailExtras('CM001', '滨江路高清球机', 1) });
    const [p] = await waitForVideos(page, (v) => v[0]?.plays === 1);
    expect(p!.addresses[0]).toMatch(/\?type=rtmp&playtoken=\w+$/);
  });
});

describe('odd answers', () => {
  it.each<[string, unknown, number, boolean]>([
    ['a list that is no array', { md5: 'x', data: 'none' }, 0, false],
    ['records without members', { md5: 'y', data: [null, 3, {}] }, 1, false],
    // Nothing to draw: the indicator stays until an answer is drawn.
    ['an answer that is no record', 'text', 0, true],
  ])('%s: no crash', async (_name, data, rows, waiting) => {
    await scriptLamp('DataService/getMyVideoList', envelope(data));
    const { page, frame } = await openSignedIn('cctv');
    await waitForAnswers(page, 'getMyVideoList', 1);
    expect(await frame.locator('.camera-row').count()).toBe(rows);
    expect(await page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings().includes('数据加载中...'))).toBe(waiting);
    if (rows) {
      await frame.locator('.camera-row').first().click();
      await waitForAnswers(page, 'play', 1);
    }
    expect(await frame.locator('.bar-title').textContent()).toBe('视频监控');
  });

  it.each<[string, unknown]>([['no result', {}], ['a result that is no text', { result: 7 }], ['no data', null]])(
    'a play answer with %s plays nothing and shows nothing', async (_name, data) => {
      await scriptLamp('VideoService/play', envelope(data));
      const { page, frame } = await openMonitor();
      await row(frame, 'CM001').click();
      await waitForAnswers(page, 'play', 1);
      expect(await videos(page)).toEqual([]);
      expect(await page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'toast').length)).toBe(0);
    });

  it('closes "数据加载中..." when the first list request fails', async () => {
    await scriptLamp('DataService/getMyVideoList', { answer: { kind: 'status', status: 500 } });
    const { page } = await openSignedIn('cctv');
    await waitForDialog(page, 'waiting', '数据加载中...');
    await page.waitForFunction(() => !window.lumiHost!.host.dialogs.openWaitings().includes('数据加载中...'));
  });
});
