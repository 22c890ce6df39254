// The runtime's capture pieces as a screen sees them: the camera's photo and
// video capture, the gallery, local files, the audio recorder and player, and
// the uploader. Captured, picked and recorded files live in the runtime's file
// store under a path; a screen resolves a path to a file entry and hands the
// entry's path to the uploader.

/** What a capture, pick or recording delivers: the path of the file it wrote, or why not. */
export type CaptureResult = { ok: true; path: string } | { ok: false; cancelled: boolean; message: string };

export interface CaptureOptions {
  /** One of the camera's supported resolutions, such as "1280*720". */
  resolution?: string;
  /** One of the camera's supported formats, such as "jpg" or "mp4". */
  format?: string;
}

/** Photo and video capture in a full-screen view. */
export interface CameraCapture {
  readonly supportedImageResolutions: readonly string[];
  readonly supportedImageFormats: readonly string[];
  readonly supportedVideoResolutions: readonly string[];
  readonly supportedVideoFormats: readonly string[];
  /** One photo (the frame as JPEG); a cancelled view or a refused camera is not ok. */
  captureImage(options?: CaptureOptions): Promise<CaptureResult>;
  /** One video, from the shutter to "停止"; not ok when cancelled or refused. */
  captureVideo(options?: CaptureOptions): Promise<CaptureResult>;
}

export interface Gallery {
  /** One picture or video picked by the user (no filter); not ok when the pick is cancelled. */
  pick(): Promise<CaptureResult>;
}

/** A file of the runtime's file store. */
export interface FileEntry {
  /** The path the file is known by (what captures and uploads take). */
  readonly path: string;
  readonly name: string;
  /** The media type, such as "image/jpeg"; empty when unknown. */
  readonly type: string;
  readonly size: number;
  /** An address the web view can load the file from. */
  readonly localUrl: string;
}

export type ResolveResult = { ok: true; entry: FileEntry } | { ok: false; message: string };

export interface Files {
  /** The file entry of a path, or an error with its message when there is no such file. */
  resolve(path: string): Promise<ResolveResult>;
}

/** An audio recorder: records until `stop`, then delivers the file (AMR by default). */
export interface AudioRecorder {
  readonly supportedFormats: readonly string[];
  /** `success` gets the path of the recorded file, `error` tells why recording failed. */
  record(options: { format?: string }, success: (path: string) => void, error: (e: { message: string }) => void): void;
  stop(): void;
}

/** An audio player for one address: `success` runs when playback ends, `error` when it fails. */
export interface AudioPlayer {
  play(success: () => void, error: (e: { message: string }) => void): void;
  stop(): void;
}

export interface Audio {
  /** The recorder, or null when none can be had (no microphone, no support). */
  getRecorder(): AudioRecorder | null;
  /** A player for an AMR (or other) file address, or null when none can be had. */
  createPlayer(url: string): AudioPlayer | null;
}

export type UploadState = 'pending' | 'running' | 'completed' | 'failed' | 'aborted';

export interface UploadOptions {
  method?: 'POST';
  headers?: Record<string, string>;
  /** A try fails after this many ms without progress; the `uploadIdleTimeoutMs` setting when absent. */
  timeoutMs?: number;
  /** Further tries after a transport failure; the `uploadRetries` setting when absent. */
  retry?: number;
  /** Wait before a further try, in ms; the `uploadRetryIntervalMs` setting when absent. */
  retryIntervalMs?: number;
}

/** One multipart POST of files and form fields. */
export interface UploadTask {
  readonly url: string;
  readonly state: UploadState;
  /** HTTP status of the answer; 0 when none came. */
  readonly status: number;
  /** Bytes sent so far and in all. */
  readonly uploadedSize: number;
  readonly totalSize: number;
  /** The answer body as text ("" when none came). */
  readonly responseText: string;
  /** Adds the file at `path` as the part `key`; false when there is no such file. */
  addFile(path: string, options: { key: string; name?: string }): boolean;
  addData(key: string, value: string): boolean;
  start(): void;
  abort(): void;
}

export interface Uploader {
  /** `done` runs once the task has ended, whatever its outcome, with the HTTP status (0 when none came). */
  createUpload(url: string, options: UploadOptions, done: (task: UploadTask, status: number) => void): UploadTask;
  enumerate(): UploadTask[];
}

/** A file a test makes the camera, the gallery or the recorder deliver. */
export interface ScriptedFile {
  name: string;
  /** Media type; by the name's extension when absent. */
  type?: string;
  /** The bytes: fetched from this address, or this text. */
  url?: string;
  text?: string;
}

/** One playback of the audio player, as the runtime logs it. */
export interface PlaybackRecord {
  url: string;
  state: 'playing' | 'ended' | 'stopped' | 'error';
  message?: string;
}

/** What tests script of the capture pieces (`lumiHost.devices`). */
export interface CaptureScripts {
  /** Files the camera delivers next (photo or video), in order; null is a cancelled capture. Empty: the real camera. */
  captures: (ScriptedFile | null)[];
  /** Files the gallery delivers next; null is a cancelled pick. Empty: the browser's file chooser. */
  picks: (ScriptedFile | null)[];
  /** What the next recordings deliver when stopped: a file, 'fail', or 'none' (no recorder). Empty: the microphone. */
  recordings: (ScriptedFile | 'fail' | 'none')[];
  /** Every audio playback started, with how it went. */
  playback: PlaybackRecord[];
}
