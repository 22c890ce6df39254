// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { checkPackage, DownloadStore, safeName, signedText } from './runtime.ts';

const APP = 'com.lumivane.mobile';
const publisher = generateKeyPairSync('ed25519');
/**
 * Its signatures are well formed, so a package signed with it is refused by the key comparison and
 * not for a broken encoding.
 */
const stranger = generateKeyPairSync('ed25519');
/**
 * Base64 of the DER-encoded SPKI, the form `checkPackage` decodes and imports as its key.
 */
const PUBLIC_KEY = publisher.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

type Fields = { appid: string; version: string; payload: string };
const sha = (t: string) => createHash('sha256').update(t).digest('hex');
/**
 * The algorithm is null because Ed25519 does its own hashing and takes no digest name. The bytes
 * come from `signedText`, so test and checker agree on field order and encoding.
 */
const signature = (f: Fields, key = publisher.privateKey) => sign(null, Buffer.from(signedText(f), 'utf8'), key).toString('base64');
/** A package as the publisher makes it: digest and signature of its own fields, then `change` on top. */
const made = (f: Fields, change: Record<string, unknown> = {}) => ({ ...f, sha256: sha(f.payload), signature: signature(f), ...change });
const pkg = (o: Record<string, unknown>) => new Blob([JSON.stringify(o)]);
const check = (o: Record<string, unknown>, key = PUBLIC_KEY) => checkPackage(pkg(o), APP, key);

describe('app packages', () => {
  const fields: Fields = { appid: APP, version: '1.7', payload: 'app build 1.7' };

  it('installs only a package for this app whose payload matches its digest', async () => {
    const payload = fields.payload;
    expect(await check(made(fields))).toEqual({ ok: true, version: '1.7' });
    // The digest still belongs to the old payload, so this stops at the SHA-256 comparison, before
    // the signature is looked at.
    expect((await check(made(fields, { payload: payload + '!' }))).ok).toBe(false);
    // Digest and signature are both right for these fields; the app id alone causes the refusal.
    expect((await check(made({ ...fields, appid: 'other.app' }))).ok).toBe(false);
    expect((await checkPackage(new Blob(['not json']), APP, PUBLIC_KEY)).ok).toBe(false);
    expect((await checkPackage(null, APP, PUBLIC_KEY)).ok).toBe(false);
  });

  const swapped = { ...fields, payload: 'someone else\'s build' };
  // Each row carries a digest that matches its payload, so it gets past the SHA-256 step and the
  // signature decides. Version 9.9 passes the digest, which covers the payload only, but fails the
  // signature, which covers the version too. A signature that cannot be decoded gives the same
  // message as a wrong one.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a signature', { ...made(fields), signature: undefined }, '安装包未签名，已拒绝安装'],
    ['with an empty signature', made(fields, { signature: '' }), '安装包未签名，已拒绝安装'],
    ['with a swapped payload and its digest', made(fields, { payload: swapped.payload, sha256: sha(swapped.payload) }), '安装包校验失败'],
    ['with a newer version than it was signed for', made(fields, { version: '9.9' }), '安装包校验失败'],
    ['signed by another key', made(fields, { signature: signature(fields, stranger.privateKey) }), '安装包校验失败'],
    ['with a signature that is no base64', made(fields, { signature: '%%%' }), '安装包校验失败'],
  ])('refuses a package %s', async (_name, p, message) => {
    expect(await check(p)).toEqual({ ok: false, message });
  });

  // The package itself is good, so the message must blame the key setting. The last key decodes as
  // base64 but fails on import as SPKI; both failures must end in this same message.
  it.each(['', 'not base64 %', Buffer.from('no key').toString('base64')])('refuses every package while the key setting is %j', async (key) => {
    expect(await check(made(fields), key)).toEqual({ ok: false, message: '无法校验安装包：验证公钥设置无效' });
  });

  // The path is decoded before it is split, so `..%2F..%2Fsecret` becomes `../../secret` and
  // leaves `secret`. In `report%201.pdf` the decoded space turns into an underscore. An address
  // with no last segment falls back to `download`.
  it.each([
    ['http://h/files/report%201.pdf', 'report_1.pdf'],
    ['http://h/a/../../etc/passwd', 'passwd'],
    ['http://h/x/..%2F..%2Fsecret', 'secret'],
    ['http://h/', 'download'],
  ])('names the download of %s %s', (url, name) => {
    expect(safeName(url)).toBe(name);
  });
});

describe('download tasks', () => {
  it('tell their owner once when a running download is cut off by clearing the list', async () => {
    const { DownloadStore } = await import('./runtime.ts');
    // Never settles and ignores the abort signal, so the one reported end can come only from
    // `clear` aborting the task.
    const pending = new Promise<never>(() => {});
    const realFetch = globalThis.fetch;
    globalThis.fetch = (() => pending) as typeof fetch;
    try {
      const store = new DownloadStore(() => true, 60000);
      const ends: number[] = [];
      const task = store.createDownload('http://h/report.pdf', {}, (_t, status) => ends.push(status));
      task.start();
      store.clear();
      // Gives queued promise callbacks a turn, so that a second report would be in `ends` before
      // it is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(ends).toEqual([0]);
      expect(task.state).toBe('aborted');
      expect(store.enumerate()).toEqual([]);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});

/** A file server the test drives: it answers, sends parts of the body and ends when told. */
function scriptedServer() {
  let answer: ((r: Response) => void) | null = null;
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  const fetch = ((_url: string, init: RequestInit) => new Promise<Response>((resolve, reject) => {
    answer = resolve;
    init.signal?.addEventListener('abort', () => {
      const cut = new DOMException('aborted', 'AbortError');
      reject(cut);
      try { body?.error(cut); } catch { /* already ended */ }
    });
  })) as unknown as typeof globalThis.fetch;
  return {
    fetch,
    // `start` runs while the stream is being constructed, so `body` is set before the response is
    // delivered; `part` and `end` work only after this call.
    answer: () => answer!(new Response(new ReadableStream<Uint8Array>({ start(c) { body = c; } }), { status: 200 })),
    part: (text: string) => body!.enqueue(new TextEncoder().encode(text)),
    end: () => body!.close(),
  };
}

type Step = [afterMs: number, what: 'answer' | 'part' | 'end'];

describe('download time-outs', () => {
  const realFetch = globalThis.fetch;
  // Just the two timer functions the store's idle wait uses are faked; the rest of the runtime's
  // scheduling stays real.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }); });
  afterEach(() => { vi.useRealTimers(); globalThis.fetch = realFetch; });

  // Each step's delay counts from the step before it, and a part's text is its own delay, such as
  // `40000;`.
  async function run(idleMs: number, steps: Step[]) {
    const server = scriptedServer();
    globalThis.fetch = server.fetch;
    const store = new DownloadStore(() => true, idleMs);
    const ends: number[] = [];
    const task = store.createDownload('http://h/report.txt', {}, (_t, status) => ends.push(status));
    task.start();
    for (const [afterMs, what] of steps) {
      await vi.advanceTimersByTimeAsync(afterMs);
      if (what === 'answer') server.answer();
      else if (what === 'part') server.part(`${afterMs};`);
      else server.end();
      // Lets the store's promise callbacks run, so its idle wait restarts at this moment of the
      // fake clock and not after the next jump.
      await vi.advanceTimersByTimeAsync(0);
    }
    return { store, task, ends };
  }

  // In the third row the part arrives at 30000 + 50000 = 80000 ms, past the first 60000 ms wait,
  // so the task lives on only if the answer restarted that wait. It then fails at 140000 ms.
  it.each<[string, number, Step[]]>([
    ['no answer at all', 60000, []],
    ['an answer and then silence', 60000, [[30000, 'answer']]],
    ['a body that stops after its first part', 60000, [[30000, 'answer'], [50000, 'part']]],
    ['no answer, with a shorter setting', 5000, []],
  ])('fail with status 0 after %s, once the setting\'s time has passed since the last sign of life', async (_n, idleMs, steps) => {
    const { task, ends } = await run(idleMs, steps);
    await vi.advanceTimersByTimeAsync(idleMs - 1);
    expect(ends).toEqual([]);
    expect(task.state).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toEqual([0]);
    expect(task.state).toBe('failed');
    // The time-out also aborts the fetch, whose rejection tries to finish the task again; the
    // owner must still hear just one end.
    await vi.advanceTimersByTimeAsync(10 * idleMs);
    expect(ends).toEqual([0]);
  });

  it('keep a download whose body keeps coming, however long it takes in all', async () => {
    // The download takes 160000 ms in all, yet no gap exceeds 40000 ms, so the 60000 ms wait never
    // runs out.
    const { store, task, ends } = await run(60000, [[40000, 'answer'], [40000, 'part'], [40000, 'part'], [40000, 'end']]);
    expect(ends).toEqual([200]);
    expect(task.state).toBe('completed');
    expect(await store.read('_downloads/report.txt')!.text()).toBe('40000;40000;');
    // A wait left running after completion would fire within this time.
    await vi.advanceTimersByTimeAsync(600000);
    expect(ends).toEqual([200]);
  });
});
