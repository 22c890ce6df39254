// The current values of the fields put into the controls that the renderer
// wrote, with the read-only state of each field, and the trees of tree
// dictionaries.
import { isCode, textOf } from '../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../bundle/codes.ts';
import { currentFieldValue } from '../bundle/default-value.ts';
import { decimalsOf } from '../bundle/field-meta.ts';
import { firstRow, ownMember } from '../bundle/tables.ts';
import type { FrmData, MapAttrRow } from '../bundle/types.ts';
import { formatNumber } from '../../wflib/input/number-format.ts';
import { kindOfElement, writeElement } from '../../forms/index.ts';
import { mainFormFields } from './bundle-to-model.ts';
import { disable, ElementsById } from './form-elements.ts';
import type { FormPage } from './form-page.ts';
import { askTree } from '../wire/form.ts';
import { isTreeDictionary } from './tree-dictionaries.ts';

/** A foreign-key text field shown as a drop-down with a dictionary: the field a tree dictionary may serve. */
export function isForeignKeyDropDown(attr: MapAttrRow): boolean {
  return isCode(attr.LGType, LGType.ForeignKey) && isCode(attr.MyDataType, MyDataType.Text)
    && isCode(attr.UIContralType, UIContralType.DropDown) && textOf(attr.UIBindKey) !== '';
}

/**
 * The text a money field's box shows: ".00" added when the value has no ".",
 * then, with two decimals (the field's `DefVal` gives none or two), the money
 * form with "," between thousands.
 */
export function moneyText(value: string, attr: MapAttrRow): string {
  const withCents = value.includes('.') ? value : `${value}.00`;
  if (decimalsOf(attr) !== 2) return withCents;
  return String(formatNumber(withCents, 2));
}

/** The shown text of a drop-down value from the record: the member key + "Text", else key + "T". */
export function recordText(frmData: FrmData, key: string): string {
  const row = firstRow(frmData, 'MainTable');
  return textOf(ownMember(row, `${key}Text`)) || textOf(ownMember(row, `${key}T`));
}

/** A text box or multi-line box of the field takes the value; other elements with the id are passed over. */
function writeBox(el: Element, value: string): void {
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') writeElement(el, value);
}

/**
 * A drop-down selects a non-empty value; a value it does not offer comes with
 * the record's text for it as a new choice (without a text it stays unchosen).
 */
function writeDropDown(el: Element, value: string, frmData: FrmData, key: string): void {
  if (el.tagName !== 'SELECT' || value === '') return;
  writeElement(el, value, { text: recordText(frmData, key) });
}

/** A check box is ticked exactly when the value is "1". */
function writeCheckBox(el: Element, value: string): void {
  if (kindOfElement(el) === 'checkbox') writeElement(el, value);
}

/**
 * A field served by a tree dictionary gets its tree and value; true when the
 * field is done with that (also when its tree could not be read).
 */
function loadTree(page: FormPage, attr: MapAttrRow, key: string, value: string, els: ElementsById): boolean {
  const bindKey = textOf(attr.UIBindKey);
  if (!isTreeDictionary(page, bindKey)) return false;
  const tree = askTree(page.lib, bindKey);
  if (tree.kind === 'err') page.alert(tree.text);
  if (tree.kind !== 'nodes') return true;
  // A view disables every control, the tree drop-downs among them.
  const disabled = isCode(attr.UIIsEnable, 0) || page.isView;
  const load = page.hooks.get('loadTreeDropDown');
  for (const el of els.all(`DDL_${key}`)) load(el, tree.nodes, value, disabled);
  return true;
}

/**
 * Default values of the main form's fields, in the order of `Sys_MapAttr`. The
 * fields of detail tables (their own `OID` among them) belong to the detail pages.
 */
export function applyDefaultValues(page: FormPage, frmData: FrmData): void {
  const els = new ElementsById(page.doc);
  for (const attr of mainFormFields(frmData)) {
    const key = textOf(attr.KeyOfEn);
    if (key === '') continue;
    const value = currentFieldValue(frmData, attr.DefVal, key);
    if (isForeignKeyDropDown(attr) && loadTree(page, attr, key, value, els)) continue;

    const tb = els.single(`TB_${key}`);
    if (tb) writeBox(tb, isCode(attr.MyDataType, MyDataType.Money) ? moneyText(value, attr) : value);
    const ddl = els.single(`DDL_${key}`);
    if (ddl) writeDropDown(ddl, value, frmData, key);
    const cb = els.single(`CB_${key}`);
    if (cb) writeCheckBox(cb, value);

    if (isCode(attr.UIIsEnable, 0) || page.pageData.IsReadonly === '1') {
      for (const prefix of ['TB_', 'DDL_', 'CB_']) els.all(`${prefix}${key}`).forEach(disable);
    }
  }
}
