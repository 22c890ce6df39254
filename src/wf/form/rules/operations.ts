// The operations the binding calls by name that other parts of the rule
// script supply: the auto-fill list, the drop-down fill, the cascade, the
// value pop-up and the pattern check. Each is one member of `ruleOperations`
// in `table.ts`.
import type { RulePage } from './rule-run.ts';

export interface RuleOperations {
  /** Key-up on an auto-fill box: shows the list for the typed value. */
  DoAnscToFillDiv(page: RulePage, box: HTMLElement, value: string, id: string, ruleKey: string, display: string): void;
  /** A chosen drop-down value fills other controls. */
  DDLFullCtrl(page: RulePage, value: string, ddlId: string, ruleKey: string): void;
  /** A parent list's value reloads the child list. */
  DDLAnsc(page: RulePage, value: string, childId: string, ruleKey: string): void;
  /** Opens the value pop-up of a `PopVal` field. */
  ReturnValZorrFormPopValGoogle(
    page: RulePage, ctrl: HTMLElement | null, ruleKey: string, form: string, w: string, h: string, title: string,
  ): void;
  /** The pattern check of a text box; false when the value fails. */
  CheckRegInput(page: RulePage, name: string, pattern: string, message: string): boolean | undefined;
}
