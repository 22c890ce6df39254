// The icon cache of the map: for the screen's life, each icon address to the
// file of the private download folder that serves it. A file kept by an
// earlier opening is used as it is; otherwise it is downloaded once, however
// many markers show it, and every one of them gets it when the download ends.
// A failed download leaves no file, so the next opening fetches it again; for
// this screen's life it is not tried again.
import type { Downloader } from '../../platform/types.ts';

export interface IconCache {
  /** The kept file for the icon at `address`, to be kept as `local`; null when its download failed. */
  fileFor(address: string, local: string): Promise<string | null>;
}

export function createIconCache(downloader: Pick<Downloader, 'createDownload' | 'exists'>, log: (line: string) => void = console.log): IconCache {
  const files = new Map<string, Promise<string | null>>();

  const download = (address: string, local: string) => new Promise<string | null>((resolve) => {
    const task = downloader.createDownload(address, { filename: local }, (done, status) => {
      const ok = status === 200 && downloader.exists(done.filename);
      log(ok ? `map icon ${done.filename}: downloaded` : `map icon ${done.filename}: download failed (status ${status})`);
      resolve(ok ? done.filename : null);
    });
    task.start();
  });

  return {
    fileFor(address, local) {
      let file = files.get(address);
      if (!file) {
        file = downloader.exists(local) ? Promise.resolve(local) : download(address, local);
        files.set(address, file);
      }
      return file;
    },
  };
}
