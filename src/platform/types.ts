// The phone runtime as a screen sees it. Every screen reaches the runtime only
// through these interfaces (see `screen.ts`), so tests can script each device.
import type { MapViews } from './map-view.ts';
import type { Video } from './video.ts';
export type { CloudPlayerOptions, Video, VideoPlayer } from './video.ts';
import type { Audio, CameraCapture, Files, Gallery, Uploader } from './capture.ts';
export type * from './capture.ts';

/** Named values a screen hands to the screen it opens. */
export type PageExtras = Record<string, unknown>;

export interface WindowStyle {
  /** CSS length from the top of the parent (or the app area), e.g. "0px". */
  top?: string;
  /** CSS length from the bottom of the parent (or the app area), e.g. "62px". */
  bottom?: string;
}

export interface OpenOptions {
  /** Show animation; "slide-in-right" by default, "pop-in" or "none". */
  animation?: 'slide-in-right' | 'pop-in' | 'none';
  /** Animation time in ms; 300 by default. */
  duration?: number;
  style?: WindowStyle;
}

/**
 * A window of the runtime: one screen in its own script realm.
 * Handles are owned by the host; a screen gets them from `windows`.
 */
export interface AppWindow {
  /** The id given when it was opened: the address text exactly as the opener passed it. */
  readonly id: string;
  /** The app address the window shows now, relative to the app root, query included. */
  readonly address: string;
  /** The extras the window was opened with (empty when none). */
  readonly extras: Readonly<PageExtras>;
  /** The window that opened this one, or null. */
  opener(): AppWindow | null;
  /** The shell window this one was appended to, or null. */
  parent(): AppWindow | null;
  /** Child windows appended to this one. */
  children(): AppWindow[];
  isVisible(): boolean;
  isClosed(): boolean;
  show(animation?: OpenOptions['animation'], duration?: number): void;
  hide(): void;
  /** Closes this window and its children; the window beneath shows again. */
  close(): void;
  /** Makes `child` a child window of this one: placed inside it, closed with it. */
  append(child: AppWindow): void;
  setStyle(style: WindowStyle): void;
  /** Replaces the page shown in this window, keeping its id and extras. */
  loadAddress(address: string): void;
  /**
   * Runs the global function `name` of this window's page with the given arguments.
   * Throws when the window is closed or has no such function. No text is evaluated.
   */
  call(name: string, ...args: unknown[]): unknown;
}

export interface WindowsApi {
  /** The window this screen runs in. */
  current(): AppWindow;
  /** The most recently opened open window with exactly this id, or null. */
  getById(id: string): AppWindow | null;
  /** All open windows, oldest first. */
  all(): AppWindow[];
  /**
   * Creates a window for `address` (resolved against the current screen's address) and shows it.
   * An address the runtime refuses (no screen of the app, no web page) opens nothing: the user
   * is told so and the answer is null.
   */
  open(address: string, id: string, extras?: PageExtras, options?: OpenOptions): AppWindow | null;
  /** Creates a window without showing it; for a refused address the user is told and the current window is the answer. */
  create(address: string, id: string, extras?: PageExtras, style?: WindowStyle): AppWindow;
  /**
   * Calls `listener` each time the current window starts or stops being shown:
   * when it, or a window it is placed in, is shown, hidden or closed. Returns
   * the function that removes the listener.
   */
  watchVisibility(listener: (visible: boolean) => void): () => void;
}

export interface WaitingHandle {
  close(): void;
  setTitle(text: string): void;
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  /** An entry in the `destructive` style is drawn as a warning. */
  buttons: { title: string; style?: 'default' | 'destructive' }[];
}

export interface Dialogs {
  toast(text: string, options?: { duration?: 'short' | 'long' }): void;
  /** Native alert: resolves when dismissed. Does not hold the calling script. */
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Native confirm: resolves with the index of the tapped button, or -1 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  /** Resolves with 0 for the cancel entry (or a dismissal) and 1.. for the listed entries. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  showWaiting(text: string): WaitingHandle;
  /** Closes every waiting indicator. */
  closeWaiting(): void;
  /** Full-screen pictures; on a white background when asked (black by default). */
  previewImage(urls: string[], current?: number, options?: { background?: 'white' }): void;
  /** The web view's own blocking alert: holds the calling script until dismissed. */
  webAlert(message: string): void;
  /** The web view's masked entry: the entered text, or null when cancelled. The dialog log keeps the message only. */
  promptPassword(message: string): Promise<string | null>;
}

/** A synchronous key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export type NetworkType = 'none' | 'wifi' | 'cell' | 'ethernet' | 'unknown';

export interface NetworkInfo {
  getCurrentType(): NetworkType;
  isOnline(): boolean;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A form-encoded text, a multipart body or raw bytes. */
  body?: string | FormData | Blob;
  /** Time-out in ms; none when absent. Ignored for synchronous requests. */
  timeoutMs?: number;
  /** How the answer is read: JSON (parse failures are transport failures), text or bytes. */
  responseType: 'json' | 'text' | 'blob';
  /** Send and accept cookies across origins. */
  withCredentials?: boolean;
}

export type HttpFailureKind = 'timeout' | 'error' | 'parsererror' | 'abort';

export interface HttpSuccess {
  ok: true;
  status: number;
  /** Parsed JSON, the text, or a Blob, by `responseType`. */
  body: unknown;
  text: string;
}

export interface HttpFailure {
  ok: false;
  kind: HttpFailureKind;
  /** HTTP status; 0 when no answer came. */
  status: number;
  /** 4 when an answer came, 0 otherwise (as a browser request reports it). */
  readyState: number;
  /** The answer body as text, when one came. */
  text: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
}

export type HttpResult = HttpSuccess | HttpFailure;

export interface Http {
  request(req: HttpRequest): Promise<HttpResult>;
  /** Blocks the calling script until the answer is there. */
  requestSync(req: HttpRequest): HttpResult;
}

export interface AppProperties {
  /** Package id. */
  appid: string;
  /** Version name, such as "1.6". */
  version: string;
  versionCode: number;
  name: string;
}

export type InstallResult = { ok: true } | { ok: false; message: string };

export interface AppRuntime {
  getProperties(): AppProperties;
  quit(): void;
  restart(): void;
  /** Installs a downloaded package after checking its integrity and the publisher's signature. */
  install(path: string): Promise<InstallResult>;
  /** Opens a downloaded file with the system viewer. */
  openFile(path: string): Promise<{ ok: boolean; message?: string }>;
  closeSplash(): void;
}

export type DownloadState = 'pending' | 'running' | 'completed' | 'failed' | 'aborted';

export interface DownloadTask {
  readonly url: string;
  /** Where the file is kept, e.g. "_downloads/report.pdf". */
  readonly filename: string;
  readonly state: DownloadState;
  /** HTTP status of the finished download; 0 when none came. */
  readonly status: number;
  start(): void;
  abort(): void;
}

export interface Downloader {
  /** `done` runs once the task has finished, whatever its outcome. */
  createDownload(
    url: string,
    options: { filename?: string; headers?: Record<string, string> },
    done: (task: DownloadTask, status: number) => void,
  ): DownloadTask;
  enumerate(): DownloadTask[];
  /** Clears the download-task list. */
  clear(): void;
  /** Whether a downloaded file of that path exists. */
  exists(path: string): boolean;
  /** The bytes of a downloaded file, or null. */
  read(path: string): Blob | null;
}

/** What the back key does on a screen that took it over. */
export type BackHandler = () => void;

export interface BackKey {
  /** Takes over the back key for this screen (null gives it back). */
  override(handler: BackHandler | null): void;
  /** Presses the back key, as the user would. */
  press(): void;
}

/** Settings of the app: server addresses, hosts, client id and the like. */
export interface AppSettings {
  /** Lamp server: scheme, host, port and path of its base address. */
  lampScheme: string;
  lampHost: string;
  lampPort: number;
  lampPath: string;
  /** Host name sent in the lamp server's `domain` header. */
  lampDomain: string;
  /** Workflow server base address, ending in "/WF". */
  workflowBaseUrl: string;
  /** Workflow host name that sign-in stores under `hostname`. */
  workflowHost: string;
  clientId: string;
  clientSecret: string;
  userAgreementUrl: string;
  privacyUrl: string;
  /** The publisher's Ed25519 public key (base64 of its SPKI form): update packages must carry its signature. */
  packagePublicKey: string;
  /** A download that receives nothing for this many ms (no answer, no further bytes) fails. */
  downloadIdleTimeoutMs: number;
  /** Address template of the map view's tiles, with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Where the position picker centres when the form holds no position and none can be had. */
  mapDefaultLatitude: number;
  mapDefaultLongitude: number;
  /** The camera cloud's base address: it resolves cloud video addresses to streams. */
  videoCloudUrl: string;
  /** An upload try that sends nothing further (and gets no answer) for this many ms fails. */
  uploadIdleTimeoutMs: number;
  /** Further tries of an upload after a transport failure (never after an HTTP status). */
  uploadRetries: number;
  /** Wait before a further upload try, in ms. */
  uploadRetryIntervalMs: number;
}

export interface ScanResult {
  /** "QR" or "EAN13", "EAN8", "CODE128" and the like. */
  format: string;
  text: string;
}

export interface Scanner {
  /** Scans one code from the camera in a full-screen view; null when the user cancels. */
  scan(options?: { title?: string }): Promise<ScanResult | null>;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Accuracy in metres, when known. */
  accuracy?: number;
}

export interface Geolocation {
  /** The phone's current position; null when it can't be had (denied, no fix, time-out). */
  getCurrentPosition(options?: { timeoutMs?: number }): Promise<Position | null>;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  title?: string;
}

export interface Maps {
  /** Opens the system map with a route from `start` (or the current position) to `destination`. */
  openSystemMap(destination: MapPoint, start?: Position | null): void;
}

export interface CameraStream {
  /** The live preview, to show in a video element of the screen. */
  readonly stream: MediaStream;
  stop(): void;
}

export interface Camera extends CameraCapture {
  /** Asks for the camera permission; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the live preview stream of the front (user) or back camera; null when refused or absent. */
  openPreview(facing?: 'user' | 'environment'): Promise<CameraStream | null>;
}

export interface FaceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FaceDetectorSettings {
  initialScale: number;
  stepSize: number;
  edgesDensity: number;
}

export interface FaceDetector {
  /** Face rectangles found in the current frame of a video element or canvas. */
  detect(source: HTMLVideoElement | HTMLCanvasElement, settings: FaceDetectorSettings): Promise<FaceRect[]>;
}

/** The runtime facade of one window. */
export interface Platform {
  /** Runs `fn` once the runtime and the page are ready. */
  ready(fn: () => void): void;
  readonly settings: Readonly<AppSettings>;
  readonly windows: WindowsApi;
  readonly dialogs: Dialogs;
  /** The web view's persistent store. */
  readonly webStore: KeyValueStore;
  /** The runtime's native store. */
  readonly nativeStore: KeyValueStore;
  /** The runtime's store for this run of the app: every window shares it, a restart empties it. */
  readonly runStore: KeyValueStore;
  readonly http: Http;
  readonly network: NetworkInfo;
  readonly runtime: AppRuntime;
  readonly downloader: Downloader;
  readonly back: BackKey;
  readonly scanner: Scanner;
  readonly geolocation: Geolocation;
  readonly maps: Maps;
  /** Map views in an area of the screen. */
  readonly mapView: MapViews;
  readonly camera: Camera;
  readonly faceDetector: FaceDetector;
  /** The native video player and the camera cloud's player kit. */
  readonly video: Video;
  readonly gallery: Gallery;
  readonly files: Files;
  readonly audio: Audio;
  readonly uploader: Uploader;
  /** Makes functions callable from other windows through `AppWindow.call`. */
  expose(functions: Record<string, (...args: never[]) => unknown>): void;
}

/** What the runtime needs of the app's package description (the host page passes it in). */
export interface PackageDescription {
  readonly appid: string;
  readonly name: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The address of the screen the app starts with. */
  readonly launchScreen: string;
  /** The runtime closes the splash screen by itself after this delay. */
  readonly splashAutoCloseMs: number;
}
