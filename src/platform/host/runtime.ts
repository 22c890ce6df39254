// App runtime services: properties, downloads, the installer and the file viewer.
import type { AppProperties, DownloadState, DownloadTask, InstallResult, PackageDescription } from '../types.ts';
import type { KeyValueStore } from '../types.ts';

export class DownloadStore {
  private readonly files = new Map<string, Blob>();
  private tasks: DownloadTask[] = [];

  constructor(private readonly isOnline: () => boolean) {}

  createDownload(url: string, options: { filename?: string; headers?: Record<string, string> }, done: (t: DownloadTask, s: number) => void): DownloadTask {
    const name = options.filename ?? `_downloads/${safeName(url)}`;
    let state: DownloadState = 'pending';
    let status = 0;
    let controller: AbortController | null = null;
    const files = this.files;
    const isOnline = this.isOnline;
    const task: DownloadTask = {
      url,
      filename: name,
      get state() { return state; },
      get status() { return status; },
      start() {
        if (state !== 'pending') return;
        state = 'running';
        controller = new AbortController();
        const finish = (s: DownloadState, code: number) => { state = s; status = code; done(task, code); };
        if (!isOnline()) { finish('failed', 0); return; }
        fetch(url, { headers: options.headers, signal: controller.signal })
          .then(async (res) => {
            if (!res.ok) { finish('failed', res.status); return; }
            files.set(name, await res.blob());
            finish('completed', res.status);
          })
          .catch(() => { if (state === 'running') finish('failed', 0); });
      },
      abort() {
        if (state !== 'running' && state !== 'pending') return;
        const wasRunning = state === 'running';
        state = 'aborted';
        controller?.abort();
        // A task that was under way still tells its owner it ended.
        if (wasRunning) done(task, 0);
      },
    };
    this.tasks.push(task);
    return task;
  }

  enumerate(): DownloadTask[] { return [...this.tasks]; }
  clear(): void {
    for (const t of this.tasks) if (t.state === 'running') t.abort();
    this.tasks = [];
  }
  exists(path: string): boolean { return this.files.has(path); }
  read(path: string): Blob | null { return this.files.get(path) ?? null; }
}

/** The last path segment of an address, safe as a file name. */
export function safeName(url: string): string {
  let path = '';
  try { path = new URL(url, 'http://x.invalid/').pathname; } catch { /* keep empty */ }
  try { path = decodeURIComponent(path); } catch { /* keep as is */ }
  const last = path.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[^\w.\-\u4e00-\u9fff]/g, '_').replace(/^\.+/, '');
  return clean || 'download';
}

async function sha256Hex(text: string): Promise<string> {
  const d = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(d)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * An app package: JSON {appid, version, payload, sha256}. It installs only when
 * it is for this app and the payload's SHA-256 is the one it carries.
 */
export async function checkPackage(blob: Blob | null, appid: string): Promise<{ ok: true; version: string } | { ok: false; message: string }> {
  if (!blob) return { ok: false, message: '安装包不存在' };
  let pkg: unknown;
  try { pkg = JSON.parse(await blob.text()); } catch { return { ok: false, message: '安装包已损坏' }; }
  const p = pkg as Record<string, unknown>;
  if (!p || typeof p !== 'object' || p.appid !== appid || typeof p.version !== 'string'
    || typeof p.payload !== 'string' || typeof p.sha256 !== 'string') {
    return { ok: false, message: '安装包无效' };
  }
  if ((await sha256Hex(p.payload)).toLowerCase() !== p.sha256.toLowerCase()) return { ok: false, message: '安装包校验失败' };
  return { ok: true, version: p.version };
}

export class AppInfo {
  constructor(private readonly runtimeStore: KeyValueStore, private readonly pkg: PackageDescription) {}

  properties(): AppProperties {
    return {
      appid: this.pkg.appid,
      version: this.runtimeStore.getItem('installedVersion') ?? this.pkg.versionName,
      versionCode: this.pkg.versionCode,
      name: this.pkg.name,
    };
  }

  async install(blob: Blob | null): Promise<InstallResult> {
    const r = await checkPackage(blob, this.pkg.appid);
    if (!r.ok) return r;
    this.runtimeStore.setItem('installedVersion', r.version);
    return { ok: true };
  }
}
