// The 环境监测 list screen on the shared list frame.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { sensorList } from './list-view.ts';

export function mountSensorList(ctx: ListContext, root: HTMLElement): ListFrame {
  return mountListFrame(ctx, root, sensorList);
}
