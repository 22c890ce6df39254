// The broadcast speaker's detail (`lumivane/broadcastdetail`) on the shared
// detail frame, with its control panel and the programme chooser.
import type { DeviceContext } from '../../device-context.ts';
import { mountPlayerDetail, type PlayerDetail } from '../../programmes/player-detail.ts';
import { BROADCAST_FILE_TYPE, BROADCAST_PLAY_COMMAND } from './commands.ts';
import { BROADCAST_KIND } from './kind.ts';
import { BROADCAST_ROWS, PLAYFILE_ROW, broadcastBody } from './detail-view.ts';

export function mountBroadcastDetail(ctx: DeviceContext, root: HTMLElement): PlayerDetail {
  return mountPlayerDetail(ctx, root, {
    kind: BROADCAST_KIND,
    rows: [...BROADCAST_ROWS.map((r) => r.enname), PLAYFILE_ROW],
    fileType: BROADCAST_FILE_TYPE,
    playCode: BROADCAST_PLAY_COMMAND,
    body: broadcastBody,
  });
}
