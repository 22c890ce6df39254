// The `video` member of a screen's runtime: its players, each listed in the
// host's video log and closed when the screen's page goes.
import type { Video } from '../video.ts';
import { createCloudPlayer } from './cloud-video.ts';
import { createStreamPlayer, type VideoLog } from './video-player.ts';
import { ScreenDevices } from './screen-devices.ts';

export { VideoLog } from './video-player.ts';

export function createVideo(realm: Window, windowId: string, log: VideoLog, cloudBase: string): Video {
  const players = new ScreenDevices(realm);
  return {
    createPlayer: (area, url) => createStreamPlayer(area, url, log.add(windowId, 'player'), players),
    createCloudPlayer: (area, options) => createCloudPlayer(area, options, cloudBase, log.add(windowId, 'cloud'), players),
  };
}
