// `AutoFull`: the field shows the calculator's result of the rule's expression.
import { calculator } from '../calculator/calculator.ts';
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';

export function bindAutoFull(run: RuleRun, rule: RuleRecord): void {
  if (member(rule, 'Doc') === '') return;
  calculator(run.page, rule);
}
