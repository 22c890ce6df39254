/*
 * Runs the icon cache against a fake platform that records each started download and can hold it
 * back, fail it, or already have the file. The tests tell cached answers from fresh ones by the
 * length of the fake's download list. Each test builds its own platform and cache, so no file or
 * stored promise carries over.
 */
import { describe, expect, it } from 'vitest';
import { deferred, FakePlatform } from '../../testing/index.ts';
import { createIconCache } from './icon-cache.ts';

const A = 'http://h/upload/a.png';
const B = 'http://h/upload/b.png';

describe('the icon cache', () => {
  it('downloads each icon once, however many ask, and gives every one of them the file when it is there', async () => {
    const fake = new FakePlatform();
    // The gate keeps the downloads unfinished while all three requests are made, so the second
    // request for A must join the first one's pending promise.
    const gate = deferred<void>();
    fake.downloadGate = gate.promise;
    const cache = createIconCache(fake.downloader, () => {});
    const asked = [cache.fileFor(A, '_downloads/a.png'), cache.fileFor(A, '_downloads/a.png'), cache.fileFor(B, '_downloads/b.png')];
    expect(fake.downloadsStarted).toEqual([{ url: A, filename: '_downloads/a.png' }, { url: B, filename: '_downloads/b.png' }]);
    gate.release();
    expect(await Promise.all(asked)).toEqual(['_downloads/a.png', '_downloads/a.png', '_downloads/b.png']);
    expect(await cache.fileFor(A, '_downloads/a.png')).toBe('_downloads/a.png');
    expect(fake.downloadsStarted).toHaveLength(2);
  });

  it('uses a file kept earlier without a download', async () => {
    const fake = new FakePlatform();
    fake.downloadedFiles.set('_downloads/a.png', new Blob(['old']));
    const cache = createIconCache(fake.downloader, () => {});
    expect(await cache.fileFor(A, '_downloads/a.png')).toBe('_downloads/a.png');
    expect(fake.downloadsStarted).toEqual([]);
  });

  it('gives no file for a failed download, logs it, tries it no more for its life, and a new cache tries again', async () => {
    const fake = new FakePlatform();
    fake.downloadStatus = 404;
    const lines: string[] = [];
    const cache = createIconCache(fake.downloader, (l) => lines.push(l));
    expect(await cache.fileFor(A, '_downloads/a.png')).toBeNull();
    // The map holds the promise that resolved to null, so this call gets that same answer and the
    // count stays at 1.
    expect(await cache.fileFor(A, '_downloads/a.png')).toBeNull();
    expect(fake.downloadsStarted).toHaveLength(1);
    expect(fake.downloader.exists('_downloads/a.png')).toBe(false);
    expect(lines).toEqual(['map icon _downloads/a.png: download failed (status 404)']);

    fake.downloadStatus = 200;
    // A new cache starts with an empty map, and the failed attempt left no file for the exists
    // check to find.
    expect(await createIconCache(fake.downloader, () => {}).fileFor(A, '_downloads/a.png')).toBe('_downloads/a.png');
    expect(fake.downloadsStarted).toHaveLength(2);
  });
});
