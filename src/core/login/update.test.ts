/*
 * Follows an update from the delayed version request to the installer, on a fake platform that
 * records dialogs, downloads and installs. `runCheck` starts a check and stops the clock at the
 * moment the request goes out. The user's choice must be queued in `fake.choices` beforehand,
 * because the confirm dialog is answered within that same step. Later delays are advanced by the
 * tests themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { checkVersion } from './update.ts';

const URL_ = 'http://iot.lumivane.example:81/lumivane/download/lumivane-1.7.json';

let fake: FakePlatform;
let downloads: string[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform('login');
  downloads = [];
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock calling
  // itself without end.
  const create = fake.downloader.createDownload;
  vi.spyOn(fake.downloader, 'createDownload').mockImplementation((url, options, done) => {
    downloads.push(url);
    return create(url, options, done);
  });
});
afterEach(() => { vi.useRealTimers(); });

/**
 * Splitting 500 ms into 499 and 1 pins the moment of the request. The async advance also lets the
 * promises behind the answer, the dialog and the download settle. The request list must be empty
 * on entry, or the check at 499 ms fails.
 */
async function runCheck(answer: unknown): Promise<void> {
  fake.answer('VersionService', jsonAnswer(answer));
  checkVersion(fake, createIotService(fake, { log: () => {} }), '1.6');
  await vi.advanceTimersByTimeAsync(499);
  expect(fake.requests).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
}

const offer = { code: 200, data: { hasNewVersion: 1, note: '<p>修复已知问题</p><p>优化登录</p>', updateUrl: URL_ } };

describe('version check', () => {
  it('asks 500 ms after the call, with progress', async () => {
    await runCheck({ code: 200, data: { hasNewVersion: 0 } });
    const req = fake.requests[0]!;
    expect(req.url).toContain('servicename=VersionService&functionname=check');
    expect(req.body).toBe('current_version=1.6');
    expect(req.timeoutMs).toBe(30000);
    // The request's own progress indicator is logged as well, so it is filtered out; what must be
    // absent is a confirm or a toast.
    expect(fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });

  it('offers the update with the note one paragraph a line', async () => {
    await runCheck(offer);
    const confirm = fake.dialogLog.find((d) => d.kind === 'confirm')!;
    expect(confirm).toMatchObject({
      text: '修复已知问题\r\n优化登录',
      title: '检测到新版本，是否进行升级？',
      buttons: ['立即更新', '取消'],
    });
  });

  it('downloads, tells the user, pauses 1000 ms and hands the file to the installer', async () => {
    // Choices are indexes into the dialog's buttons: 0 is the update, 1 is cancel.
    fake.choices.push(0);
    await runCheck(offer);
    expect(downloads).toEqual([URL_]);
    expect(fake.shown('toast')).toEqual(['正在准备环境，请稍后！']);
    // The pause counts from the end of the download, which `runCheck` has already reached, so the
    // install is due at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.installed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.installed).toEqual(['_downloads/lumivane-1.7.json']);
  });

  it('says so when the download fails and installs nothing', async () => {
    fake.choices.push(0);
    fake.downloadStatus = 404;
    await runCheck(offer);
    // Twice the install pause, so an install wrongly scheduled after the failure would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.shown('toast')).toEqual(['更新包下载失败!']);
    expect(fake.installed).toEqual([]);
  });

  it('shows the runtime\'s word when the package fails its integrity check', async () => {
    fake.choices.push(0);
    fake.installResult = { ok: false, message: '安装包校验失败' };
    await runCheck(offer);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.shown('toast')).toEqual(['正在准备环境，请稍后！', '安装包校验失败']);
  });

  // -1 stands for a dialog closed without a button; every choice but 0 takes the same path.
  it.each<[string, number]>([['cancel', 1], ['dismissed', -1]])('%s clears the download list', async (_name, choice) => {
    fake.choices.push(choice);
    await runCheck(offer);
    expect(fake.downloadsCleared).toBe(1);
    expect(downloads).toEqual([]);
  });

  it('treats an offer without an address as a failed download', async () => {
    fake.choices.push(0);
    // The offer is still shown and accepted; the missing address is noticed before the downloader
    // is asked.
    await runCheck({ code: 200, data: { hasNewVersion: 1 } });
    expect(downloads).toEqual([]);
    expect(fake.shown('toast')).toEqual(['更新包下载失败!']);
  });

  it('checks again on each sign-in screen of a run but offers the update once; a new run offers it again', async () => {
    // Three checks run but two choices suffice, because the second check opens no dialog.
    fake.choices.push(1, 1);
    await runCheck(offer);
    fake.requests.length = 0;
    await runCheck(offer);
    expect(fake.requestsTo('VersionService')).toHaveLength(1);
    expect(fake.shown('confirm')).toHaveLength(1);
    // The mark that the offer was shown lives in this store, so emptying it acts as a new run of
    // the app.
    fake.runStore.clear();
    fake.requests.length = 0;
    await runCheck(offer);
    expect(fake.shown('confirm')).toHaveLength(2);
  });
});
