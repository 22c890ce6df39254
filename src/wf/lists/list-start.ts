// The start that both lists share: the waiting indicator, one rows request,
// and what each kind of reply shows.
import type { Platform } from '../../platform/types.ts';
import type { RowsReply, WorkRow } from './work-service.ts';

export const LOADING_TEXT = '数据加载中...';

/**
 * Asks for the rows with the waiting indicator shown. A refusal or a reply
 * that is not a JSON array is shown in a toast; the indicator closes in every
 * case. Gives the rows, or null when there are none to show.
 */
export function loadRows(platform: Platform, ask: () => RowsReply): WorkRow[] | null {
  const waiting = platform.dialogs.showWaiting(LOADING_TEXT);
  try {
    const reply = ask();
    if (reply.kind === 'rows') return reply.rows;
    platform.dialogs.toast(reply.text);
    return null;
  } finally {
    waiting.close();
  }
}
