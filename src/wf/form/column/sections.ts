// Which sections of `Sys_GroupField` the column layout draws, and with what:
// the first rule that applies to a section decides, and a section no rule
// takes draws nothing (not even its title).
import { isCode, textOf } from '../../bundle/code-value.ts';
import { ComponentSta, GroupCtrlType, NodeFormType } from '../../bundle/codes.ts';
import { firstRow, tableRows } from '../../bundle/tables.ts';
import type { FrmData, GroupFieldRow, MapDtlRow, NodeRow } from '../../bundle/types.ts';

export type Section =
  | { kind: 'fields'; group: GroupFieldRow }
  | { kind: 'dtl'; group: GroupFieldRow; dtl: MapDtlRow }
  | { kind: 'subflow'; group: GroupFieldRow; node: NodeRow }
  | { kind: 'frame'; group: GroupFieldRow }
  | { kind: 'fwc'; group: GroupFieldRow; node: NodeRow };

function isOn(sta: unknown): boolean {
  return sta !== undefined && sta !== null && !isCode(sta, ComponentSta.Off);
}

function showsApproval(frmData: FrmData, node: NodeRow): boolean {
  if (!isOn(node.FWCSta)) return false;
  if (!isCode(node.FormType, NodeFormType.TreeOfForms)) return true;
  const frmNode = firstRow(frmData, 'WF_FrmNode');
  return frmNode !== undefined && isCode(frmNode.IsEnableFWC, 1);
}

/** The drawn parts of one section, in order: none when no rule takes it. */
export function sectionsOf(frmData: FrmData, group: GroupFieldRow): Section[] {
  const kind = group.CtrlType === null || group.CtrlType === undefined ? '' : textOf(group.CtrlType);
  const node = firstRow(frmData, 'WF_Node');
  switch (kind) {
    case GroupCtrlType.Dtl: {
      const id = textOf(group.CtrlID);
      return tableRows(frmData, 'Sys_MapDtl').filter((d) => textOf(d.No) === id).map((dtl) => ({ kind: 'dtl', group, dtl }));
    }
    case GroupCtrlType.SubFlow:
      return node && isOn(node.SFSta) ? [{ kind: 'subflow', group, node }] : [];
    case GroupCtrlType.Frame:
      return [{ kind: 'frame', group }];
    case GroupCtrlType.FWC:
      return node && showsApproval(frmData, node) ? [{ kind: 'fwc', group, node }] : [];
    case GroupCtrlType.Fields:
      return [{ kind: 'fields', group }];
    default:
      return [];
  }
}
