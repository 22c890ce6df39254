// Emergency-call boxes: "一键报警". A tap on a card opens nothing.
import { html } from 'lit-html';
import type { ListKind } from '../../list-frame/types.ts';
import { leadingText, rawCell } from '../../../ui/cells.ts';

/** Characters of the last call's time that are shown: its date and time to the second. */
export const CALL_TIME_LENGTH = 19;

export const emergencyCallList: ListKind = {
  headerTitle: '一键报警',
  listTitle: '一键报警列表',
  queryFunction: 'QueryProjectemergencycallDetail',
  polls: true,
  nameMember: 'emergencycallname',
  netStateMember: 'emergencycallnetstate',
  detail: null,
  cells: (r) => html`
    <div class="card-line">最近呼叫:<span class="card-line-value">${leadingText(r, 'uptimelastrecord', CALL_TIME_LENGTH)}</span></div>
    <div class="card-line grey">${rawCell(r, 'lastrecord')}</div>`,
};
