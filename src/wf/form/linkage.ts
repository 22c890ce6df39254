// The column layout's field linkage: an enumeration field flagged
// "@IsEnableJS=1" drives other fields, by a rule record per value that writes
// values into them and shows, enables, disables or hides them.
//
// A change of a driving field undoes only what that field's last rule did: a
// field it hid or disabled gets back the state it had before any rule, with
// the other driving fields' rules still in force, and a field it filled is
// emptied only while it still holds what the rule wrote (what the user typed
// since stays). On a view the linkage shows, hides and fills, but never
// enables a control.
import { elementById, readElement } from '../../forms/index.ts';
import { isCode, textOf } from '../bundle/code-value.ts';
import { LGType, LinkageFieldCode, MyDataType, UIContralType } from '../bundle/codes.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { enumItemKeys, loadRuleRecord } from '../wire/linkage.ts';
import { mainFormFields } from './bundle-to-model.ts';
import {
  cleanCtrlVal, fieldRow, fieldValues, isFieldEnabled, setCtrlEnable, setCtrlHidden, setCtrlShow,
  setCtrlUnEnable, setCtrlVal,
} from './field-operations.ts';
import type { FormContext } from './form-context.ts';
import { formHooks } from './form-hooks.ts';
import type { FormState } from './form-state.ts';
import type { RuleEffects } from './linkage-book.ts';
import { rulePairs, ruleStates, type LinkageState } from './linkage-rules.ts';

/** What the linkage needs of the screen. */
export type LinkageForm = Pick<FormContext, 'doc' | 'lib' | 'isView'> & Pick<FormState, 'pageData' | 'linkage'>;

export const DRIVING_FLAG = '@IsEnableJS=1';

function isView(f: LinkageForm): boolean {
  return f.isView || f.pageData.IsReadonly === '1';
}

function driverOf(form: string, key: string): string {
  return `${form}_${key}`;
}

/** `SetCtrlEnable` of the screen: radio buttons by the field's enumeration items on the server. */
export function enableField(f: Pick<FormContext, 'doc' | 'lib'>, key: string): void {
  setCtrlEnable(f.doc, key, (k) => enumItemKeys(f.lib, k));
}

/** The fields that drive the linkage: visible enumeration drop-downs and radio groups with the flag. */
export function drivingFields(frmData: unknown): MapAttrRow[] {
  return mainFormFields(frmData).filter((attr) => !isCode(attr.UIVisible, 0)
    && isCode(attr.LGType, LGType.Enum) && isCode(attr.MyDataType, MyDataType.Int)
    && textOf(attr.AtPara).includes(DRIVING_FLAG)
    && (isCode(attr.UIContralType, UIContralType.DropDown) || isCode(attr.UIContralType, UIContralType.RadioButtons)));
}

function rememberBase(f: LinkageForm, key: string): void {
  const book = f.linkage;
  if (!book.enabledBefore.has(key)) book.enabledBefore.set(key, isFieldEnabled(f.doc, key));
  const row = fieldRow(f.doc, key);
  if (row && !book.shownBefore.has(row)) book.shownBefore.set(row, !row.hidden);
}

function applyState(f: LinkageForm, key: string, state: LinkageState): void {
  switch (state) {
    case LinkageFieldCode.ShowAndEnable:
      setCtrlShow(f.doc, key);
      if (!isView(f)) enableField(f, key);
      break;
    case LinkageFieldCode.ShowDisabled:
      setCtrlShow(f.doc, key);
      setCtrlUnEnable(f.doc, key);
      break;
    case LinkageFieldCode.Hide:
      setCtrlHidden(f.doc, key);
      break;
    default:
      break;
  }
}

/**
 * `setEnable`: applies the rule of one value of a driving field: its values
 * first, then its states, so a field both filled and disabled shows the new
 * value, disabled. A value without a rule changes nothing.
 */
export function setEnable(f: LinkageForm, form: string, key: string, value: string): void {
  if (value === '') return;
  const rule = loadRuleRecord(f.lib, form, key, value);
  if (!rule) return;
  const driver = driverOf(form, key);
  const effects: RuleEffects = f.linkage.applied.get(driver) ?? { states: [], fills: new Map() };
  for (const [field, fill] of rulePairs(rule.SetVal)) {
    setCtrlVal(f.doc, field, fill);
    effects.fills.set(field, fieldValues(f.doc, field));
    f.linkage.mapAttrs.push(field);
  }
  for (const [field, state] of ruleStates(rule.FieldsCfg)) {
    if (state === LinkageFieldCode.Nothing) continue;
    rememberBase(f, field);
    applyState(f, field, state);
    effects.states.push([field, state]);
    if (state !== LinkageFieldCode.ShowAndEnable) f.linkage.mapAttrs.push(field);
  }
  // The latest rule goes last, so that it wins where rules meet.
  f.linkage.applied.delete(driver);
  f.linkage.applied.set(driver, effects);
}

/** A field's state under the rules now in force, applied in order over its state before any rule. */
function stateUnderRules(f: LinkageForm, key: string): { shown: boolean; enabled: boolean } {
  const state = { shown: true, enabled: f.linkage.enabledBefore.get(key) ?? true };
  for (const effects of f.linkage.applied.values()) {
    for (const [field, s] of effects.states) {
      if (field !== key) continue;
      if (s === LinkageFieldCode.Hide) {
        state.shown = false;
      } else {
        state.shown = true;
        state.enabled = s === LinkageFieldCode.ShowAndEnable ? state.enabled || !isView(f) : false;
      }
    }
  }
  return state;
}

/**
 * Gives a field the state the rules now in force give it. Its row shows when
 * it was shown before the rules and no field of it is hidden by one.
 */
function settle(f: LinkageForm, key: string): void {
  const state = stateUnderRules(f, key);
  const enabled = isFieldEnabled(f.doc, key);
  if (!state.enabled && enabled) setCtrlUnEnable(f.doc, key);
  if (state.enabled && !enabled && !isView(f)) enableField(f, key);
  const row = fieldRow(f.doc, key);
  if (!row) return;
  const ruled = new Set([...f.linkage.applied.values()].flatMap((e) => e.states.map(([k]) => k)));
  const hiddenByRule = [...ruled].some((k) => (k === key || fieldRow(f.doc, k) === row) && !stateUnderRules(f, k).shown);
  if (hiddenByRule || f.linkage.shownBefore.get(row) === false) setCtrlHidden(f.doc, key);
  else setCtrlShow(f.doc, key);
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Undoes what the driving field's last rule did. */
export function undoRule(f: LinkageForm, driver: string): void {
  const effects = f.linkage.applied.get(driver);
  if (!effects) return;
  f.linkage.applied.delete(driver);
  for (const [field, written] of effects.fills) {
    const filledByOther = [...f.linkage.applied.values()].some((e) => e.fills.has(field));
    if (!filledByOther && sameValues(fieldValues(f.doc, field), written)) cleanCtrlVal(f.doc, field);
  }
  for (const field of new Set(effects.states.map(([k]) => k))) settle(f, field);
}

/** `cleanAll`: undoes what every driving field's last rule did. */
export function cleanAll(f: LinkageForm): void {
  for (const driver of [...f.linkage.applied.keys()]) undoRule(f, driver);
}

function valueOf(obj: unknown): string {
  return obj instanceof Element && 'value' in obj ? textOf((obj as HTMLInputElement).value) : '';
}

/**
 * `changeEnable` (a drop-down changed) and `clickEnable` (a radio button
 * tapped): for a driving field (`atPara` holds the flag), its last rule is
 * undone, then the rule of the new value (`obj`'s value) applied.
 */
export function driverChanged(f: LinkageForm, obj: unknown, form: string, key: string, atPara: string): void {
  if (!atPara.includes(DRIVING_FLAG)) return;
  const value = valueOf(obj);
  undoRule(f, driverOf(form, key));
  setEnable(f, form, key, value);
}

function startValue(f: LinkageForm, attr: MapAttrRow, key: string): string {
  if (isCode(attr.UIContralType, UIContralType.DropDown)) {
    const ddl = elementById(f.doc, `DDL_${key}`);
    return ddl ? textOf(readElement(ddl)) : '';
  }
  const checked = Array.from(f.doc.getElementsByName(`RB_${key}`))
    .find((el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'radio' && el.checked);
  return checked?.value ?? '';
}

/** `Set_Frm_Enable`: the rules of the values the form opens with, in field order; nothing is undone first. */
export function setFrmEnable(f: LinkageForm, frmData: unknown): void {
  for (const attr of drivingFields(frmData)) {
    const key = textOf(attr.KeyOfEn);
    setEnable(f, textOf(attr.FK_MapData), key, startValue(f, attr, key));
  }
}

formHooks.register('Set_Frm_Enable', (frmData, page) => setFrmEnable(page, frmData));
