// Opening a running work: which work, node and `FID` open when the row's node
// shows a tree of forms, and the query of the work's form address that goes
// to `Frm_Init`.
import { codeOf, isCode, textOf } from '../bundle/code-value.ts';
import { NodeFormType } from '../bundle/codes.ts';
import { FRM_INIT, MYFLOW_INIT, type NodeInfo, type WorkKeys } from '../wire/work.ts';

/**
 * Run models of a node (`RunModel`): the merging node (`HL`), the splitting
 * node (`FL`), the splitting and merging node (`FHL`) and the node of a
 * sub-thread (`SubThread`).
 */
export const RunModel = { Ordinary: 0, HL: 1, FL: 2, FHL: 3, SubThread: 4 } as const;

function mergesOrSplits(runModel: unknown): boolean {
  return isCode(runModel, RunModel.HL) || isCode(runModel, RunModel.FHL) || isCode(runModel, RunModel.FL);
}

/** `FID` counts as 0 when it is 0, "0", empty or no number. */
function isZeroFid(fid: string): boolean {
  const code = codeOf(fid);
  return code === undefined || code === 0 || Number.isNaN(code);
}

/**
 * The keys that open: the row's own, unless the row's node shows a tree of
 * forms; then the current node decides (a merge or split node opens the
 * parent work at the current node, a sub-thread node opens at itself).
 */
export function retargetWork(keys: WorkKeys, rowNode: NodeInfo, currNodeId: string, currNode: () => NodeInfo): WorkKeys {
  if (!isCode(rowNode.FormType, NodeFormType.TreeOfForms)) return keys;
  const curr = currNode();
  const parentWork = { ...keys, workId: keys.fid, fid: '0', nodeId: currNodeId };
  if (!textOf(curr.HisToNDs).includes(keys.nodeId)) {
    return mergesOrSplits(curr.RunModel) && !isZeroFid(keys.fid) ? parentWork : keys;
  }
  if (mergesOrSplits(curr.RunModel) && isCode(rowNode.RunModel, RunModel.SubThread)) return parentWork;
  if (isCode(curr.RunModel, RunModel.SubThread)) return { ...keys, nodeId: currNodeId };
  return keys;
}

/**
 * The query of a work's form address (its "url@" tag removed) as `Frm_Init`
 * gets it: "&FromWorkOpt=1" added when absent, the text after the first "?",
 * and the first "DoType=Frm_Init", "&DoType=MyFlow_Init" and "&DoType=View"
 * taken out.
 */
export function frmInitQuery(address: string): string {
  const full = address.includes('FromWorkOpt') ? address : `${address}&FromWorkOpt=1`;
  const q = full.indexOf('?');
  const query = q < 0 ? full : full.slice(q + 1);
  return query.replace(`DoType=${FRM_INIT}`, '').replace(`&DoType=${MYFLOW_INIT}`, '').replace('&DoType=View', '');
}
