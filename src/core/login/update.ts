// The version check at start-up and the update it may offer: confirm, download,
// then the runtime's installer (which checks the package's integrity). Every
// sign-in screen checks; the offer is shown once in a run of the app, however
// many windows become the sign-in screen.
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { readVersionAnswer, releaseNoteText, requestVersionCheck, type UpdateOffer } from '../wire/version.ts';

export const VERSION_CHECK_DELAY_MS = 500;
export const INSTALL_PAUSE_MS = 1000;
export const UPDATE_TITLE = '检测到新版本，是否进行升级？';
export const UPDATE_BUTTONS = ['立即更新', '取消'];
export const DOWNLOAD_FAILED = '更新包下载失败!';
export const PREPARING = '正在准备环境，请稍后！';
/** Set in the run's store once the offer was shown. */
export const UPDATE_OFFERED_KEY = 'updateOffered';

/** `updata`: asks for a newer version 500 ms after the call and offers it. */
export function checkVersion(platform: Platform, iot: IotService, currentVersion: string): void {
  setTimeout(() => {
    void requestVersionCheck(iot, currentVersion, (answer) => {
      const offer = readVersionAnswer(answer);
      if (!offer || platform.runStore.getItem(UPDATE_OFFERED_KEY) !== null) return;
      platform.runStore.setItem(UPDATE_OFFERED_KEY, '1');
      void offerUpdate(platform, offer);
    });
  }, VERSION_CHECK_DELAY_MS);
}

export async function offerUpdate(platform: Platform, offer: UpdateOffer): Promise<void> {
  const choice = await platform.dialogs.confirm(releaseNoteText(offer.note), UPDATE_TITLE, UPDATE_BUTTONS);
  if (choice !== 0) {
    platform.downloader.clear();
    return;
  }
  downloadAndInstall(platform, offer.updateUrl);
}

function downloadAndInstall(platform: Platform, url: string): void {
  if (!url) {
    platform.dialogs.toast(DOWNLOAD_FAILED);
    return;
  }
  try {
    const task = platform.downloader.createDownload(url, {}, (done, status) => {
      if (status !== 200) {
        platform.dialogs.toast(DOWNLOAD_FAILED);
        return;
      }
      platform.dialogs.toast(PREPARING);
      setTimeout(() => {
        void platform.runtime.install(done.filename).then((result) => {
          if (!result.ok) {
            console.log(`update install refused: ${result.message}`);
            if (result.message) platform.dialogs.toast(result.message);
          }
        });
      }, INSTALL_PAUSE_MS);
    });
    task.start();
  } catch {
    platform.dialogs.toast(DOWNLOAD_FAILED);
  }
}
