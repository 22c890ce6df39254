// Gateways, called smart cloud boxes: "智慧云盒监控".
import { html } from 'lit-html';
import type { ListKind } from '../../list-frame/types.ts';
import { cellRow, valueCell } from '../../list-frame/card-parts.ts';
import { rawCell } from '../../../ui/cells.ts';
import { mappedCell } from '../../list-frame/mapped-cell.ts';
import type { DeviceRecord } from '../../wire/device-list.ts';

const outputs = (r: DeviceRecord, prefix: 'ac' | 'dc', caption: string) => cellRow(
  ...[1, 2, 3].map((n) => valueCell(mappedCell(r, `${prefix}${n}state`), `${caption}${n}`)),
);

export const gatewayList: ListKind = {
  headerTitle: '智慧云盒监控',
  listTitle: '智慧云盒列表',
  queryFunction: 'QueryProjectGateWayDetail',
  polls: false,
  nameMember: 'gatewayname',
  netStateMember: 'gatewaynetstate',
  detail: { address: 'gatewaydetail', nameExtra: 'gatewayname' },
  cells: (r) => html`${cellRow(
    valueCell(mappedCell(r, 'power'), '功率(W)'),
    valueCell(rawCell(r, 'voltage'), '电压(V)'),
    valueCell(rawCell(r, 'currents'), '电流(A)'),
  )}${outputs(r, 'ac', '交流输出')}${outputs(r, 'dc', '直流输出')}`,
};
