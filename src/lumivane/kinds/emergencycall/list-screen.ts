// The 一键报警 list screen on the shared list frame.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { emergencyCallList } from './list-view.ts';

export function mountEmergencyCallList(ctx: ListContext, root: HTMLElement): ListFrame {
  return mountListFrame(ctx, root, emergencyCallList);
}
