// `AfterBindEn_DealMapExt`: binds every extension rule of the bundle, in
// bundle order, on the drawn form. Each rule and its field are loaded again
// from the server; a pop-up, auto-fill or drop-down fill field is bound by its
// field's settings, anything else by the rule's kind through `RULE_KINDS`.
//
// A rule whose field is not among the form's fields is skipped: a user's form
// load never deletes a rule on the server. A rule or field that the server
// refuses to load ends the pass (the record layer has shown why); what was
// drawn and bound so far stays.
import { WorkflowAbort } from '../../../wflib/context.ts';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { ExtType, LGType, MyDataType, UIContralType } from '../../bundle/codes.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData, MapExtRow } from '../../bundle/types.ts';
import { formNoOf } from '../bundle-to-model.ts';
import { Change } from '../change-mark.ts';
import { popMapExt } from './kinds/pop-map-ext.ts';
import { byId, byName, member } from './members.ts';
import { bindDetailFormulas } from './detail-frames.ts';
import { FIELD_CLASS, RULE_CLASS } from './rule-classes.ts';
import type { RulePage, RuleRecord, RuleRun } from './rule-run.ts';
import { ruleOperations, RULE_KINDS } from './table.ts';


/** Loads a record again; null when the server refused it or gave no record. */
function reload(page: RulePage, enName: string, key: string): RuleRecord | null {
  try {
    const rec = new page.lib.Entity(enName, key);
    if (member(rec, 'MyPK') === '') {
      page.log(`${enName} ${key}: no record, rule binding stopped`);
      return null;
    }
    return rec;
  } catch (e) {
    if (e instanceof WorkflowAbort) return null;
    throw e;
  }
}

function isNoneOrUnset(v: string): boolean {
  return v === '' || v === 'None';
}

/** An integer enumeration shown as radio buttons. */
export function isRadioEnum(field: RuleRecord): boolean {
  return isCode(field.MyDataType, MyDataType.Int) && isCode(field.LGType, LGType.Enum)
    && isCode(field.UIContralType, UIContralType.RadioButtons);
}

function bindAutoFill(run: RuleRun, rule: RuleRecord, display: string): void {
  const id = `TB_${member(rule, 'AttrOfOper')}`;
  const box = byId(run.page.doc, id);
  if (!box) return;
  box.setAttribute('autocomplete', 'OFF');
  const key = member(rule, 'MyPK');
  box.addEventListener('keyup', () => {
    ruleOperations.DoAnscToFillDiv(run.page, box, (box as HTMLInputElement).value ?? '', id, key, display);
  });
}

function bindDropDownFill(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  const { page, formNo } = run;
  const attr = member(rule, 'AttrOfOper');
  const ddlId = `DDL_${attr}`;
  const key = member(rule, 'MyPK');
  const fill = (value: string) => ruleOperations.DDLFullCtrl(page, value, ddlId, key);
  if (isRadioEnum(field)) {
    const radios = byName(page.doc, `RB_${attr}`) as HTMLInputElement[];
    for (const radio of radios) {
      radio.addEventListener('change', () => {
        Change(page, formNo);
        fill(radio.value);
      });
    }
    const checked = radios.find((r) => r.checked);
    if (checked) fill(checked.value);
    return;
  }
  const ddl = byId(page.doc, ddlId) as HTMLSelectElement | null;
  if (!ddl) return;
  ddl.addEventListener('change', () => {
    Change(page, formNo);
    fill(ddl.value);
  });
  if (ddl.value !== '') fill(ddl.value);
}

/** Binds one rule; false when the pass must end. */
function bindRule(run: RuleRun, row: MapExtRow): boolean {
  const { page, frmData } = run;
  const rule = reload(page, RULE_CLASS, String(row.MyPK ?? ''));
  if (!rule) return false;
  const kind = member(rule, 'ExtType');
  if (kind === ExtType.PageLoadFull || kind === ExtType.StartFlow) return true;
  const attrRow = tableRows(frmData, 'Sys_MapAttr').find((a) => (
    textOf(a.FK_MapData) === member(rule, 'FK_MapData') && textOf(a.KeyOfEn) === member(rule, 'AttrOfOper')));
  if (!attrRow) {
    page.log(`${member(rule, 'MyPK')}: field ${member(rule, 'AttrOfOper')} is not on the form, rule skipped`);
    return true;
  }
  const field = reload(page, FIELD_CLASS, String(attrRow.MyPK ?? ''));
  if (!field) return false;
  if (isCode(field.UIVisible, 0)) return true;
  const popModel = field.GetPara('PopModel') ?? '';
  if (!isNoneOrUnset(popModel) && popModel === kind) {
    popMapExt(run, field, rule);
    return true;
  }
  const display = field.GetPara('TBFullCtrl') ?? '';
  if (!isNoneOrUnset(display) && kind === ExtType.FullData) {
    bindAutoFill(run, rule, display);
    return true;
  }
  if (field.GetPara('IsFullData') === '1' && member(rule, 'MyPK').includes('DDLFullCtrl')) {
    bindDropDownFill(run, rule, field);
    return true;
  }
  const binder = Object.prototype.hasOwnProperty.call(RULE_KINDS, kind) ? RULE_KINDS[kind] : undefined;
  binder?.(run, rule, field);
  return true;
}

export function AfterBindEn_DealMapExt(frmData: FrmData, page: RulePage): void {
  const rules = tableRows(frmData, 'Sys_MapExt');
  if (rules.length === 0) return;
  const user = new page.lib.WebUser();
  const run: RuleRun = { page, frmData, formNo: formNoOf(frmData), user, detailExt: new Map() };
  try {
    for (const row of rules) {
      if (!bindRule(run, row)) return;
    }
  } catch (e) {
    // A record the server refused while a rule was bound: its message is shown, the pass ends.
    if (e instanceof WorkflowAbort) return;
    throw e;
  }
  bindDetailFormulas(run);
}
