// The runtime's uploader: multipart POSTs on XMLHttpRequest, so that the bytes
// sent and the answer's status are real. Tasks run side by side. A try fails
// when it makes no progress for the idle time; a try that ended without an
// answer (a dropped connection, the idle time-out, no network) is tried again
// after a pause, an answer with any HTTP status is final.
import type { UploadOptions, UploadState, UploadTask } from '../capture.ts';
import type { FileStore } from './file-store.ts';

export interface UploadDefaults {
  idleTimeoutMs: number;
  retries: number;
  retryIntervalMs: number;
}

type Part = { key: string; value: string } | { key: string; path: string; name?: string };

export class UploadStore {
  private tasks: UploadTask[] = [];

  constructor(
    private readonly files: FileStore,
    private readonly defaults: UploadDefaults,
    private readonly isOnline: () => boolean,
  ) {}

  createUpload(url: string, options: UploadOptions, done: (task: UploadTask, status: number) => void): UploadTask {
    const files = this.files;
    const isOnline = this.isOnline;
    const idleMs = options.timeoutMs ?? this.defaults.idleTimeoutMs;
    const retries = options.retry ?? this.defaults.retries;
    const pauseMs = options.retryIntervalMs ?? this.defaults.retryIntervalMs;
    const headers = { ...options.headers };
    const parts: Part[] = [];
    let state: UploadState = 'pending';
    let status = 0;
    let sent = 0;
    let total = 0;
    let responseText = '';
    let xhr: XMLHttpRequest | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clearTimer = () => { if (timer !== undefined) clearTimeout(timer); timer = undefined; };

    const finish = (s: UploadState, code: number) => {
      if (state !== 'running') return;
      clearTimer();
      state = s;
      status = code;
      xhr = null;
      try { done(task, code); } catch (e) { console.error('upload callback failed', e); }
    };

    const body = (): FormData => {
      const form = new FormData();
      for (const p of parts) {
        if ('value' in p) { form.append(p.key, p.value); continue; }
        const f = files.read(p.path);
        if (f) form.append(p.key, f.blob, p.name ?? f.name);
      }
      return form;
    };

    const attempt = (left: number) => {
      if (state !== 'running') return;
      const retry = () => {
        xhr?.abort();
        xhr = null;
        clearTimer();
        if (state !== 'running') return;
        if (left > 0) timer = setTimeout(() => attempt(left - 1), pauseMs);
        else finish('failed', 0);
      };
      if (!isOnline()) { retry(); return; }
      const req = new XMLHttpRequest();
      xhr = req;
      // Every sign of progress (bytes sent, the answer coming in) starts the idle wait anew.
      const alive = () => {
        clearTimer();
        timer = setTimeout(retry, idleMs);
      };
      req.open('POST', url);
      for (const [k, v] of Object.entries(headers)) req.setRequestHeader(k, v);
      req.upload.onprogress = (e) => {
        if (xhr !== req) return;
        sent = e.loaded;
        if (e.lengthComputable) total = e.total;
        alive();
      };
      req.onprogress = () => { if (xhr === req) alive(); };
      req.onload = () => {
        if (xhr !== req) return;
        responseText = req.responseText;
        finish(req.status >= 200 && req.status < 300 ? 'completed' : 'failed', req.status);
      };
      req.onerror = () => { if (xhr === req) retry(); };
      alive();
      req.send(body());
    };

    const task: UploadTask = {
      url,
      get state() { return state; },
      get status() { return status; },
      get uploadedSize() { return sent; },
      get totalSize() { return total; },
      get responseText() { return responseText; },
      addFile(path, o) {
        const f = files.read(path);
        if (!f || state !== 'pending') return false;
        parts.push({ key: o.key, path, name: o.name });
        total += f.blob.size;
        return true;
      },
      addData(key, value) {
        if (state !== 'pending') return false;
        parts.push({ key, value: String(value) });
        return true;
      },
      start() {
        if (state !== 'pending') return;
        state = 'running';
        attempt(retries);
      },
      abort() {
        if (state !== 'running' && state !== 'pending') return;
        const wasRunning = state === 'running';
        xhr?.abort();
        xhr = null;
        clearTimer();
        state = 'aborted';
        // A task that was under way still tells its owner it ended.
        if (wasRunning) { try { done(task, 0); } catch (e) { console.error('upload callback failed', e); } }
      },
    };
    this.tasks.push(task);
    return task;
  }

  enumerate(): UploadTask[] { return [...this.tasks]; }
}
