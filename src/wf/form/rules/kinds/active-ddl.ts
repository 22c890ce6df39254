// `ActiveDDL`: the parent list's value reloads the child list, on each
// change and once at load so the child matches the loaded value.
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';
import { ruleOperations } from '../table.ts';

export function bindActiveDDL(run: RuleRun, rule: RuleRecord): void {
  const parent = run.page.doc.getElementById(`DDL_${member(rule, 'AttrOfOper')}`) as HTMLSelectElement | null;
  if (!parent) return;
  const childId = `DDL_${member(rule, 'AttrsOfActive')}`;
  const key = member(rule, 'MyPK');
  parent.addEventListener('change', () => ruleOperations.DDLAnsc(run.page, parent.value, childId, key));
  ruleOperations.DDLAnsc(run.page, parent.value, childId, key);
}
