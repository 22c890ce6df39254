// The camera cloud's player kit in the browser: the kit's simple template (a
// picture of 345 by 258 px with a footer holding the full-screen control).
// Playing asks the camera cloud (the `videoCloudUrl` setting) for the stream of
// a cloud address, with the access token in the request's Authorization header,
// and plays that stream with the native player's surface. Everything the kit
// runs ships with the app; the token stays out of the log.
import type { CloudPlayerOptions, VideoPlayer } from '../video.ts';
import { StreamSurface, VIDEO_NOTES, type VideoRecord } from './video-player.ts';
import type { ScreenDevices } from './screen-devices.ts';

export const CLOUD_KIT_WIDTH = 345;
export const CLOUD_KIT_HEIGHT = 258;
const FOOTER_HEIGHT = 32;

/** The camera cloud's request for the stream of a cloud address. */
export function cloudStreamRequest(cloudBase: string, options: CloudPlayerOptions): { url: string; headers: Record<string, string> } {
  const base = cloudBase.replace(/\/+$/, '');
  return {
    url: `${base}/live/address?address=${encodeURIComponent(options.url)}`,
    headers: { Authorization: `Bearer ${options.accessToken}` },
  };
}

/** The stream address of the cloud's answer {code: "200", data: {url}}; null for any other answer. */
export function readCloudStream(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  if (String(b.code) !== '200' || !b.data || typeof b.data !== 'object') return null;
  const url = (b.data as Record<string, unknown>).url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export function createCloudPlayer(
  area: HTMLElement, options: CloudPlayerOptions, cloudBase: string, record: VideoRecord, players: ScreenDevices,
  fetcher: Fetch = (u, i) => fetch(u, i),
): VideoPlayer {
  let current = { ...options };
  record.addresses.push(current.url);
  record.tokens.push(current.accessToken);
  const doc = area.ownerDocument;
  const kit = doc.createElement('div');
  kit.className = 'lumi-cloud-kit';
  const small = { position: 'relative', inset: '', width: `${CLOUD_KIT_WIDTH}px`, height: `${CLOUD_KIT_HEIGHT}px`, zIndex: '' };
  Object.assign(kit.style, small, { background: '#000', display: 'flex', flexDirection: 'column' });
  const picture = doc.createElement('div');
  Object.assign(picture.style, { position: 'relative', flex: '1 1 auto' });
  const footer = doc.createElement('div');
  footer.className = 'lumi-cloud-footer';
  Object.assign(footer.style, {
    height: `${FOOTER_HEIGHT}px`, flex: '0 0 auto', display: 'flex', justifyContent: 'flex-end', alignItems: 'center',
    background: 'rgba(0,0,0,0.8)', padding: '0 8px',
  });
  const full = doc.createElement('button');
  full.type = 'button';
  full.className = 'lumi-cloud-fullscreen';
  full.textContent = '全屏';
  Object.assign(full.style, { color: '#fff', background: 'transparent', border: '1px solid #fff', borderRadius: '3px', font: '12px sans-serif' });
  let isFull = false;
  full.addEventListener('click', () => {
    // Full screen within the screen's window: the kit covers the whole page.
    isFull = !isFull;
    Object.assign(kit.style, isFull ? { position: 'fixed', inset: '0', width: '100%', height: '100%', zIndex: '1000' } : small);
    full.textContent = isFull ? '退出全屏' : '全屏';
  });
  footer.appendChild(full);
  kit.append(picture, footer);
  area.appendChild(kit);
  const surface = new StreamSurface(picture, record);
  let run = 0;

  const player: VideoPlayer = {
    setAddress(next) {
      if (record.state === 'closed') return;
      // Another address of the same cloud account keeps the token.
      current = { ...current, url: next };
      record.addresses.push(current.url);
      record.tokens.push(current.accessToken);
      run += 1;
      surface.halt();
    },
    play() {
      if (record.state === 'closed') return;
      record.plays += 1;
      record.state = 'playing';
      const mine = ++run;
      surface.halt();
      surface.say(null);
      const req = cloudStreamRequest(cloudBase, current);
      fetcher(req.url, { headers: req.headers, cache: 'no-store' })
        .then(async (res) => (res.ok ? readCloudStream(await res.json()) : null))
        .catch(() => null)
        .then((stream) => {
          if (mine !== run || record.state === 'closed') return;
          if (stream === null) {
            console.error('cloud video: the camera cloud gave no stream');
            surface.say(VIDEO_NOTES.cloudFailed);
            return;
          }
          surface.start(stream);
        });
    },
    stop() {
      if (record.state === 'closed') return;
      run += 1;
      surface.halt();
      record.state = 'stopped';
    },
    close() {
      if (record.state === 'closed') return;
      run += 1;
      surface.remove();
      kit.remove();
      record.state = 'closed';
      players.forget(player);
    },
  };
  return players.keep(player);
}
