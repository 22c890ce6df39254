// Wire forms of the work lists on the workflow server: the list requests, the
// opening of a to-do work and of a running work, withdrawal and urge, and the
// node records that the running list reads. Row actions bring a bag of their
// own, so that no parameter of one row's action travels with another's.
import { isRecord } from '../../app/read.ts';
import { parseJsonSafely } from '../../wflib/members.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import type { SharedParameterBag } from '../../wflib/parameter-bag.ts';
import {
  callHandler, MYFLOW_HANDLER, ONE_WORK_HANDLER, WF_HANDLER, ZORRFORM_HANDLER, type HandlerReply,
} from './handler.ts';

export const NODE_CLASS = 'Daxo.WF.Node';
/** Method names that the open steps also find in the addresses they read. */
export const MYFLOW_INIT = 'MyFlow_Init';
export const FRM_INIT = 'Frm_Init';

/** A row of a list reply: whatever record the server sent. */
export type WorkRow = Record<string, unknown>;

export type RowsReply =
  | { kind: 'rows'; rows: WorkRow[] }
  /** Refused ("err@" at the start): the reply. */
  | { kind: 'err'; text: string }
  /** An answer that is no JSON array: the text to show. */
  | { kind: 'bad'; text: string }
  /** No answer: the request layer's failure text, already shown. */
  | { kind: 'transport'; text: string };

/** Reads a rows reply; members of the array that are not records are passed over. */
export function readRowsReply(reply: HandlerReply): RowsReply {
  if (reply.kind === 'err' || reply.kind === 'transport') return { kind: reply.kind, text: reply.text };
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
export function askTodoRows(lib: WorkflowLibrary): RowsReply {
  return readRowsReply(callHandler(lib, WF_HANDLER, 'Todolist_Init', { ownQuery: true }));
}

/** `Runing_Init`: the user's running works. */
export function askRunningRows(lib: WorkflowLibrary): RowsReply {
  return readRowsReply(callHandler(lib, WF_HANDLER, 'Runing_Init'));
}

/** `MyFlow_Init` with the pairs of the to-do open request. */
export function askWorkAddress(lib: WorkflowLibrary, request: string, bag: SharedParameterBag): HandlerReply {
  return callHandler(lib, MYFLOW_HANDLER, MYFLOW_INIT, { query: request }, bag);
}

export interface WorkKeys {
  workId: string;
  nodeId: string;
  flowNo: string;
  fid: string;
}

/** `Runing_OpenFrm`: the list page's own query pairs, then the work's keys. */
export function askRunningFormAddress(lib: WorkflowLibrary, k: WorkKeys, bag: SharedParameterBag): HandlerReply {
  return callHandler(lib, ONE_WORK_HANDLER, 'Runing_OpenFrm', {
    ownQuery: true,
    pairs: [['FromWorkOpt', '1'], ['WorkID', k.workId], ['FK_Node', k.nodeId], ['FK_Flow', k.flowNo], ['FID', k.fid]],
  }, bag);
}

/** `Frm_Init` with the pairs of the work's form address. */
export function askFormScreenAddress(lib: WorkflowLibrary, query: string, bag: SharedParameterBag): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, FRM_INIT, { query }, bag);
}

/** The keys of a running work that its withdrawal and urge send first. */
export interface WorkRef {
  flowNo: string;
  workId: string;
  fid: string;
}

function sendOnWork(lib: WorkflowLibrary, method: string, w: WorkRef, last: readonly [string, string], bag: SharedParameterBag): HandlerReply {
  return callHandler(lib, WF_HANDLER, method, { pairs: [['FK_Flow', w.flowNo], ['WorkID', w.workId], ['FID', w.fid], last] }, bag);
}

/** `Runing_UnSend`: withdraws the user's last send of the work to the node `toNode`. */
export function sendWithdrawal(lib: WorkflowLibrary, w: WorkRef, toNode: string, bag: SharedParameterBag): HandlerReply {
  return sendOnWork(lib, 'Runing_UnSend', w, ['UnSendToNode', toNode], bag);
}

/** `Runing_Press`: urges the current handler with a message. */
export function sendUrge(lib: WorkflowLibrary, w: WorkRef, message: string, bag: SharedParameterBag): HandlerReply {
  return sendOnWork(lib, 'Runing_Press', w, ['Msg', message], bag);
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
