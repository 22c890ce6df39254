// The host: owns the window stack, the dialogs, the stores and every device,
// and gives each screen that attaches its own `Platform`.
import type { AppSettings, KeyValueStore, NetworkType, PackageDescription, Platform } from '../types.ts';
import { createHttp } from '../http.ts';
import { HostDialogs } from './dialogs.ts';
import { WindowManager, type WindowRecord } from './windows.ts';
import { blobStore, memoryStore, NATIVE_KEY, RUNTIME_KEY, webStore } from './stores.ts';
import { AppInfo, DownloadStore } from './runtime.ts';
import { FileViewer } from './file-viewer.ts';
import { createCamera, createFaceDetector, createGeolocation, createMaps, createScanner, newScripts } from './devices.ts';
import type { FaceDetector, Scanner, Geolocation, Maps } from '../types.ts';
import { createMapViews, MapViewRegistry } from './map-view.ts';
import { createVideo, VideoLog } from './video.ts';
import type { CameraCapture, Files, Gallery } from '../capture.ts';
import { FileStore } from './file-store.ts';
import { UploadStore } from './uploader.ts';
import { CaptureView } from './capture-view.ts';
import { createCameraCapture, createFiles, createGallery } from './capture-pieces.ts';
import { createAudio } from './amr-audio.ts';

export interface HostElements {
  area: HTMLElement;
  dialogs: HTMLElement;
  splash: HTMLElement;
  quit: HTMLElement;
  viewer: HTMLElement;
  scanner: HTMLElement;
}

export type HostState = 'running' | 'quit';

export class Host {
  readonly dialogs: HostDialogs;
  readonly windows: WindowManager;
  readonly webStore: KeyValueStore;
  readonly nativeStore: KeyValueStore;
  /** Kept for this run of the app only. */
  readonly runStore: KeyValueStore = memoryStore();
  readonly downloads: DownloadStore;
  readonly appInfo: AppInfo;
  readonly viewer: FileViewer;
  state: HostState = 'running';
  /** Counts of the runtime's own events, for tests and benchmarks. */
  readonly events = { quit: 0, restart: 0, splashClosed: 0, backPresses: 0 };
  networkType: NetworkType = navigator.onLine ? 'wifi' : 'none';
  /** What tests script of the devices. */
  readonly scripts = newScripts();
  readonly scanner: Scanner;
  readonly geolocation: Geolocation;
  readonly maps: Maps;
  /** The map views open in screens. */
  readonly mapViews = new MapViewRegistry();
  /** Every video player the screens made, for tests. */
  readonly videos = new VideoLog();
  /** Captured, picked and recorded files, and the upload tasks. */
  readonly files = new FileStore();
  readonly uploads: UploadStore;
  readonly capture: CameraCapture;
  readonly gallery: Gallery;
  readonly fileLookup: Files;
  private readonly captureView: CaptureView;
  /** The face detector used when no faces are scripted (set by the face-check module). */
  realFaceDetector: FaceDetector | null = null;

  constructor(
    readonly settings: Readonly<AppSettings>, routes: Record<string, string>, private readonly el: HostElements,
    readonly pkg: PackageDescription,
  ) {
    this.dialogs = new HostDialogs(el.dialogs);
    this.webStore = webStore(localStorage);
    this.nativeStore = blobStore(localStorage, NATIVE_KEY);
    this.appInfo = new AppInfo(blobStore(localStorage, RUNTIME_KEY), pkg);
    this.downloads = new DownloadStore(() => this.isOnline(), settings.downloadIdleTimeoutMs);
    this.viewer = new FileViewer(el.viewer);
    this.scanner = createScanner(this.scripts, el.scanner);
    this.geolocation = createGeolocation(this.scripts);
    this.uploads = new UploadStore(this.files, {
      idleTimeoutMs: settings.uploadIdleTimeoutMs, retries: settings.uploadRetries, retryIntervalMs: settings.uploadRetryIntervalMs,
    }, () => this.isOnline());
    const captureRoot = el.scanner.ownerDocument.createElement('div');
    captureRoot.className = 'capture-view';
    captureRoot.hidden = true;
    el.scanner.after(captureRoot);
    this.captureView = new CaptureView(captureRoot);
    this.capture = createCameraCapture(this.scripts, this.captureView, this.files);
    this.gallery = createGallery(this.scripts, this.files, el.scanner.ownerDocument);
    this.fileLookup = createFiles(this.files);
    this.maps = createMaps(this.scripts, (url) => {
      const r = this.windows.create(url, url, {}, null);
      if (r) this.windows.show(r, 'slide-in-right');
    });
    this.windows = new WindowManager(el.area, routes, location.origin, {
      unknownScreen: (path) => this.dialogs.toast(`页面不存在：${path}`),
      lastClosed: () => this.quit(),
      back: () => this.back(),
      closed: (r) => { this.dialogs.closeOwnedBy(r.seq); this.mapViews.dropOwnedBy(r.seq); },
    });
  }

  isOnline(): boolean { return this.networkType !== 'none'; }

  /** Opens the launch screen and lets the splash close by itself. */
  start(): void {
    this.state = 'running';
    this.el.quit.hidden = true;
    this.el.splash.hidden = false;
    setTimeout(() => this.closeSplash(), this.pkg.splashAutoCloseMs);
    const rec = this.windows.create(this.pkg.launchScreen, this.pkg.launchScreen, {}, null);
    if (rec) this.windows.show(rec, 'none');
  }

  closeSplash(): void {
    if (this.el.splash.hidden) return;
    this.el.splash.hidden = true;
    this.events.splashClosed++;
  }

  quit(): void {
    // Closing the windows below ends with the last one, which quits again: once is enough.
    if (this.state === 'quit') return;
    this.events.quit++;
    this.state = 'quit';
    this.dialogs.closeWaiting();
    this.windows.closeAll();
    this.el.quit.hidden = false;
  }

  restart(): void {
    this.events.restart++;
    location.reload();
  }

  /** The back key: a modal dialog first, then the top window's own handler, else go back. */
  back(): void {
    this.events.backPresses++;
    if (this.viewer.isOpen()) { this.viewer.close(); return; }
    if (!this.el.scanner.hidden) { this.el.scanner.dispatchEvent(new Event('cancel')); return; }
    if (this.captureView.isOpen()) { this.captureView.cancel(); return; }
    if (this.dialogs.hasModal()) { this.dialogs.dismissTop(); return; }
    const top = this.windows.top();
    if (!top) return;
    for (let r: WindowRecord | null = top; r; r = r.parent) {
      if (r.backHandler) {
        try { r.backHandler(); } catch (e) { console.error('back handler failed', e); }
        return;
      }
    }
    let root = top;
    while (root.parent) root = root.parent;
    this.windows.close(root);
  }

  /** The runtime facade of the screen running in `realm`. */
  attach(realm: Window): Platform {
    const rec = this.windows.byRealm(realm);
    if (!rec) throw new Error('This page is not a window of the app.');
    // A page in a frame of a screen gets that screen's runtime; only the
    // screen's own page tells when the window is ready and is called by name.
    return createPlatform(this, rec, realm, realm !== rec.frame.contentWindow);
  }
}

/** Resolves once every stylesheet the page links has loaded (or failed). */
function stylesheetsLoaded(doc: Document): Promise<unknown> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')].filter((l) => !l.sheet);
  return Promise.all(pending.map((l) => new Promise((done) => {
    l.addEventListener('load', done, { once: true });
    l.addEventListener('error', done, { once: true });
  })));
}

/** Waits for the page's first frame drawn with its stylesheets: the window shows then. */
function watchFirstFrame(host: Host, rec: WindowRecord, realm: Window): void {
  const page = rec.frame.contentWindow;
  const frame = () => realm.requestAnimationFrame(() => {
    // The window may hold another page by now, which tells of its own frame.
    if (rec.closed || rec.frame.contentWindow !== page) return;
    rec.firstFrameAt ??= performance.now();
    host.windows.pageReady(rec);
  });
  const parsed = () => { void stylesheetsLoaded(realm.document).then(frame); };
  if (realm.document.readyState === 'loading') realm.addEventListener('DOMContentLoaded', parsed, { once: true });
  else parsed();
}

function createPlatform(host: Host, rec: WindowRecord, realm: Window, inFrame = false): Platform {
  const from = { id: rec.id, seq: rec.seq };
  realm.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') { e.preventDefault(); host.back(); }
  });
  if (!inFrame) watchFirstFrame(host, rec, realm);
  return {
    ready(fn) {
      const run = () => realm.setTimeout(fn, 0);
      if (realm.document.readyState === 'loading') realm.addEventListener('DOMContentLoaded', run, { once: true });
      else run();
    },
    settings: host.settings,
    windows: {
      current: () => rec.handle,
      getById: (id) => host.windows.byId(id)?.handle ?? null,
      all: () => host.windows.list().map((r) => r.handle),
      open(address, id, extras, options) {
        const r = host.windows.create(address, id, extras, rec, options?.style);
        if (!r) return null;
        host.windows.show(r, options?.animation ?? 'slide-in-right', options?.duration ?? 300);
        return r.handle;
      },
      create(address, id, extras, style) {
        const r = host.windows.create(address, id, extras, rec, style);
        return r ? r.handle : rec.handle;
      },
      watchVisibility: (listener) => host.windows.watchVisibility(rec, listener),
    },
    dialogs: {
      toast: (text, o) => host.dialogs.toast(text, o?.duration, from),
      alert: (m, t, b) => host.dialogs.alert(m, t, b, from),
      confirm: (m, t, b) => host.dialogs.confirm(m, t, b, from),
      actionSheet: (o) => host.dialogs.actionSheet(o, from),
      showWaiting: (t) => host.dialogs.showWaiting(t, from),
      closeWaiting: () => host.dialogs.closeWaiting(),
      previewImage: (u, c, o) => host.dialogs.previewImage(u, c, from, o?.background),
      // A frame may not open the web view's own dialogs (its sandbox has no modals): the runtime's alert shows the text.
      webAlert: (m) => (inFrame ? void host.dialogs.alert(String(m), undefined, undefined, from) : realm.alert(String(m))),
      promptPassword: (m) => host.dialogs.promptPassword(m, from),
    },
    webStore: host.webStore,
    nativeStore: host.nativeStore,
    runStore: host.runStore,
    http: createHttp(realm, () => host.isOnline()),
    network: {
      getCurrentType: () => host.networkType,
      isOnline: () => host.isOnline(),
    },
    runtime: {
      getProperties: () => host.appInfo.properties(),
      quit: () => host.quit(),
      restart: () => host.restart(),
      install: async (path) => {
        const r = await host.appInfo.install(host.downloads.read(path), host.settings.packagePublicKey);
        if (r.ok) setTimeout(() => host.restart(), 300);
        return r;
      },
      openFile: async (path) => host.viewer.open(path, host.downloads.read(path)),
      closeSplash: () => host.closeSplash(),
    },
    downloader: {
      createDownload: (u, o, d) => host.downloads.createDownload(u, o, d),
      enumerate: () => host.downloads.enumerate(),
      clear: () => host.downloads.clear(),
      exists: (p) => host.downloads.exists(p),
      read: (p) => host.downloads.read(p),
    },
    back: {
      override: (h) => { rec.backHandler = h; },
      press: () => host.back(),
    },
    scanner: host.scanner,
    geolocation: host.geolocation,
    maps: host.maps,
    mapView: createMapViews({
      tileUrl: host.settings.mapTileUrl, registry: host.mapViews, readFile: (p) => host.downloads.read(p), owner: from,
    }, realm),
    camera: createCamera(host.scripts, realm, host.capture),
    gallery: host.gallery,
    files: host.fileLookup,
    audio: createAudio(host.scripts, host.files, realm),
    uploader: {
      createUpload: (u, o, d) => host.uploads.createUpload(u, o, d),
      enumerate: () => host.uploads.enumerate(),
    },
    faceDetector: createFaceDetector(host.scripts, { detect: (s, o) => host.realFaceDetector?.detect(s, o) ?? Promise.resolve([]) }),
    video: createVideo(realm, rec.id, host.videos, host.settings.videoCloudUrl),
    expose(functions) {
      for (const [name, fn] of Object.entries(functions)) {
        if (!inFrame) rec.exposed.set(name, fn as (...args: unknown[]) => unknown);
        (realm as unknown as Record<string, unknown>)[name] = fn;
      }
    },
  };
}
