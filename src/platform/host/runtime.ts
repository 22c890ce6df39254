// App runtime services: properties, downloads, the installer and the file viewer.
import type { AppProperties, DownloadState, DownloadTask, InstallResult, PackageDescription } from '../types.ts';
import type { KeyValueStore } from '../types.ts';

/**
 * The runtime's downloader. A download that receives nothing (no answer, or no
 * further bytes of its body) for `idleTimeoutMs` fails with status 0, so its
 * owner always hears how it ended.
 */
export class DownloadStore {
  private readonly files = new Map<string, Blob>();
  private tasks: DownloadTask[] = [];

  constructor(private readonly isOnline: () => boolean, private readonly idleTimeoutMs: number) {}

  createDownload(url: string, options: { filename?: string; headers?: Record<string, string> }, done: (t: DownloadTask, s: number) => void): DownloadTask {
    const name = options.filename ?? `_downloads/${safeName(url)}`;
    let state: DownloadState = 'pending';
    let status = 0;
    let controller: AbortController | null = null;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const files = this.files;
    const isOnline = this.isOnline;
    const idleTimeoutMs = this.idleTimeoutMs;
    const stopIdle = () => { if (idle !== undefined) clearTimeout(idle); idle = undefined; };
    const task: DownloadTask = {
      url,
      filename: name,
      get state() { return state; },
      get status() { return status; },
      start() {
        if (state !== 'pending') return;
        state = 'running';
        controller = new AbortController();
        const signal = controller.signal;
        const finish = (s: DownloadState, code: number) => {
          if (state !== 'running') return;
          stopIdle();
          state = s;
          status = code;
          done(task, code);
        };
        if (!isOnline()) { finish('failed', 0); return; }
        // Every sign of life (the answer, each part of its body) starts the wait anew.
        const alive = () => {
          stopIdle();
          idle = setTimeout(() => { finish('failed', 0); controller?.abort(); }, idleTimeoutMs);
        };
        alive();
        fetch(url, { headers: options.headers, signal })
          .then(async (res) => {
            alive();
            if (!res.ok) { void res.body?.cancel().catch(() => undefined); finish('failed', res.status); return; }
            const blob = await readBody(res, alive);
            if (state !== 'running') return;
            files.set(name, blob);
            finish('completed', res.status);
          })
          .catch(() => finish('failed', 0));
      },
      abort() {
        if (state !== 'running' && state !== 'pending') return;
        const wasRunning = state === 'running';
        state = 'aborted';
        stopIdle();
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

/** The body of an answer as a Blob, calling `alive` for each part that comes in. */
async function readBody(res: Response, alive: () => void): Promise<Blob> {
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const parts: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    alive();
    parts.push(value);
  }
  return new Blob(parts, { type: res.headers.get('Content-Type') ?? '' });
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

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** What a package's signature covers: its app id, version and payload, as one JSON text (UTF-8). */
export function signedText(p: { appid: string; version: string; payload: string }): string {
  return JSON.stringify([p.appid, p.version, p.payload]);
}

export type PackageCheck = { ok: true; version: string } | { ok: false; message: string };

/** Whether `signature` (base64) is the Ed25519 signature of `text` by the key `publicKey` (base64 SPKI); null when the key is unusable. */
async function verifies(text: string, signature: string, publicKey: string): Promise<boolean | null> {
  const der = fromBase64(publicKey);
  if (!der) return null;
  let key: CryptoKey;
  try {
    key = await crypto.subtle.importKey('spki', der, { name: 'Ed25519' }, false, ['verify']);
  } catch {
    return null;
  }
  const sig = fromBase64(signature);
  if (!sig) return false;
  try {
    return await crypto.subtle.verify({ name: 'Ed25519' }, key, sig, new TextEncoder().encode(text));
  } catch {
    return false;
  }
}

/**
 * An app package: JSON {appid, version, payload, sha256, signature}. It installs
 * only when it is for this app, the payload's SHA-256 is the one it carries, and
 * its signature verifies with the publisher's key (`publicKey`, from the
 * settings): the digest catches a damaged download, the signature a package
 * that did not come from the publisher.
 */
export async function checkPackage(blob: Blob | null, appid: string, publicKey: string): Promise<PackageCheck> {
  if (!blob) return { ok: false, message: '安装包不存在' };
  let pkg: unknown;
  try { pkg = JSON.parse(await blob.text()); } catch { return { ok: false, message: '安装包已损坏' }; }
  const p = pkg as Record<string, unknown>;
  if (!p || typeof p !== 'object' || p.appid !== appid || typeof p.version !== 'string'
    || typeof p.payload !== 'string' || typeof p.sha256 !== 'string') {
    return { ok: false, message: '安装包无效' };
  }
  if ((await sha256Hex(p.payload)).toLowerCase() !== p.sha256.toLowerCase()) return { ok: false, message: '安装包校验失败' };
  if (typeof p.signature !== 'string' || !p.signature.trim()) return { ok: false, message: '安装包未签名，已拒绝安装' };
  const signed = await verifies(signedText({ appid, version: p.version, payload: p.payload }), p.signature, publicKey);
  if (signed === null) return { ok: false, message: '无法校验安装包：验证公钥设置无效' };
  if (!signed) return { ok: false, message: '安装包校验失败' };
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

  /** Installs a package that `checkPackage` passes with the publisher's key `publicKey`. */
  async install(blob: Blob | null, publicKey: string): Promise<InstallResult> {
    const r = await checkPackage(blob, this.pkg.appid, publicKey);
    if (!r.ok) return r;
    this.runtimeStore.setItem('installedVersion', r.version);
    return { ok: true };
  }
}
