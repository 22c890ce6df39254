// Wire forms of the form load on the workflow server: the bundle request, the
// dictionary-table records and the tree of a tree dictionary.
import { parseJsonSafely } from '../../wflib/members.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { holdsErrTag } from '../../wflib/tagged-reply.ts';
import type { PageData } from '../form/page-params.ts';
import { callHandler, COMM_HANDLER, ZORRFORM_HANDLER, type HandlerReply } from './handler.ts';

export const SFTABLE_CLASS = 'Daxo.Sys.SFTable';

/** `FrmGener_Init`: the query pairs of the form address, then every page parameter (null ones empty). */
export function askFormBundle(lib: WorkflowLibrary, query: string, pageData: Partial<PageData>): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'FrmGener_Init', { query, json: pageData });
}

/** The members of a dictionary-table record that the form load reads. */
export interface DictionaryRecord {
  SrcType: unknown;
  SelectStatement: unknown;
  FK_Val: unknown;
  CodeStruct: unknown;
}

function recordOf(en: Record<string, unknown>): DictionaryRecord {
  return { SrcType: en.SrcType, SelectStatement: en.SelectStatement, FK_Val: en.FK_Val, CodeStruct: en.CodeStruct };
}

/** Loads the dictionary-table record by its number; a record the server refuses ends the load (shown, then thrown). */
export function loadDictionaryRecord(lib: WorkflowLibrary, no: string): DictionaryRecord {
  return recordOf(new lib.Entity(SFTABLE_CLASS, no));
}

/** The dictionary-table record from its class's sources; null when it does not exist. */
export function findDictionaryRecord(lib: WorkflowLibrary, no: string): DictionaryRecord | null {
  const en = new lib.Entity(SFTABLE_CLASS, { No: no });
  return en.RetrieveFromDBSources() > 0 ? recordOf(en) : null;
}

export type TreeReply =
  | { kind: 'nodes'; nodes: unknown }
  /** The server refused ("err@" anywhere in the reply). */
  | { kind: 'err'; text: string }
  /** No answer (already shown). */
  | { kind: 'transport' };

/** `Tree_Init` of a tree dictionary: its nodes; a reply that is not JSON gives no nodes. */
export function askTree(lib: WorkflowLibrary, ensName: string): TreeReply {
  const reply = callHandler(lib, COMM_HANDLER, 'Tree_Init', { pairs: [['EnsName', ensName]] });
  if (reply.kind === 'transport') return { kind: 'transport' };
  if (holdsErrTag(reply.text)) return { kind: 'err', text: reply.text };
  try {
    return { kind: 'nodes', nodes: parseJsonSafely(reply.text) };
  } catch {
    return { kind: 'nodes', nodes: [] };
  }
}

/**
 * `FrmGener_Save`: the work's `OID`, the form's pairs as they stand (the
 * request layer encodes them once) and `FK_MapData`, through the page's
 * shared bag.
 */
export function saveFormData(
  lib: WorkflowLibrary, oid: unknown, pairs: readonly (readonly [string, string])[], formNo: unknown,
): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'FrmGener_Save', { pairs: [['OID', oid], ...pairs, ['FK_MapData', formNo]] });
}
