// Opening a report file: downloaded into the runtime's default download folder,
// then handed to the system's viewer.
import type { Platform } from '../../platform/types.ts';

export const REPORT_FILE_TEXTS = Object.freeze({
  downloading: '文件下载中,请耐心等待！',
  openFailed: '打开失败',
  downloadFailed: 'Download failed: ',
});

/** Resolves once the download has ended and its outcome was shown. */
export function openFile(platform: Platform, url: string, log: (line: string) => void = (l) => console.log('%s', l)): Promise<void> {
  const waiting = platform.dialogs.showWaiting(REPORT_FILE_TEXTS.downloading);
  return new Promise<void>((resolve) => {
    try {
      const task = platform.downloader.createDownload(url, {}, (done, status) => {
        waiting.close();
        if (status !== 200) {
          void platform.dialogs.alert(REPORT_FILE_TEXTS.downloadFailed + status);
          resolve();
          return;
        }
        platform.runtime.openFile(done.filename)
          .then((r) => r.ok, () => false)
          .then((opened) => {
            if (!opened) void platform.dialogs.alert(REPORT_FILE_TEXTS.openFailed);
            resolve();
          });
      });
      task.start();
    } catch (e) {
      // A download that can't even start leaves no waiting dialog behind.
      waiting.close();
      log(`openFile: ${e instanceof Error ? e.message : String(e)}`);
      resolve();
    }
  });
}
