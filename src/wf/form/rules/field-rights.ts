// Per-node field rights (`SetFilesAuth`, `delFile`): what the workflow
// definition lets each field do at a flow node, applied to the drawn form.
import { WorkflowAbort } from '../../../wflib/context.ts';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../../bundle/codes.ts';
import { FIELD_CLASS, FIELD_RIGHTS_CLASS } from './rule-classes.ts';
import { member, recordsOf } from './members.ts';
import type { RulePage } from './rule-run.ts';

export const REQUIRED_CLASS = 'mustInput';

type Row = Record<string, unknown>;

/**
 * The empty text removes the inline value, so a shown control gets back the display its stylesheet
 * gives it.
 */
function show(el: HTMLElement, visible: boolean): void {
  el.style.display = visible ? '' : 'none';
}

/** `delFile`: visibility, enabled state and the required mark of one control. */
export function delFile(page: RulePage, right: Row, control: HTMLElement | null, key: string): void {
  if (!control) return;
  show(control, !isCode(right.UIVisible, 0));
  // Only code 0 disables; any other value also enables a control that was drawn disabled.
  (control as HTMLInputElement).disabled = isCode(right.UIIsEnable, 0);
  if (isCode(right.IsNotNull, 1)) {
    const mark = page.doc.createElement('span');
    mark.className = REQUIRED_CLASS;
    mark.style.color = 'var(--danger)';
    mark.setAttribute('data-keyofen', key);
    mark.textContent = '*';
    control.after(mark);
  }
}

/**
 * The field record is loaded because its type decides which control to look for: `CB_`, `RB_`,
 * `DDL_` or, for the rest, `TB_`. Each branch returns, so one right touches one kind of control.
 */
function applyRight(page: RulePage, form: string, right: Row): void {
  const key = member(right, 'KeyOfEn');
  const field = new page.lib.Entity(FIELD_CLASS, `${form}_${key}`);
  const { doc } = page;
  const defVal = member(right, 'DefVal');
  const byId = (id: string) => doc.getElementById(id);
  if (isCode(field.MyDataType, MyDataType.Boolean)) {
    const cb = byId(`CB_${key}`) as HTMLInputElement | null;
    delFile(page, right, cb, key);
    // An empty default clears the tick here, whereas the other branches leave the control's value
    // alone when the default is empty.
    if (cb) cb.checked = defVal === '1';
    return;
  }
  const lg = textOf(field.LGType);
  const isText = isCode(field.MyDataType, MyDataType.Text);
  const isInt = isCode(field.MyDataType, MyDataType.Int);
  // Two kinds of text field are drawn as lists: type 0 only with a drop-down control, type 2 with
  // any control.
  const isList = (lg === '0' && isText && isCode(field.UIContralType, UIContralType.DropDown)) || (lg === '2' && isText);
  const isEnum = isInt && isCode(field.LGType, LGType.Enum);
  if (isEnum && isCode(field.UIContralType, UIContralType.RadioButtons)) {
    // The buttons share a name, so visibility and enabled state are set on each one instead of
    // through `delFile`.
    for (const radio of Array.from(doc.getElementsByName(`RB_${key}`)) as HTMLInputElement[]) {
      show(radio, !isCode(right.UIVisible, 0));
      radio.disabled = isCode(right.UIIsEnable, 0);
    }
    // Key E with default 2 picks `RB_E_2`; an empty default or an absent button keeps the present
    // choice.
    const pick = defVal === '' ? null : (byId(`RB_${key}_${defVal}`) as HTMLInputElement | null);
    if (pick) pick.checked = true;
    return;
  }
  if (isList || isEnum) {
    const ddl = byId(`DDL_${key}`) as HTMLSelectElement | null;
    delFile(page, right, ddl, key);
    // A default that no option has leaves the list with nothing selected.
    if (ddl && defVal !== '') ddl.value = defVal;
    return;
  }
  const tb = byId(`TB_${key}`) as HTMLInputElement | null;
  delFile(page, right, tb, key);
  if (!tb) return;
  if (defVal !== '') tb.value = defVal;
  const script = member(right, 'RegularExp');
  // `RegularExp` is run as a script each time the box loses focus; no pattern is matched here.
  if (script !== '') tb.addEventListener('blur', () => page.lib.DBAccess.RunFunctionReturnStr(script, []));
}

/** `SetFilesAuth`: applies the field rights of a node to the form's controls. */
export function SetFilesAuth(page: RulePage, node: unknown, _flow: unknown, form: unknown): void {
  try {
    const rights = new page.lib.Entities(FIELD_RIGHTS_CLASS, 'FK_Node', node, 'FK_MapData', form);
    for (const right of recordsOf(rights)) applyRight(page, textOf(form), right);
  } catch (e) {
    // A field record the server refused: its message is shown, the rights stop there.
    if (e instanceof WorkflowAbort) return;
    throw e;
  }
}
