// The information screen's detail (`lumivane/screendetail`) on the shared
// detail frame, with its control panel and the programme chooser.
import type { DeviceContext } from '../../device-context.ts';
import { mountPlayerDetail, type PlayerDetail } from '../../programmes/player-detail.ts';
import { SCREEN_FILE_TYPE, SCREEN_PLAY_COMMAND } from './commands.ts';
import { INFO_SCREEN_KIND } from './kind.ts';
import { SCREEN_ROWS, SCREENSHOT_ROW, screenBody } from './detail-view.ts';

export function mountScreenDetail(ctx: DeviceContext, root: HTMLElement): PlayerDetail {
  return mountPlayerDetail(ctx, root, {
    kind: INFO_SCREEN_KIND,
    rows: [...SCREEN_ROWS.map((r) => r.enname), SCREENSHOT_ROW],
    imageRows: [SCREENSHOT_ROW],
    fileType: SCREEN_FILE_TYPE,
    playCode: SCREEN_PLAY_COMMAND,
    body: screenBody,
  });
}
