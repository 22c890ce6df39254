// Date rules of a date box: `BindFunction` (a script after each pick) and
// `DataFieldInputRole` (no date before today), in either order on one box.
// Each rule replaces the box's focus picker with one of its own format,
// minimum and script; the minimum of an earlier `DataFieldInputRole` rule and
// the key of an earlier `BindFunction` rule stay on the box as attributes.
import { isCode } from '../../../bundle/code-value.ts';
import { MyDataType } from '../../../bundle/codes.ts';
import { loadDatePicker } from '../../controls/date-field.ts';
import { RULE_CLASS } from '../rule-classes.ts';
import { member } from '../members.ts';
import type { RulePage, RuleRecord, RuleRun } from '../rule-run.ts';
import { runRuleScript } from './dynamic-bind.ts';

/** The date format of a rule's field by its `IsSupperText`; any other code: the picker's own. */
const FORMATS: Readonly<Record<string, string>> = {
  0: 'yyyy-MM-dd', 1: 'yyyy-MM-dd HH:mm', 2: 'yyyy-MM-dd HH:mm:ss', 3: 'yyyy-MM', 4: 'HH:mm', 5: 'HH:mm:ss', 6: 'MM-dd',
};

export const TODAY_MINIMUM = '%y-%M-#{%d}';

export function ruleDateFormat(field: RuleRecord): string {
  const code = member(field, 'IsSupperText');
  return Object.prototype.hasOwnProperty.call(FORMATS, code) ? FORMATS[code]! : '';
}

type FocusHandler = (e: Event) => void;
const ruleHandlers = new WeakMap<HTMLElement, FocusHandler>();
const stopped = new WeakSet<HTMLElement>();

/** Stops the focus picker the renderer gave the box: a capture listener on the box runs first and ends the event there. */
function dropRendererPicker(box: HTMLElement): void {
  box.removeAttribute('onfocus');
  if (stopped.has(box)) return;
  stopped.add(box);
  box.addEventListener('focus', (e) => {
    e.stopImmediatePropagation();
    ruleHandlers.get(box)?.(e);
  }, { capture: true });
}

function bindPicker(page: RulePage, box: HTMLInputElement, field: RuleRecord, minimum: boolean, script: string): void {
  dropRendererPicker(box);
  const format = ruleDateFormat(field);
  const kind = isCode(field.MyDataType, MyDataType.DateTime) ? 'datetime' : 'date';
  ruleHandlers.set(box, () => {
    if (box.disabled || box.readOnly) return;
    loadDatePicker().then((kit) => {
      if (box.ownerDocument.activeElement !== box) return;
      kit.openRulePicker(box, format, kind, {
        todayAsMinimum: minimum,
        onPick: () => { if (script !== '') runRuleScript(page, script, box); },
      });
    }, (e: unknown) => console.error('date picker:', e));
  });
}

export function isDateField(field: RuleRecord): boolean {
  return isCode(field.MyDataType, MyDataType.Date) || isCode(field.MyDataType, MyDataType.DateTime);
}

/** `BindFunction` on a date field: the picker with the minimum an earlier rule set, the rule's script after a pick. */
export function bindDateFunction(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  const id = `TB_${member(rule, 'AttrOfOper')}`;
  const boxes = Array.from(run.page.doc.querySelectorAll('[id]')).filter((e) => e.id === id);
  if (boxes.length !== 1) return;
  const box = boxes[0] as HTMLInputElement;
  const minimum = (box.getAttribute('data-info') ?? '') !== '';
  box.setAttribute('data-funcionPK', member(rule, 'MyPK'));
  bindPicker(run.page, box, field, minimum, member(rule, 'Doc'));
}

/** `DataFieldInputRole`: no date before today; with an earlier `BindFunction` rule, that rule's script still runs. */
export function bindDateInputRole(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  if (member(rule, 'DoWay') !== '1' || member(rule, 'Tag1') !== '1') return;
  const box = run.page.doc.getElementById(`TB_${member(rule, 'AttrOfOper')}`) as HTMLInputElement | null;
  if (!box) return;
  box.setAttribute('data-info', TODAY_MINIMUM);
  const functionKey = box.getAttribute('data-funcionPK') ?? '';
  if (functionKey === '') {
    bindPicker(run.page, box, field, true, '');
    return;
  }
  const fnRule = new run.page.lib.Entity(RULE_CLASS, functionKey);
  bindPicker(run.page, box, field, true, member(fnRule, 'Doc'));
}
