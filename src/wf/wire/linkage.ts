// Wire forms of the column layout's field linkage: the rule record of one
// value of a driving field, and the items of an enumeration.
import { isRecord } from '../../app/read.ts';
import { WorkflowAbort } from '../../wflib/context.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';

export const RULE_CLASS = 'Daxo.Sys.FrmRB';
export const ENUM_LIST_CLASS = 'Daxo.Sys.SysEnums';

/** The members of a rule record that the linkage reads. */
export interface RuleRecord {
  SetVal: unknown;
  FieldsCfg: unknown;
}

/**
 * The rule record of a value: form, "_", field key, "_", value. A value
 * without a record loads empty; null when the server refused the load (its
 * message is already shown).
 */
export function loadRuleRecord(lib: WorkflowLibrary, form: string, key: string, value: string): RuleRecord | null {
  try {
    const en = new lib.Entity(RULE_CLASS, `${form}_${key}_${value}`);
    return { SetVal: en.SetVal, FieldsCfg: en.FieldsCfg };
  } catch (e) {
    if (e instanceof WorkflowAbort) return null;
    throw e;
  }
}

/** One item of an enumeration as the server lists it. */
export interface EnumItem {
  EnumKey: unknown;
  IntKey: unknown;
  Lab: unknown;
}

/** The items of an enumeration (`Daxo.Sys.SysEnums` by `EnumKey`), in the order received; none when the list could not be read. */
export function enumItemsOf(lib: WorkflowLibrary, enumKey: string): EnumItem[] {
  const list = new lib.Entities(ENUM_LIST_CLASS, 'EnumKey', enumKey);
  const items: EnumItem[] = [];
  for (let i = 0; i < (list.length ?? 0); i++) {
    const row: unknown = list[i];
    if (isRecord(row)) items.push({ EnumKey: row.EnumKey, IntKey: row.IntKey, Lab: row.Lab });
  }
  return items;
}

/** The `IntKey` of every enumeration item whose `EnumKey` is the key (none when the list could not be read). */
export function enumItemKeys(lib: WorkflowLibrary, enumKey: string): string[] {
  return enumItemsOf(lib, enumKey).flatMap((i) => (i.IntKey === undefined || i.IntKey === null ? [] : [String(i.IntKey)]));
}
