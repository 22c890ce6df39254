/*
 * Runs openDownload on a FakePlatform and checks the dialogs after a success, a viewer's refusal,
 * a failed download and one that can't start. In each case the waiting dialog must be closed by
 * the time the promise resolves.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { openDownload } from './open-download.ts';

describe('opening a downloaded file', () => {
  it('opens the downloaded file with the viewer', async () => {
    const fake = new FakePlatform();
    const opened: string[] = [];
    // Recording the path shows that the viewer gets the stored file's name, not the address.
    fake.runtime.openFile = (async (p: string) => { opened.push(p); return { ok: true }; }) as typeof fake.runtime.openFile;
    await openDownload(fake, 'http://h/lumivane/upload/report/a.pdf');
    expect(opened).toEqual(['_downloads/a.pdf']);
    expect(fake.shown('alert')).toEqual([]);
    expect(fake.openWaiting()).toEqual([]);
  });

  it.each([
    ['a viewer that can\'t open it', 200, async () => ({ ok: false }), ['打开失败']],
    ['a viewer that throws', 200, async () => { throw new Error('x'); }, ['打开失败']],
    ['a missing file', 404, async () => ({ ok: true }), ['Download failed: 404']],
    ['no answer at all', 0, async () => ({ ok: true }), ['Download failed: 0']],
  ])('shows an alert for %s', async (_n, status, viewer, alerts) => {
    const fake = new FakePlatform();
    // A status other than 200 ends before the viewer is called, so the 404 and 0 rows expect the
    // status alert although their viewer would succeed.
    fake.downloadStatus = status;
    fake.runtime.openFile = viewer as typeof fake.runtime.openFile;
    await openDownload(fake, 'http://h/x.pdf');
    expect(fake.shown('alert')).toEqual(alerts);
    expect(fake.openWaiting()).toEqual([]);
  });

  it('only logs a download that can\'t start, and closes the waiting dialog', async () => {
    const fake = new FakePlatform();
    // Without the catch in openDownload this throw would reject the promise and leave the waiting
    // dialog open.
    fake.downloader.createDownload = () => { throw new Error('no downloader'); };
    const lines: string[] = [];
    await openDownload(fake, 'http://h/x.pdf', {}, (l) => lines.push(l));
    expect(lines).toEqual(['openFile: no downloader']);
    expect(fake.shown('alert')).toEqual([]);
    expect(fake.openWaiting()).toEqual([]);
  });
});
