// Information screens: "信息屏监控", with batch control in the header sheet.
import type { ListKind } from '../../list-frame/types.ts';
import { cellRow, valueCell } from '../../list-frame/card-parts.ts';
import { rawCell } from '../../../ui/cells.ts';
import { mappedCell } from '../../list-frame/mapped-cell.ts';

/**
 * The detail address and `nameExtra` have to match `page` and `nameExtra` in `INFO_SCREEN_KIND`,
 * or the opened detail would not find its name.
 */
export const infoScreenList: ListKind = {
  headerTitle: '信息屏监控',
  listTitle: '信息屏列表',
  queryFunction: 'QueryProjectLedDetail',
  polls: false,
  nameMember: 'ledname',
  netStateMember: 'screennetstate',
  detail: { address: 'screendetail', nameExtra: 'screenname' },
  // The state goes through the mapped cell, while brightness and volume are shown as raw values
  // with '%' added.
  cells: (r) => cellRow(
    valueCell(mappedCell(r, 'screenstate'), '屏状态'),
    valueCell(rawCell(r, 'brightness'), '亮度', '%'),
    valueCell(rawCell(r, 'volume'), '音量', '%'),
  ),
  menu: [{ title: '批量控制', run: (frame) => frame.app.openNewPage('ScreenbatchControl') }],
};
