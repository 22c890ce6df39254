// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { checkPackage, safeName } from './runtime.ts';

const pkg = (o: Record<string, unknown>) => new Blob([JSON.stringify(o)]);
const sha = (t: string) => createHash('sha256').update(t).digest('hex');

describe('app packages', () => {
  it('installs only a package for this app whose payload matches its digest', async () => {
    const payload = 'app build 1.7';
    expect(await checkPackage(pkg({ appid: 'com.lumivane.mobile', version: '1.7', payload, sha256: sha(payload) }), 'com.lumivane.mobile'))
      .toEqual({ ok: true, version: '1.7' });
    expect((await checkPackage(pkg({ appid: 'com.lumivane.mobile', version: '1.7', payload: payload + '!', sha256: sha(payload) }), 'com.lumivane.mobile')).ok).toBe(false);
    expect((await checkPackage(pkg({ appid: 'other.app', version: '1.7', payload, sha256: sha(payload) }), 'com.lumivane.mobile')).ok).toBe(false);
    expect((await checkPackage(new Blob(['not json']), 'com.lumivane.mobile')).ok).toBe(false);
    expect((await checkPackage(null, 'com.lumivane.mobile')).ok).toBe(false);
  });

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
    const pending = new Promise<never>(() => {});
    const realFetch = globalThis.fetch;
    globalThis.fetch = (() => pending) as typeof fetch;
    try {
      const store = new DownloadStore(() => true);
      const ends: number[] = [];
      const task = store.createDownload('http://h/report.pdf', {}, (_t, status) => ends.push(status));
      task.start();
      store.clear();
      await new Promise((r) => setTimeout(r, 0));
      expect(ends).toEqual([0]);
      expect(task.state).toBe('aborted');
      expect(store.enumerate()).toEqual([]);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
