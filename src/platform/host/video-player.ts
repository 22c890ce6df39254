// The native video player: a video element laid over a screen's player area.
// HLS addresses play through hls.js, loaded at the first play; other http(s)
// addresses go to the video element itself; an address of any other scheme
// (rtmp:, rtsp:, the camera cloud's own) goes to no library, and the area says
// so. Addresses and tokens stay out of the log.
import type { VideoPlayer } from '../video.ts';
import type { ScreenDevices } from './screen-devices.ts';

/** How an address plays: through hls.js, by the video element itself, or not at all. */
export type StreamKind = 'hls' | 'file' | 'none';

export function streamKind(url: string): StreamKind {
  let u: URL;
  try { u = new URL(url); } catch { return 'none'; }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return 'none';
  return /\.m3u8$/i.test(u.pathname) ? 'hls' : 'file';
}

/** What the area shows when nothing can play. */
export const VIDEO_NOTES = Object.freeze({
  unplayable: '该地址的视频无法在此播放',
  failed: '视频加载失败',
  cloudFailed: '云视频地址解析失败',
});

/** What the test hooks list of one player: each address it was given and each play. */
export interface VideoRecord {
  seq: number;
  /** Id of the window whose screen made the player. */
  window: string;
  kind: 'player' | 'cloud';
  /** The addresses given, the first at creation. */
  addresses: string[];
  /** The cloud kit's access tokens, in the same order. */
  tokens: string[];
  /** Times told to play. */
  plays: number;
  /** The stream addresses the player started (the cloud's answers, for the kit). */
  streams: string[];
  state: 'ready' | 'playing' | 'stopped' | 'closed';
  /** The text the area shows instead of a picture, or null. */
  note: string | null;
}

/** Every player made in this run of the host. */
export class VideoLog {
  private seq = 0;
  readonly records: VideoRecord[] = [];

  add(window: string, kind: VideoRecord['kind']): VideoRecord {
    const r: VideoRecord = { seq: ++this.seq, window, kind, addresses: [], tokens: [], plays: 0, streams: [], state: 'ready', note: null };
    this.records.push(r);
    return r;
  }

  /** Plain copies, for tests. */
  list(): VideoRecord[] {
    return this.records.map((r) => ({ ...r, addresses: [...r.addresses], tokens: [...r.tokens], streams: [...r.streams] }));
  }
}

// The light build: HLS without subtitles, alternate audio or DRM, which camera streams don't use.
type HlsModule = typeof import('hls.js');
let hlsModule: Promise<HlsModule> | null = null;
const loadHls = (): Promise<HlsModule> => (hlsModule ??= import('hls.js/light'));

/**
 * A video element with a note line, filling the element it is placed in. It
 * plays one stream at a time; starting another ends the one before.
 */
export class StreamSurface {
  readonly box: HTMLElement;
  private readonly video: HTMLVideoElement;
  private readonly note: HTMLElement;
  private hls: { destroy(): void } | null = null;
  /** Counts starts, so that a late library load for an older start does nothing. */
  private run = 0;

  constructor(parent: HTMLElement, private readonly record: VideoRecord) {
    const doc = parent.ownerDocument;
    this.box = doc.createElement('div');
    this.box.className = 'lumi-video';
    Object.assign(this.box.style, { position: 'absolute', inset: '0', background: '#000', overflow: 'hidden' });
    this.video = doc.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.note = doc.createElement('div');
    this.note.className = 'lumi-video-note';
    this.note.hidden = true;
    Object.assign(this.note.style, {
      position: 'absolute', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center',
      color: '#fff', font: '14px sans-serif', textAlign: 'center', padding: '0 12px',
    });
    this.box.append(this.video, this.note);
    parent.appendChild(this.box);
  }

  get element(): HTMLVideoElement { return this.video; }

  say(text: string | null): void {
    this.record.note = text;
    this.note.textContent = text ?? '';
    this.note.hidden = text === null;
    // The flex layout would show a hidden note anyway.
    this.note.style.display = text === null ? 'none' : 'flex';
  }

  start(url: string): void {
    this.halt();
    const run = ++this.run;
    this.record.state = 'playing';
    const kind = streamKind(url);
    if (kind === 'none') { this.say(VIDEO_NOTES.unplayable); return; }
    this.say(null);
    this.record.streams.push(url);
    if (kind === 'file') {
      this.video.src = url;
      this.playElement();
      return;
    }
    void loadHls().then(({ default: Hls }) => {
      if (run !== this.run) return;
      if (!Hls.isSupported()) {
        // A browser with HLS of its own plays the address itself.
        this.video.src = url;
        this.playElement();
        return;
      }
      const hls = new Hls({ debug: false, enableWorker: true, liveSyncDurationCount: 2 });
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (!data.fatal || run !== this.run) return;
        console.error('video player: the stream failed (%s)', data.type);
        this.halt();
        this.say(VIDEO_NOTES.failed);
      });
      hls.on(Hls.Events.MANIFEST_PARSED, () => { if (run === this.run) this.playElement(); });
      hls.loadSource(url);
      hls.attachMedia(this.video);
    }).catch(() => {
      if (run !== this.run) return;
      console.error('video player: the HLS library did not load');
      this.say(VIDEO_NOTES.failed);
    });
  }

  private playElement(): void {
    this.video.play().catch(() => { /* a later start or a stop interrupted it */ });
  }

  /** Ends the stream under way, if any. */
  halt(): void {
    this.run += 1;
    this.hls?.destroy();
    this.hls = null;
    this.video.pause();
    if (this.video.hasAttribute('src')) {
      this.video.removeAttribute('src');
      this.video.load();
    }
  }

  remove(): void {
    this.halt();
    this.box.remove();
  }
}

/** The native player over `area`, given `url`. */
export function createStreamPlayer(area: HTMLElement, url: string, record: VideoRecord, players: ScreenDevices): VideoPlayer {
  let address = url;
  record.addresses.push(url);
  const surface = new StreamSurface(area, record);
  const player: VideoPlayer = {
    setAddress(next) {
      if (record.state === 'closed') return;
      surface.halt();
      address = next;
      record.addresses.push(next);
    },
    play() {
      if (record.state === 'closed') return;
      record.plays += 1;
      surface.start(address);
    },
    stop() {
      if (record.state === 'closed') return;
      surface.halt();
      record.state = 'stopped';
    },
    close() {
      if (record.state === 'closed') return;
      surface.remove();
      record.state = 'closed';
      players.forget(player);
    },
  };
  return players.keep(player);
}
