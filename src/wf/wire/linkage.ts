// Wire forms of the column layout's field linkage: the rule record of one
// value of a driving field, and the enumeration items of a field.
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

/** The `IntKey` of every enumeration item whose `EnumKey` is the key (none when the list could not be read). */
export function enumItemKeys(lib: WorkflowLibrary, enumKey: string): string[] {
  const items = new lib.Entities(ENUM_LIST_CLASS, 'EnumKey', enumKey);
  const keys: string[] = [];
  for (let i = 0; i < (items.length ?? 0); i++) {
    const intKey = items[i]?.IntKey;
    if (intKey !== undefined && intKey !== null) keys.push(String(intKey));
  }
  return keys;
}
