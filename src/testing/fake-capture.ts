// Scripted capture pieces for unit tests: the camera, gallery and recorder
// deliver the files a test queued, players and uploads wait until the test
// ends them.
import type {
  Audio, AudioPlayer, AudioRecorder, CameraCapture, CaptureResult, Files, Gallery, PlaybackRecord, ScriptedFile,
  UploadOptions, UploadState, UploadTask, Uploader,
} from '../platform/capture.ts';

interface FakeFile { name: string; type: string; text: string }

/** An upload task that ends when the test says how. */
export class FakeUpload implements UploadTask {
  state: UploadState = 'pending';
  status = 0;
  uploadedSize = 0;
  totalSize = 0;
  responseText = '';
  readonly parts: { key: string; path: string; name?: string }[] = [];
  readonly data: Record<string, string> = {};
  constructor(
    readonly url: string,
    readonly options: UploadOptions,
    private readonly done: (task: UploadTask, status: number) => void,
    private readonly files: Map<string, FakeFile>,
  ) {}
  addFile(path: string, o: { key: string; name?: string }): boolean {
    const f = this.files.get(path);
    if (!f || this.state !== 'pending') return false;
    this.parts.push({ key: o.key, path, name: o.name });
    this.totalSize += f.text.length;
    return true;
  }
  addData(key: string, value: string): boolean {
    if (this.state !== 'pending') return false;
    this.data[key] = value;
    return true;
  }
  start(): void { if (this.state === 'pending') this.state = 'running'; }
  abort(): void { this.end('aborted', 0, ''); }
  /** Ends the task with an answer. */
  answer(status: number, text: string): void {
    this.end(status >= 200 && status < 300 ? 'completed' : 'failed', status, text);
  }
  /** Ends the task without an answer, as after the last failed try. */
  fail(): void { this.end('failed', 0, ''); }
  private end(state: UploadState, status: number, text: string): void {
    if (this.state !== 'running') return;
    this.state = state;
    this.status = status;
    this.responseText = text;
    this.uploadedSize = this.totalSize;
    this.done(this, status);
  }
}

/** A player that plays until the test ends it. */
export class FakePlayer implements AudioPlayer {
  private success: (() => void) | null = null;
  private error: ((e: { message: string }) => void) | null = null;
  record: PlaybackRecord | null = null;
  constructor(readonly url: string, private readonly log: PlaybackRecord[], private readonly throwOnPlay: boolean) {}
  play(success: () => void, error: (e: { message: string }) => void): void {
    if (this.throwOnPlay) throw new Error('player failed to start');
    this.success = success;
    this.error = error;
    this.record = { url: this.url, state: 'playing' };
    this.log.push(this.record);
  }
  stop(): void { this.finish('stopped'); }
  /** Playback reaches its end. */
  end(): void { this.finish('ended'); }
  /** Playback fails with `message`. */
  fail(message: string): void {
    if (!this.record || this.record.state !== 'playing') return;
    this.record.state = 'error';
    this.record.message = message;
    this.error?.({ message });
  }
  private finish(state: 'ended' | 'stopped'): void {
    if (!this.record || this.record.state !== 'playing') return;
    this.record.state = state;
    this.success?.();
  }
}

/** A recorder that delivers its scripted outcome when stopped. */
export class FakeRecorder implements AudioRecorder {
  readonly supportedFormats = ['amr'];
  recording = false;
  options: { format?: string } | null = null;
  private finish: (() => void) | null = null;
  constructor(private readonly outcome: ScriptedFile | 'fail', private readonly keep: (f: ScriptedFile) => string) {}
  record(options: { format?: string }, success: (path: string) => void, error: (e: { message: string }) => void): void {
    this.options = options;
    if (this.outcome === 'fail') { error({ message: '录音失败' }); return; }
    const file = this.outcome;
    this.recording = true;
    this.finish = () => success(this.keep(file));
  }
  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    this.finish?.();
  }
}

export class FakeCapture {
  /** Files the camera delivers next; null is a cancelled capture; none left is cancelled too. */
  readonly captures: (ScriptedFile | null)[] = [];
  /** Files the gallery delivers next; null is a cancelled pick. */
  readonly picks: (ScriptedFile | null)[] = [];
  /** Outcomes of the next recordings; none left gives a file "record.amr". */
  readonly recordings: (ScriptedFile | 'fail' | 'none')[] = [];
  /** Every playback started. */
  readonly playback: PlaybackRecord[] = [];
  /** Every player and recorder handed out, and every upload task, in order. */
  readonly players: FakePlayer[] = [];
  readonly recorders: FakeRecorder[] = [];
  readonly uploads: FakeUpload[] = [];
  /** Options the camera was asked with, in order. */
  readonly captureOptions: { kind: 'image' | 'video'; resolution?: string; format?: string }[] = [];
  /** No player can be had when set; a player whose `play` throws when 'throws'. */
  playerUnavailable: boolean | 'throws' = false;
  /** When set, `files.resolve` fails with this message. */
  resolveFailure: string | null = null;
  readonly files = new Map<string, FakeFile>();
  private count = 0;

  /** Keeps a file in the fake file store and gives its path. */
  keep(folder: string, f: ScriptedFile): string {
    this.count += 1;
    const path = `${folder}/${this.count}-${f.name}`;
    this.files.set(path, { name: f.name, type: f.type ?? '', text: f.text ?? '' });
    return path;
  }

  private deliver(folder: string, f: ScriptedFile | null | undefined): CaptureResult {
    if (!f) return { ok: false, cancelled: true, message: '已取消' };
    return { ok: true, path: this.keep(folder, f) };
  }

  readonly camera: CameraCapture = {
    supportedImageResolutions: ['1280*720', '640*480'],
    supportedImageFormats: ['jpg'],
    supportedVideoResolutions: ['1280*720', '640*480'],
    supportedVideoFormats: ['mp4', 'webm'],
    captureImage: async (o) => {
      this.captureOptions.push({ kind: 'image', ...o });
      return this.deliver('_doc/camera', this.captures.shift());
    },
    captureVideo: async (o) => {
      this.captureOptions.push({ kind: 'video', ...o });
      return this.deliver('_doc/camera', this.captures.shift());
    },
  };

  readonly gallery: Gallery = { pick: async () => this.deliver('_doc/gallery', this.picks.shift()) };

  readonly fileLookup: Files = {
    resolve: async (path) => {
      const f = this.files.get(path);
      if (this.resolveFailure !== null || !f) return { ok: false, message: this.resolveFailure ?? `文件不存在：${path}` };
      return { ok: true, entry: { path, name: f.name, type: f.type, size: f.text.length, localUrl: `file:///${path}` } };
    },
  };

  readonly audio: Audio = {
    getRecorder: () => {
      const next = this.recordings.shift() ?? { name: 'record.amr', type: 'audio/amr', text: 'amr' };
      if (next === 'none') return null;
      const r = new FakeRecorder(next, (f) => this.keep('_doc/audio', f));
      this.recorders.push(r);
      return r;
    },
    createPlayer: (url) => {
      if (this.playerUnavailable === true) return null;
      const p = new FakePlayer(url, this.playback, this.playerUnavailable === 'throws');
      this.players.push(p);
      return p;
    },
  };

  readonly uploader: Uploader = {
    createUpload: (url, options, done) => {
      const t = new FakeUpload(url, options, done, this.files);
      this.uploads.push(t);
      return t;
    },
    enumerate: () => [...this.uploads],
  };
}
