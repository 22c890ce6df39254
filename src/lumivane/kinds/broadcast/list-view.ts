// Broadcast speakers: "智能广播".
import type { ListKind } from '../../list-frame/types.ts';
import { cellRow, valueCell } from '../../list-frame/card-parts.ts';
import { rawCell } from '../../../ui/cells.ts';
import { mappedCell } from '../../list-frame/mapped-cell.ts';

export const broadcastList: ListKind = {
  headerTitle: '智能广播',
  listTitle: '广播列表',
  queryFunction: 'QueryProjectbroadcastDetail',
  polls: true,
  nameMember: 'broadcastname',
  netStateMember: 'broadcastnetstate',
  detail: { address: 'broadcastdetail', nameExtra: 'broadcastname' },
  cells: (r) => cellRow(
    valueCell(mappedCell(r, 'playstate'), '播放状态'),
    valueCell(rawCell(r, 'volume'), '音量', '%'),
  ),
};
