// Opening a file of a server: downloaded into the runtime's download folder,
// then handed to the system's viewer. The outcome is always shown: the viewer,
// or an alert with the download's status or the viewer's refusal.
import type { Platform } from '../../platform/types.ts';

export const OPEN_DOWNLOAD_TEXTS = Object.freeze({
  downloading: '文件下载中,请耐心等待！',
  openFailed: '打开失败',
  downloadFailed: 'Download failed: ',
});

export interface DownloadOptions {
  /** Where the file is kept ("_downloads/<name>"); by default the address's last segment. */
  filename?: string;
  /** Request headers of the download (a server's sign-in headers). */
  headers?: Record<string, string>;
}

/** Resolves once the download has ended and its outcome was shown. */
export function openDownload(
  platform: Platform, url: string, options: DownloadOptions = {}, log: (line: string) => void = (l) => console.log('%s', l),
): Promise<void> {
  const waiting = platform.dialogs.showWaiting(OPEN_DOWNLOAD_TEXTS.downloading);
  return new Promise<void>((resolve) => {
    try {
      const task = platform.downloader.createDownload(url, options, (done, status) => {
        waiting.close();
        if (status !== 200) {
          void platform.dialogs.alert(OPEN_DOWNLOAD_TEXTS.downloadFailed + status);
          resolve();
          return;
        }
        platform.runtime.openFile(done.filename)
          .then((r) => r.ok, () => false)
          .then((opened) => {
            if (!opened) void platform.dialogs.alert(OPEN_DOWNLOAD_TEXTS.openFailed);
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
