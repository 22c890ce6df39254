// `DynamicBind`: a rule's script runs on the event its `Tag` names. The
// script text comes from the rule alone and runs through the data access's
// function call (a registered function with literal arguments); `this` in it
// is the control whose event fired.
import { member } from '../members.ts';
import type { RulePage, RuleRecord } from '../rule-run.ts';

/** Runs a rule's script text for a control. */
export function runRuleScript(page: RulePage, script: string, control: HTMLElement): unknown {
  const handed = /\bthis\b/.test(script) ? [control] : [];
  return page.lib.DBAccess.RunFunctionReturnStr(script, handed);
}

/** An event name as `addEventListener` takes it: "change" and "onchange" alike; empty when it names none. */
export function eventName(tag: string): string {
  const name = tag.trim().toLowerCase().replace(/^on/, '');
  return /^[a-z]+$/.test(name) ? name : '';
}

export function DynamicBind(page: RulePage, rule: RuleRecord, prefix: string): void {
  const attr = member(rule, 'AttrOfOper');
  const event = eventName(member(rule, 'Tag'));
  const script = member(rule, 'Doc');
  if (event === '' || script === '') return;
  const controls = prefix === 'RB_'
    ? Array.from(page.doc.getElementsByName(`RB_${attr}`)).filter((e) => e.tagName === 'INPUT')
    : [page.doc.getElementById(`${prefix}${attr}`)].filter((e): e is HTMLElement => e !== null);
  for (const control of controls) control.addEventListener(event, () => runRuleScript(page, script, control));
}
