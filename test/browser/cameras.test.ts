// The camera monitor, the camera list and the camera screen against the lamp
// stand-in: its cameras, play addresses, live stream and camera cloud.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { VideoRecord } from '../../src/platform/host/video-player.ts';
import { VIDEO_AREA } from '../../devserver/lamp/services/video.ts';
import { browserLifeCycle, lampCalls, openSignedIn, scriptLamp, setLampArea, waitForAnswers, waitForDialog } from './harness.ts';

browserLifeCycle({ demoProject: true, areas: { [VIDEO_AREA]: null } });

const envelope = (data: unknown, o: { delayMs?: number } = {}) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } }, ...o });

const CAMERA_SCREEN = { id: 'videodetail' };
const detailExtras = (id: string, name: string, ptz?: number) => ({ devicerelationid: id, videoname: name, stationid: 'ST', ...(ptz === undefined ? {} : { can_ptz: ptz }) });

const videos = (page: Page): Promise<VideoRecord[]> => page.evaluate(() => window.lumiHost!.videos());

async function calls(fn: string) {
  return (await lampCalls()).filter((c) => c.functionName === fn);
}

async function waitForCalls(fn: string, n: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if ((await calls(fn)).length >= n) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`fewer than ${n} calls of ${fn}`);
}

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
});
