// The 智能广播 list screen on the shared list frame.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { broadcastList } from './list-view.ts';

export function mountBroadcastList(ctx: ListContext, root: HTMLElement): ListFrame {
  return mountListFrame(ctx, root, broadcastList);
}
