// `PopVal` fields: the value pop-up opened by a double click or by the button
// beside the box.
import type { RuleRecord, RuleRun } from '../rule-run.ts';

export function bindPopVal(_run: RuleRun, _rule: RuleRecord): void {}
