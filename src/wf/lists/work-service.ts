// Wire forms of the work lists on the workflow server: the list requests, the
// opening of a to-do work and of a running work, withdrawal and urge, and the
// node records that the running list reads.
import { isRecord } from '../bundle/tables.ts';
import { parseJsonSafely } from '../../wflib/members.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { callHandler, type HandlerReply } from '../handler-reply.ts';

export const WF_HANDLER = 'Daxo.WF.HttpHandler.WF';
export const MYFLOW_HANDLER = 'Daxo.WF.HttpHandler.WF_MyFlow';
export const ONE_WORK_HANDLER = 'Daxo.WF.HttpHandler.WF_WorkOpt_OneWork';
export const ZORRFORM_HANDLER = 'Daxo.WF.HttpHandler.WF_ZorrForm';
export const NODE_CLASS = 'Daxo.WF.Node';

/** A row of a list reply: whatever record the server sent. */
export type WorkRow = Record<string, unknown>;

export type RowsReply =
  | { kind: 'rows'; rows: WorkRow[] }
  /** Refused ("err@" at the start): the reply. */
  | { kind: 'err'; text: string }
  /** Anything but a JSON array, a transport failure among them: the text to show. */
  | { kind: 'bad'; text: string };

/** Reads a rows reply; members of the array that are not records are passed over. */
export function readRowsReply(reply: HandlerReply): RowsReply {
  if (reply.kind === 'err') return { kind: 'err', text: reply.text };
  if (reply.kind === 'transport') return { kind: 'bad', text: reply.text };
  let value: unknown;
  try {
    value = parseJsonSafely(reply.text);
  } catch {
    return { kind: 'bad', text: reply.text };
  }
  if (!Array.isArray(value)) return { kind: 'bad', text: reply.text };
  return { kind: 'rows', rows: value.filter(isRecord) };
}

/** `Todolist_Init`: the user's to-do works; the list page's own query pairs go with it. */
export function todolistInit(lib: WorkflowLibrary): RowsReply {
  return readRowsReply(callHandler(lib, WF_HANDLER, 'Todolist_Init', { ownQuery: true }));
}

/** `Runing_Init`: the user's running works. */
export function runingInit(lib: WorkflowLibrary): RowsReply {
  return readRowsReply(callHandler(lib, WF_HANDLER, 'Runing_Init'));
}

/** `MyFlow_Init` with the pairs of the to-do open request. */
export function myFlowInit(lib: WorkflowLibrary, request: string): HandlerReply {
  return callHandler(lib, MYFLOW_HANDLER, 'MyFlow_Init', { query: request });
}

export interface WorkKeys {
  workId: string;
  nodeId: string;
  flowNo: string;
  fid: string;
}

/** `Runing_OpenFrm`: the list page's own query pairs, then the work's keys. */
export function runingOpenFrm(lib: WorkflowLibrary, k: WorkKeys): HandlerReply {
  return callHandler(lib, ONE_WORK_HANDLER, 'Runing_OpenFrm', {
    ownQuery: true,
    pairs: [['FromWorkOpt', '1'], ['WorkID', k.workId], ['FK_Node', k.nodeId], ['FK_Flow', k.flowNo], ['FID', k.fid]],
  });
}

/** `Frm_Init` with the pairs of the work's form address. */
export function frmInit(lib: WorkflowLibrary, query: string): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'Frm_Init', { query });
}

/** `Runing_UnSend`: withdraws the user's last send of the work to the node `toNode`. */
export function runingUnSend(lib: WorkflowLibrary, flowNo: string, workId: string, fid: string, toNode: string): HandlerReply {
  return callHandler(lib, WF_HANDLER, 'Runing_UnSend', {
    pairs: [['FK_Flow', flowNo], ['WorkID', workId], ['FID', fid], ['UnSendToNode', toNode]],
  });
}

/** `Runing_Press`: urges the current handler with a message. */
export function runingPress(lib: WorkflowLibrary, flowNo: string, workId: string, fid: string, message: string): HandlerReply {
  return callHandler(lib, WF_HANDLER, 'Runing_Press', {
    pairs: [['FK_Flow', flowNo], ['WorkID', workId], ['FID', fid], ['Msg', message]],
  });
}

/** The members of a node record that the running list reads. */
export interface NodeInfo {
  FormType: unknown;
  HisToNDs: unknown;
  RunModel: unknown;
}

/**
 * Loads the node record of `nodeId`. A record the server refuses ends the
 * calling action (the record layer shows the reply and throws).
 */
export function loadNode(lib: WorkflowLibrary, nodeId: string): NodeInfo {
  const node = new lib.Entity(NODE_CLASS, nodeId);
  return { FormType: node.FormType, HisToNDs: node.HisToNDs, RunModel: node.RunModel };
}
