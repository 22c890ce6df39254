// One pan/tilt/zoom step for the camera current at the moment of the tap; any
// delivered answer shows "命令发送成功！".
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { sendPtzCommand } from '../wire/video.ts';

export const PTZ_SENT = '命令发送成功！';

export function createPtzSender(
  platform: Platform, iotservice: Pick<IotService, 'calliotservice'>, currentId: () => string | null,
): { send(command: string): void } {
  return {
    send(command) {
      const id = currentId();
      if (id === null) return;
      void sendPtzCommand(iotservice, String(command), id, { ptz: command }, () => platform.dialogs.toast(PTZ_SENT));
    },
  };
}
