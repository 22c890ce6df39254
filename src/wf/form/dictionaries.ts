// The dictionary tables that the server left to the client (`UIBindKey` of the
// bundle): each table's record names where its rows come from, by `SrcType`.
import { codeOf, textOf } from '../bundle/code-value.ts';
import { pendingDictionaries, setDictionaryTable } from '../bundle/tables.ts';
import type { FrmData } from '../bundle/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { loadDictionaryRecord, type DictionaryRecord } from '../wire/form.ts';

/** Rows of a dictionary from its record. */
type SourceLoader = (lib: WorkflowLibrary, rec: DictionaryRecord) => unknown;

/** The table-source folder of the workflow server under its root `basePath`. */
export function tableHandlerAddress(basePath: string, selectStatement: string): string {
  return `${basePath.replace(/\/+$/, '')}/DataUser/SFTableHandler${selectStatement}`;
}

/** Loaders by `SrcType`: 5 an address of the server's table handler answering JSON, 6 a function of the form's own scripts. */
export const dictionarySources: ReadonlyMap<number, SourceLoader> = new Map<number, SourceLoader>([
  [5, (lib, rec) => lib.DBAccess.RunDBSrc(tableHandlerAddress(lib.basePath, textOf(rec.SelectStatement)), 1)],
  [6, (lib, rec) => lib.DBAccess.RunDBSrc(textOf(rec.FK_Val), 2)],
]);

/**
 * Loads every pending dictionary into the bundle, in order, as a table named
 * by its number. A source that fails leaves its table without rows; a kind of
 * source other than 5 and 6 adds nothing.
 */
export function loadDictionaries(lib: WorkflowLibrary, frmData: FrmData): void {
  for (const no of pendingDictionaries(frmData)) {
    const rec = loadDictionaryRecord(lib, no);
    const code = codeOf(rec.SrcType);
    const loader = code === undefined ? undefined : dictionarySources.get(code);
    if (!loader) continue;
    setDictionaryTable(frmData, no, loader(lib, rec));
  }
}
