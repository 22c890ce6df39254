// The start that both lists share: the waiting indicator, given a frame to
// show before the blocking rows request, and what each kind of reply shows.
import type { WorkflowScreen } from '../boot.ts';
import type { RowsReply, WorkRow } from '../wire/work.ts';

export const LOADING_TEXT = '数据加载中...';

/**
 * Asks for the rows with the waiting indicator shown. A refusal or a reply
 * that is not a JSON array is shown in a toast; a transport failure was shown
 * by the request layer and is not shown again. The indicator closes in every
 * case. Gives the rows, or null when the load failed.
 */
export async function loadRows(ctx: Pick<WorkflowScreen, 'platform' | 'nextFrame'>, ask: () => RowsReply): Promise<WorkRow[] | null> {
  const waiting = ctx.platform.dialogs.showWaiting(LOADING_TEXT);
  try {
    await ctx.nextFrame();
    const reply = ask();
    if (reply.kind === 'rows') return reply.rows;
    if (reply.kind !== 'transport') ctx.platform.dialogs.toast(reply.text);
    return null;
  } finally {
    waiting.close();
  }
}
