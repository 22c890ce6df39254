// An in-memory runtime for unit tests: scripted HTTP answers, dialogs that are
// recorded (and answered from a queue), stores that are plain maps, windows that
// are records. Browser tests use the real host instead.
import type {
  AppSettings, AppWindow, CameraStream, DownloadTask, FaceRect, MapPoint, Position, ScanResult, HttpFailureKind, HttpRequest, HttpResult, InstallResult, KeyValueStore,
  NetworkType, OpenOptions, PageExtras, Platform, WaitingHandle, WindowStyle, CloudPlayerOptions, VideoPlayer,
} from '../platform/types.ts';
import { defaultSettings } from '../app/config.ts';
import { FakeMapViews } from './fake-map-view.ts';
import { FakeCapture } from './fake-capture.ts';

/**
 * Keys come back in the order they were first set; overwriting a key keeps its place.
 */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  /**
   * Asking `has` first keeps a stored empty string apart from a missing key, which gives null.
   */
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  /**
   * Values that slip past the types are kept as text, as web storage does: 7 is read back as '7'.
   */
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  keys(): string[] { return [...this.map.keys()]; }
  clear(): void { this.map.clear(); }
}

/**
 * Records stay live after they are logged: a waiting indicator's handle changes `text` and
 * `closed` in place, so a test sees the latest title.
 */
export interface DialogRecord {
  kind: 'toast' | 'alert' | 'confirm' | 'actionSheet' | 'waiting' | 'webAlert' | 'preview' | 'password';
  text: string;
  title?: string;
  buttons?: string[];
  /** Action sheet entries (from 1) in the destructive style. */
  destructive?: number[];
  closed?: boolean;
}

/** An HTTP answer the fake serves: a result, or a function of the request. */
export type FakeAnswer = HttpResult | ((req: HttpRequest) => HttpResult | Promise<HttpResult>);

/**
 * The body goes through JSON text and back, so the caller gets a separate copy, without fields
 * that are undefined. A body of undefined has no JSON text and becomes null with an empty `text`.
 */
export function jsonAnswer(body: unknown, status = 200): HttpResult {
  const text = JSON.stringify(body);
  return { ok: true, status, body: JSON.parse(text ?? 'null'), text: text ?? '' };
}

/**
 * `ok` says only that an answer arrived: with status 404 it is still true, and the caller has to
 * look at `status`.
 */
export function textAnswer(text: string, status = 200): HttpResult {
  return { ok: true, status, body: text, text };
}

/** A transport failure: an HTTP status that is no answer (ready state 4), or none at all (status 0). */
export function httpFailure(status: number, text = '', kind: HttpFailureKind = 'error'): HttpResult {
  return { ok: false, kind, status, readyState: status ? 4 : 0, text };
}

/**
 * A window counts as visible while `visible` is set and it is not closed. Showing, hiding and
 * closing all go through `change`, which tells the listeners only when that combined result flips.
 */
export class FakeWindow implements AppWindow {
  closed = false;
  visible = false;
  style: WindowStyle = {};
  readonly kids: FakeWindow[] = [];
  parentWindow: FakeWindow | null = null;
  /** Global functions of the window's page, for `call`. */
  readonly globals: Record<string, (...args: unknown[]) => unknown> = {};
  /**
   * Holds only what `loadAddress` was given; the address from the constructor is not in it.
   */
  loaded: string[] = [];
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();
  constructor(
    readonly id: string,
    public address: string,
    readonly extras: PageExtras = {},
    readonly openerWindow: FakeWindow | null = null,
  ) {}
  opener(): AppWindow | null { return this.openerWindow; }
  parent(): AppWindow | null { return this.parentWindow; }
  children(): AppWindow[] { return [...this.kids]; }
  isVisible(): boolean { return this.visible && !this.closed; }
  isClosed(): boolean { return this.closed; }
  show(): void { this.change(() => { this.visible = true; }); }
  hide(): void { this.change(() => { this.visible = false; }); }
  /**
   * Children close inside the callback, so their listeners hear false before this window's own do.
   * Closing again notifies nobody, since the window was already not visible.
   */
  close(): void { this.change(() => { this.closed = true; this.kids.forEach((k) => k.close()); }); }
  /**
   * The listener is not called with the present state, only on later changes. The set holds the
   * same function once, however often it is added, so one removal drops it.
   */
  watchVisibility(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => { this.visibilityListeners.delete(listener); };
  }
  /** Listeners added and not removed. */
  get visibilityWatchers(): number { return this.visibilityListeners.size; }
  /**
   * Compares visibility before and after `fn`. Calling `show` on a closed window sets the flag,
   * but both readings are false and no listener runs.
   */
  private change(fn: () => void): void {
    const was = this.isVisible();
    fn();
    const now = this.isVisible();
    // Loops over a copy, so a listener may remove itself or add another without changing who is
    // called this time.
    if (now !== was) for (const l of [...this.visibilityListeners]) l(now);
  }
  /**
   * The child must be a FakeWindow, because its `parentWindow` is set here and closing this window
   * later closes it too.
   */
  append(child: AppWindow): void {
    const c = child as FakeWindow;
    c.parentWindow = this;
    this.kids.push(c);
  }
  /**
   * Merges at the top level: given keys replace old ones and the rest stay. The result is a new
   * object, so a style read earlier does not change.
   */
  setStyle(style: WindowStyle): void { this.style = { ...this.style, ...style }; }
  loadAddress(address: string): void { this.address = address; this.loaded.push(address); }
  /**
   * Runs the function synchronously and passes on its result or its exception. A closed window
   * throws before the name is looked up.
   */
  call(name: string, ...args: unknown[]): unknown {
    if (this.closed) throw new Error('window closed');
    const fn = this.globals[name];
    if (typeof fn !== 'function') throw new Error(`no function ${name}`);
    return fn(...args);
  }
}

/** A video player of the fake runtime: records what it was told. */
export class FakeVideoPlayer implements VideoPlayer {
  /**
   * The first entry is the address given at creation and the last is the current one.
   */
  readonly addresses: string[];
  readonly tokens: string[] = [];
  plays = 0;
  /**
   * The last order given, with no rules between states: `play` after `stop` gives 'playing' again.
   */
  state: 'ready' | 'playing' | 'stopped' | 'closed' = 'ready';
  constructor(readonly kind: 'player' | 'cloud', readonly area: HTMLElement, url: string, token?: string) {
    this.addresses = [url];
    if (token !== undefined) this.tokens.push(token);
  }
  setAddress(url: string): void { this.addresses.push(url); }
  play(): void { this.plays += 1; this.state = 'playing'; }
  stop(): void { this.state = 'stopped'; }
  close(): void { this.state = 'closed'; }
}

/**
 * Tests script this object through its public fields and then read its logs. Most members look at
 * those fields when called, so a test can change an outcome halfway through. Field initialisers
 * run from top to bottom, so a field built from another, such as `gallery` from `capture`, has to
 * stay below it.
 */
export class FakePlatform implements Platform {
  /**
   * A copy, so a test that changes a setting here leaves the shared defaults as they were.
   */
  settings: AppSettings = { ...defaultSettings };
  readonly webStore = new MemoryStore();
  readonly nativeStore = new MemoryStore();
  readonly runStore = new MemoryStore();
  readonly dialogLog: DialogRecord[] = [];
  /** Answers for confirm and action sheet, taken in order; -1 / 0 when empty. */
  readonly choices: number[] = [];
  /** Answers for the masked entry, taken in order; null (cancelled) when empty. */
  readonly passwords: (string | null)[] = [];
  readonly requests: HttpRequest[] = [];
  /** Answers by URL substring, taken first-in first-out; `defaultAnswer` when none matches. */
  readonly answers: { match: string; answer: FakeAnswer }[] = [];
  /**
   * An unscripted request therefore ends as a transport failure with status 0; it does not throw.
   */
  defaultAnswer: FakeAnswer = { ok: false, kind: 'error', status: 0, readyState: 0, text: '' };
  networkType: NetworkType = 'wifi';
  quitCalled = 0;
  splashClosed = 0;
  backHandler: (() => void) | null = null;
  /** Status a started download finishes with. */
  downloadStatus = 200;
  /** Files of the private download folder: those a download stored (status 200) and any a test puts there. */
  readonly downloadedFiles = new Map<string, Blob>();
  /** Every download started, in order. */
  readonly downloadsStarted: { url: string; filename: string }[] = [];
  /** When set, a started download ends (with `downloadStatus`) only once this resolves. */
  downloadGate: Promise<unknown> | null = null;
  /** Times the download-task list was cleared. */
  downloadsCleared = 0;
  /** Paths handed to the installer, in order. */
  readonly installed: string[] = [];
  /** What the installer answers. */
  installResult: InstallResult = { ok: true };
  readonly exposed: Record<string, (...args: never[]) => unknown> = {};
  readonly windowList: FakeWindow[] = [];
  currentWindow: FakeWindow;

  /**
   * The address also serves as the first window's id. Visibility is set directly, since nobody can
   * be listening yet.
   */
  constructor(address = 'test', extras: PageExtras = {}) {
    this.currentWindow = new FakeWindow(address, address, extras);
    this.currentWindow.visible = true;
    this.windowList.push(this.currentWindow);
  }

  /**
   * Runs `fn` after the caller's synchronous code has finished, not inside this call.
   */
  ready(fn: () => void): void { queueMicrotask(fn); }

  /** Queues an answer for the next request whose URL contains `match`. */
  answer(match: string, answer: FakeAnswer): this {
    this.answers.push({ match, answer });
    return this;
  }

  /**
   * The oldest matching entry wins, not the closest match: with 'user' queued before 'userinfo', a
   * request for '/userinfo' takes the 'user' answer.
   */
  private pick(req: HttpRequest): FakeAnswer {
    const i = this.answers.findIndex((a) => req.url.includes(a.match));
    if (i < 0) return this.defaultAnswer;
    // Taking the entry out makes each answer serve once; the same request made again moves on to
    // the next match or the default.
    return this.answers.splice(i, 1)[0]!.answer;
  }

  readonly http = {
    // The request is logged before this returns its promise, so a test can see it while the answer
    // is still held. An answer function that throws makes the promise reject.
    request: async (req: HttpRequest): Promise<HttpResult> => {
      this.requests.push(req);
      const a = this.pick(req);
      return typeof a === 'function' ? a(req) : a;
    },
    requestSync: (req: HttpRequest): HttpResult => {
      this.requests.push(req);
      const a = this.pick(req);
      const r = typeof a === 'function' ? a(req) : a;
      // A synchronous caller cannot wait for a promise. By now the request is logged and its
      // answer used up.
      if (r instanceof Promise) throw new Error('synchronous fake answer expected');
      return r;
    },
  };

  readonly dialogs = {
    toast: (text: string) => { this.dialogLog.push({ kind: 'toast', text }); },
    alert: async (message: string, title?: string) => {
      this.dialogLog.push({ kind: 'alert', text: message, title });
    },
    confirm: async (message: string, title: string, buttons: string[]) => {
      this.dialogLog.push({ kind: 'confirm', text: message, title, buttons });
      // Action sheets draw on the same queue, so choices must be queued in the order the code
      // opens its dialogs.
      return this.choices.length ? this.choices.shift()! : -1;
    },
    actionSheet: async (o: { title?: string; cancel?: string; buttons: { title: string; style?: 'default' | 'destructive' }[] }) => {
      // Positions count from 1: buttons styled default, destructive, destructive give [2, 3].
      const destructive = o.buttons.flatMap((b, i) => (b.style === 'destructive' ? [i + 1] : []));
      this.dialogLog.push({ kind: 'actionSheet', text: o.title ?? '', buttons: o.buttons.map((b) => b.title), ...(destructive.length ? { destructive } : {}) });
      return this.choices.length ? this.choices.shift()! : 0;
    },
    showWaiting: (text: string): WaitingHandle => {
      const rec: DialogRecord = { kind: 'waiting', text };
      this.dialogLog.push(rec);
      return { close: () => { rec.closed = true; }, setTitle: (t: string) => { rec.text = t; } };
    },
    // Closes every open indicator, including those whose handles are still held by a caller.
    closeWaiting: () => {
      for (const d of this.dialogLog) if (d.kind === 'waiting') d.closed = true;
    },
    previewImage: (urls: string[]) => { this.dialogLog.push({ kind: 'preview', text: urls.join(',') }); },
    webAlert: (message: string) => { this.dialogLog.push({ kind: 'webAlert', text: message }); },
    promptPassword: async (message: string) => {
      this.dialogLog.push({ kind: 'password', text: message });
      return this.passwords.length ? this.passwords.shift()! : null;
    },
  };

  /** Texts of the dialogs of one kind, in order. */
  shown(kind: DialogRecord['kind']): string[] {
    return this.dialogLog.filter((d) => d.kind === kind).map((d) => d.text);
  }

  /** Requests whose URL contains `match`, in order. */
  requestsTo(match: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.includes(match));
  }

  /** Waiting indicators still open. */
  openWaiting(): DialogRecord[] {
    return this.dialogLog.filter((d) => d.kind === 'waiting' && !d.closed);
  }

  readonly network = {
    getCurrentType: () => this.networkType,
    isOnline: () => this.networkType !== 'none',
  };

  readonly runtime = {
    getProperties: () => ({ appid: 'com.lumivane.mobile', version: '1.6', versionCode: 160, name: 'test' }),
    quit: () => { this.quitCalled++; },
    restart: () => {},
    // The path is logged even when `installResult` is a failure.
    install: async (path: string): Promise<InstallResult> => { this.installed.push(path); return this.installResult; },
    openFile: async () => ({ ok: true }),
    closeSplash: () => { this.splashClosed++; },
  };

  readonly downloader = {
    // Only builds the task; nothing is logged or stored until `start`.
    createDownload: (url: string, options: { filename?: string }, done: (t: DownloadTask, s: number) => void) => {
      const task: DownloadTask = {
        url, filename: options.filename ?? `_downloads/${url.split('/').pop() ?? 'file'}`,
        state: 'pending', status: 0,
        start: () => {
          this.downloadsStarted.push({ url, filename: task.filename });
          // `downloadStatus` is read when the download ends, so a test may still change it while
          // the gate holds. The file is stored before `done` runs, so `done` can already read it;
          // its content is the URL.
          const end = () => {
            if (this.downloadStatus === 200) this.downloadedFiles.set(task.filename, new Blob([url]));
            done(task, this.downloadStatus);
          };
          // Without a gate, `done` runs inside `start`, so the caller must have its own state
          // ready before starting.
          if (this.downloadGate) void this.downloadGate.then(end);
          else end();
        },
        abort: () => {},
      };
      return task;
    },
    enumerate: () => [],
    clear: () => { this.downloadsCleared++; },
    exists: (path: string) => this.downloadedFiles.has(path),
    read: (path: string) => this.downloadedFiles.get(path) ?? null,
  };

  readonly back = {
    override: (h: (() => void) | null) => { this.backHandler = h; },
    // A handler replaces the default entirely: the window then closes only if the handler closes
    // it.
    press: () => { if (this.backHandler) this.backHandler(); else this.currentWindow.close(); },
  };

  readonly windows = {
    current: () => this.currentWindow,
    // Searches from the newest window and skips closed ones, so an id used again finds its latest
    // live window. The list is copied first because `reverse` works in place.
    getById: (id: string) =>
      [...this.windowList].reverse().find((w) => w.id === id && !w.closed) ?? null,
    all: () => this.windowList.filter((w) => !w.closed),
    // The new window is visible at once, but `currentWindow` stays as it was and becomes the
    // opener. An id already in use still gets a new window.
    open: (address: string, id: string, extras?: PageExtras, _options?: OpenOptions) => {
      const w = new FakeWindow(id, address, extras ?? {}, this.currentWindow);
      w.visible = true;
      this.windowList.push(w);
      return w;
    },
    // Unlike `open`, this leaves the window hidden until `show` is called.
    create: (address: string, id: string, extras?: PageExtras, style?: WindowStyle) => {
      const w = new FakeWindow(id, address, extras ?? {}, this.currentWindow);
      if (style) w.style = style;
      this.windowList.push(w);
      return w;
    },
    // Binds to the window that is current at this call; assigning `currentWindow` later does not
    // move the listener.
    watchVisibility: (listener: (visible: boolean) => void) => this.currentWindow.watchVisibility(listener),
  };

  /** Scripted devices. */
  readonly scans: (ScanResult | null)[] = [];
  position: Position | null = null;
  cameraPermission = true;
  faces: FaceRect[] = [];
  readonly mapRoutes: { destination: MapPoint; start: Position | null }[] = [];

  readonly scanner = { scan: async () => this.scans.shift() ?? null };
  /**
   * Hands out a copy, so a caller that alters its position does not alter the scripted one.
   */
  readonly geolocation = { getCurrentPosition: async () => (this.position ? { ...this.position } : null) };
  readonly mapView = new FakeMapViews();
  readonly maps = {
    openSystemMap: (destination: MapPoint, start?: Position | null) => { this.mapRoutes.push({ destination, start: start ?? null }); },
  };
  /** Scripted capture pieces: captures, picks, recordings, playback, uploads. */
  readonly capture = new FakeCapture();
  /**
   * The same object as in `capture`, so picks queued there are delivered here.
   */
  readonly gallery = this.capture.gallery;
  readonly files = this.capture.fileLookup;
  readonly audio = this.capture.audio;
  readonly uploader = this.capture.uploader;
  /**
   * The spread copies the capture functions, which are arrow functions and still use the queues of
   * `capture`.
   */
  readonly camera = {
    ...this.capture.camera,
    requestPermission: async () => this.cameraPermission,
    // The stream is an empty object standing in for a real one, so code under test can pass it on
    // but not read tracks from it.
    openPreview: async (): Promise<CameraStream | null> => (this.cameraPermission ? { stream: {} as MediaStream, stop: () => {} } : null),
  };
  readonly faceDetector = { detect: async () => this.faces.map((f) => ({ ...f })) };
  /** Every video player made, in order. */
  readonly players: FakeVideoPlayer[] = [];
  /**
   * Both kinds of player go into `players`; their `kind` tells them apart.
   */
  readonly video = {
    createPlayer: (area: HTMLElement, url: string) => this.addPlayer(new FakeVideoPlayer('player', area, url)),
    createCloudPlayer: (area: HTMLElement, o: CloudPlayerOptions) => this.addPlayer(new FakeVideoPlayer('cloud', area, o.url, o.accessToken)),
  };
  private addPlayer(p: FakeVideoPlayer): FakeVideoPlayer {
    this.players.push(p);
    return p;
  }

  /**
   * Functions go to `exposed` and to the globals of the window current now, where its `call` finds
   * them. A name exposed again replaces the earlier function.
   */
  expose(functions: Record<string, (...args: never[]) => unknown>): void {
    Object.assign(this.exposed, functions);
    Object.assign(this.currentWindow.globals, functions);
  }
}
