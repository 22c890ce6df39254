// `LoadFrmDataAndChangeEleStyle`: a second binding pass over a drawn form:
// hidden fields as hidden inputs, read-only fields disabled, the values, the
// tree drop-downs and the enumeration linkage at load.
import { html, render } from 'lit-html';
import { formatNumber } from '../../../wflib/input/number-format.ts';
import { beginsWithErrTag } from '../../../wflib/tagged-reply.ts';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../../bundle/codes.ts';
import { firstRow, tableRows } from '../../bundle/tables.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { loadTreeDropDown } from '../tree-dropdown.ts';
import { setEnable } from '../linkage.ts';
import { member } from './members.ts';
import type { RulePage } from './rule-run.ts';

type Row = Record<string, unknown>;

const fieldsOf = (frmData: FrmData): MapAttrRow[] => tableRows(frmData, 'Sys_MapAttr');
const mainRow = (frmData: FrmData): Row => firstRow(frmData, 'MainTable') ?? {};

/** The field's value: the form record's, else its configured default. */
function valueOf(frmData: FrmData, attr: MapAttrRow): string {
  // An own member of the record wins even when it is empty: a record whose Road is an empty text
  // gives that text, not DefVal. Only a record without the key falls back to the default.
  const key = textOf(attr.KeyOfEn);
  const row = mainRow(frmData);
  return Object.prototype.hasOwnProperty.call(row, key) ? textOf(row[key]) : textOf(attr.DefVal);
}

const isMoney = (a: MapAttrRow) => isCode(a.MyDataType, MyDataType.Money);
/**
 * A field without UIIsEnable counts as editable; code 0 and false, as a boolean or as text, make
 * it read-only.
 */
const isReadOnly = (a: MapAttrRow) => a.UIIsEnable === undefined ? false : isCode(a.UIIsEnable, 0) || String(a.UIIsEnable) === 'false';

/**
 * Gives each field with UIVisible 0 a TB_ input, so that values finds it by id like a drawn one.
 * Without the ZorrForm element nothing is added.
 */
function hiddenInputs(page: RulePage, frmData: FrmData): void {
  const form = page.doc.getElementById('ZorrForm');
  if (!form) return;
  for (const attr of fieldsOf(frmData).filter((a) => isCode(a.UIVisible, 0))) {
    // Each field needs a holder of its own: lit-html updates what it rendered before in the same
    // container, so rendering straight into the form would keep replacing one input.
    const holder = page.doc.createElement('span');
    const id = `TB_${textOf(attr.KeyOfEn)}`;
    render(html`<input type="hidden" id=${id} name=${id} .value=${valueOf(frmData, attr)}>`, holder);
    form.append(...Array.from(holder.childNodes));
  }
}

function readOnlyFields(page: RulePage, frmData: FrmData): void {
  for (const attr of fieldsOf(frmData).filter((a) => !isCode(a.UIVisible, 0) && isReadOnly(a))) {
    for (const prefix of ['TB_', 'CB_', 'RB_', 'DDL_']) {
      const el = page.doc.getElementById(`${prefix}${textOf(attr.KeyOfEn)}`) as HTMLInputElement | null;
      if (!el) continue;
      el.disabled = true;
      el.classList.remove('form-control');
      if (isMoney(attr)) el.style.textAlign = '';
    }
  }
}

/**
 * The result tells values whether to go on with the field: false only after a server error, which
 * has then been shown. A table that is not found, or whose CodeStruct is not 1, gives true, and
 * its list is filled as an ordinary one.
 */
function treeDropDown(page: RulePage, attr: MapAttrRow, value: string): boolean {
  const sf = new page.lib.Entity('Daxo.Sys.SFTable');
  sf.SetPKVal(textOf(attr.UIBindKey));
  if (sf.RetrieveFromDBSources() === 0 || member(sf, 'CodeStruct') !== '1') return true;
  const handler = new page.lib.HttpHandler('Daxo.WF.HttpHandler.WF_Comm');
  handler.AddPara('EnsName', textOf(attr.UIBindKey));
  const reply = handler.DoMethodReturnString('Tree_Init');
  if (beginsWithErrTag(reply)) {
    page.alert(String(reply));
    return false;
  }
  const ddl = page.doc.getElementById(`DDL_${textOf(attr.KeyOfEn)}`);
  if (ddl) loadTreeDropDown(ddl, page.lib.ToJson(reply), value, isCode(attr.UIIsEnable, 0));
  return true;
}

function values(page: RulePage, frmData: FrmData): void {
  const { doc } = page;
  for (const attr of fieldsOf(frmData)) {
    const key = textOf(attr.KeyOfEn);
    let value = valueOf(frmData, attr);
    // pageKvs and SetEleValByName look controls up by name, so the name has to carry the key as
    // the id does.
    for (const prefix of ['TB_', 'DDL_', 'CB_']) doc.getElementById(`${prefix}${key}`)?.setAttribute('name', `${prefix}${key}`);
    if (textOf(attr.LGType) === '2' && textOf(attr.MyDataType) === '1' && textOf(attr.UIBindKey) !== '') {
      if (!treeDropDown(page, attr, value)) continue;
    }
    const tb = doc.getElementById(`TB_${key}`) as HTMLInputElement | null;
    if (tb) tb.value = value;
    if (isCode(attr.UIContralType, UIContralType.TextBox)) {
      if (textOf(attr.AtPara).includes('@IsRichText=1')) {
        const editor = doc.getElementById('editor');
        if (editor) editor.textContent = value;
      } else {
        const defVal = textOf(attr.DefVal);
        const dot = defVal.indexOf('.');
        // Money gets two decimals only if the default has no fraction or exactly two digits of it:
        // 0.00 gives 4 - 1 - 1 = 2 and is formatted, 0.0000 gives 6 - 1 - 1 = 4 and the value
        // stays as it came.
        if (isMoney(attr) && (dot < 0 || defVal.length - dot - 1 === 2)) value = String(formatNumber(value, 2, ','));
        if (tb) tb.value = value;
      }
    }
    if (isCode(attr.UIContralType, UIContralType.DropDown)) {
      const ddl = doc.getElementById(`DDL_${key}`) as HTMLSelectElement | null;
      if (ddl) {
        // Assigning a value that no option has would leave nothing selected, so the stored value
        // becomes an option, labelled for ZT from the record's ZTText, else ZTT. With no label
        // none is added.
        if (!Array.from(ddl.options).some((o) => o.value === value)) {
          const row = mainRow(frmData);
          const label = textOf(row[`${key}Text`]) || textOf(row[`${key}T`]);
          if (label !== '') ddl.add(new Option(label, value));
        }
        ddl.value = value;
      }
    }
    if (isCode(attr.UIContralType, UIContralType.CheckBox) && value === '1') {
      const cb = doc.getElementById(`CB_${key}`) as HTMLInputElement | null;
      if (cb) cb.checked = true;
    }
  }
}

function enumLinkage(page: RulePage, frmData: FrmData): void {
  for (const attr of fieldsOf(frmData)) {
    if (isCode(attr.UIVisible, 0) || isReadOnly(attr) || !isCode(attr.MyDataType, MyDataType.Int)
      || !isCode(attr.LGType, LGType.Enum) || !textOf(attr.AtPara).includes('@IsEnableJS=1')) continue;
    const key = textOf(attr.KeyOfEn);
    const cell = page.doc.getElementById(`Td_${key}`);
    const row = cell?.closest('tr');
    // A field in a hidden row is left out; one without a Td_ cell is still handled.
    if (row && (row.hidden || row.style.display === 'none')) continue;
    let value: string;
    if (isCode(attr.UIContralType, UIContralType.DropDown)) {
      value = (page.doc.getElementById(`DDL_${key}`) as HTMLSelectElement | null)?.value ?? '';
    } else if (isCode(attr.UIContralType, UIContralType.RadioButtons)) {
      value = (Array.from(page.doc.getElementsByName(`RB_${key}`)) as HTMLInputElement[]).find((r) => r.checked)?.value ?? '';
    } else {
      continue;
    }
    // An empty text means nothing is chosen; the choice 0 passes because the test is on text.
    if (value !== '') setEnable(page, textOf(attr.FK_MapData), key, value);
  }
}

/**
 * The order matters: the hidden inputs must exist before values looks for their TB_ ids, and the
 * linkage reads the drop-down values that values has just set.
 */
export function LoadFrmDataAndChangeEleStyle(page: RulePage, frmData: FrmData): void {
  hiddenInputs(page, frmData);
  readOnlyFields(page, frmData);
  values(page, frmData);
  enumLinkage(page, frmData);
}
