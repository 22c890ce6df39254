// Whether the dictionary table a foreign-key field names is a tree, asked of
// the server once per key and form load: the column walk draws the tree
// drop-down by it and the default values load the tree by it, so the one
// record request serves both (each is a synchronous request of the load).
import { isCode } from '../bundle/code-value.ts';
import type { FrmData } from '../bundle/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { findDictionaryRecord } from '../wire/form.ts';

const answers = new WeakMap<FrmData, Map<string, boolean>>();

/** True when the dictionary `bindKey` exists and is a tree (`CodeStruct` 1); remembered for the bundle's load. */
export function isTreeDictionary(page: { lib: WorkflowLibrary; frmData: FrmData | null }, bindKey: string): boolean {
  let known = page.frmData ? answers.get(page.frmData) : undefined;
  if (!known && page.frmData) {
    known = new Map();
    answers.set(page.frmData, known);
  }
  let tree = known?.get(bindKey);
  if (tree === undefined) {
    tree = isCode(findDictionaryRecord(page.lib, bindKey)?.CodeStruct, 1);
    known?.set(bindKey, tree);
  }
  return tree;
}
