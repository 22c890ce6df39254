// The 智慧云盒监控 list screen on the shared list frame.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { gatewayList } from './list-view.ts';

export function mountGatewayList(ctx: ListContext, root: HTMLElement): ListFrame {
  return mountListFrame(ctx, root, gatewayList);
}
