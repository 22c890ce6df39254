// `RegularExpression`: the box gets the pattern class, the rule as its data
// for the save check, and the check on the rule's event. A box keeps its
// first pattern rule.
import { markPatternRule } from '../../checks.ts';
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';

export function bindRegularExpression(run: RuleRun, rule: RuleRecord): void {
  const box = run.page.doc.getElementById(`TB_${member(rule, 'AttrOfOper')}`);
  if (!box) return;
  markPatternRule(run.page.doc, box, { Doc: member(rule, 'Doc'), Tag1: member(rule, 'Tag1'), Tag: member(rule, 'Tag') });
}
