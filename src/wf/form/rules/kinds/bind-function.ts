// `BindFunction`: on a date field the rule's script runs after a pick (see
// date-rules.ts); on any other field it runs on the event the rule names, on
// the field's first control found.
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';
import { bindDateFunction, isDateField } from './date-rules.ts';
import { DynamicBind } from './dynamic-bind.ts';

export function bindFunction(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  if (isDateField(field)) {
    bindDateFunction(run, rule, field);
    return;
  }
  const { doc } = run.page;
  const attr = member(rule, 'AttrOfOper');
  for (const prefix of ['TB_', 'DDL_', 'CB_']) {
    if (doc.getElementById(`${prefix}${attr}`)) {
      DynamicBind(run.page, rule, prefix);
      return;
    }
  }
  if (doc.getElementsByName(`RB_${attr}`).length > 0) DynamicBind(run.page, rule, 'RB_');
}
