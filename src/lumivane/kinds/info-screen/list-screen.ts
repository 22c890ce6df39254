// The 信息屏监控 list screen on the shared list frame.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { infoScreenList } from './list-view.ts';

export function mountInfoScreenList(ctx: ListContext, root: HTMLElement): ListFrame {
  return mountListFrame(ctx, root, infoScreenList);
}
