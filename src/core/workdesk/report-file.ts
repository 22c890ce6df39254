// Opening a report file: downloaded into the runtime's default download folder,
// then handed to the system's viewer.
import type { Platform } from '../../platform/types.ts';
import { openDownload } from '../../app/helpers/open-download.ts';

/** Resolves once the download has ended and its outcome was shown. */
export function openFile(platform: Platform, url: string, log?: (line: string) => void): Promise<void> {
  return openDownload(platform, url, {}, log);
}
