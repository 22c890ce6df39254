// The demo bundles that the workflow server stand-in serves, read as the form screen reads them.
import { describe, expect, it } from 'vitest';
import columnJson from '../../../devserver/fixtures/workflow/bundles/ND1801.json';
import columnText from '../../../devserver/fixtures/workflow/bundles/ND1801.json?raw';
import freeJson from '../../../devserver/fixtures/workflow/bundles/ND1802.json';
import freeText from '../../../devserver/fixtures/workflow/bundles/ND1802.json?raw';
import { codeOf, isCode, textOf } from './code-value.ts';
import { ExtType, LGType, MyDataType, UIContralType } from './codes.ts';
import { currentFieldValue } from './default-value.ts';
import { dropDownOptions } from './dropdown-options.ts';
import { dateFormatOf, decimalsOf } from './field-meta.ts';
import { columnCountOf, formHeightOf, formLayoutOf } from './form-record.ts';
import { getMapExt } from './map-ext.ts';
import { firstRow, pendingDictionaries, tableRows, toFrmData } from './tables.ts';
import type { FrmData, MapAttrRow } from './types.ts';

// the fixtures match the bundle's types
const typed: FrmData[] = [columnJson, freeJson];

/** A bundle as the form screen gets it: the answer's text, parsed and read. */
function load(text: string): FrmData {
  // Parsing the raw text takes the same path as a server answer, which the typed JSON import would
  // bypass.
  const bundle = toFrmData(JSON.parse(text));
  if (!bundle) throw new Error('no bundle');
  return bundle;
}

const column = load(columnText);
const free = load(freeText);

function fieldsOf(bundle: FrmData): MapAttrRow[] {
  // Fields of the detail tables share `Sys_MapAttr` with those of the form, so only rows whose
  // `FK_MapData` is the form's own number are kept.
  const no = firstRow(bundle, 'Sys_MapData')?.No;
  return tableRows(bundle, 'Sys_MapAttr').filter((attr) => attr.FK_MapData === no);
}

function field(bundle: FrmData, key: string): MapAttrRow {
  const attr = fieldsOf(bundle).find((a) => a.KeyOfEn === key);
  // Throwing here names the missing field, where an undefined row would only surface later as a
  // confusing mismatch.
  if (!attr) throw new Error(`no field ${key}`);
  return attr;
}

describe('demo bundles', () => {
  it('parse to the same tables as their typed import', () => {
    // Equality with the typed import ties the two forms together: what the compiler checks against
    // `FrmData` is also what the other tests read from the text.
    expect(column).toEqual(typed[0]);
    expect(free).toEqual(typed[1]);
  });

  it('hold one column-layout and one free-layout form', () => {
    const columnForm = firstRow(column, 'Sys_MapData');
    const freeForm = firstRow(free, 'Sys_MapData');
    expect([formLayoutOf(columnForm), columnCountOf(columnForm), formHeightOf(columnForm)]).toEqual(['column', 4, 1200]);
    expect([formLayoutOf(freeForm), formHeightOf(freeForm)]).toEqual(['free', 1700]);
  });

  it.each([
    ['ND1801', column],
    ['ND1802', free],
  ])('%s has a field of every data type', (_no, bundle) => {
    const types = new Set(fieldsOf(bundle).map((a) => codeOf(a.MyDataType)));
    // The default sort compares as text, which is in order here because the expected data types
    // are the single digits 1 to 8.
    expect([...types].sort()).toEqual(Object.values(MyDataType).sort());
  });

  it('cover every control kind between them', () => {
    const kinds = new Set([...fieldsOf(column), ...fieldsOf(free)].map((a) => codeOf(a.UIContralType)));
    // Control kinds reach 60, so the sort must be numeric: as text, 11 would come before 2. The
    // set joins both forms, since neither has to show every kind alone.
    expect([...kinds].sort((a, b) => a! - b!)).toEqual(Object.values(UIContralType).sort((a, b) => a - b));
  });

  it('keep every field in a section of the column layout, or hidden', () => {
    const sections = new Set(tableRows(column, 'Sys_GroupField').map((g) => g.OID));
    for (const attr of fieldsOf(column)) {
      // A field outside every section passes only with a `UIVisible` of code 0. An absent
      // `UIVisible` is no code and does not count as hidden.
      expect(sections.has(attr.GroupID) || isCode(attr.UIVisible, 0), attr.KeyOfEn).toBe(true);
    }
  });

  it('name for each detail section a detail table with fields of its own', () => {
    for (const bundle of [column, free]) {
      for (const dtl of tableRows(bundle, 'Sys_MapDtl')) {
        // The search covers the whole of `Sys_MapAttr`, because `fieldsOf` would drop exactly the
        // detail rows wanted here.
        expect(tableRows(bundle, 'Sys_MapAttr').some((a) => a.FK_MapData === dtl.No)).toBe(true);
      }
    }
    const dtlSection = tableRows(column, 'Sys_GroupField').find((g) => g.CtrlType === 'Dtl');
    // A section points at its detail table through `CtrlID`, which has to equal that table's `No`.
    expect(tableRows(column, 'Sys_MapDtl').map((d) => d.No)).toContain(dtlSection?.CtrlID);
  });

  it('give every enumerated field its items and every dictionary drop-down its rows', () => {
    for (const bundle of [column, free]) {
      for (const attr of fieldsOf(bundle)) {
        // Either mark is enough to need options: an enumerated field drawn with another control,
        // such as radio buttons, is checked as well.
        if (!isCode(attr.UIContralType, UIContralType.DropDown) && !isCode(attr.LGType, LGType.Enum)) continue;
        // A dictionary still listed as pending has no rows to offer yet, so its field may pass
        // without options.
        const pending = pendingDictionaries(bundle).includes(textOf(attr.UIBindKey));
        // The current value is worked out first, from the record or else `DefVal`, as the options
        // need it to mark the selected row.
        const options = dropDownOptions(bundle, attr, currentFieldValue(bundle, attr.DefVal, attr.KeyOfEn));
        expect(options.length > 0 || pending, attr.KeyOfEn).toBe(true);
      }
    }
  });

  it('read the record values a form shows', () => {
    expect(currentFieldValue(column, field(column, 'Remark').DefVal, 'Remark')).toBe('灯头损坏, 需更换');
    // The result is a text whether the record holds a number or digits, so the expected cost is
    // quoted.
    expect(currentFieldValue(column, field(column, 'Cost').DefVal, 'Cost')).toBe('1234.5');
    expect(currentFieldValue(free, field(free, 'Applicant').DefVal, 'Applicant')).toBe('张三');
    // With an empty default, any value handed on here can only have come from the record.
    const urgency = dropDownOptions(column, field(column, 'Urgency'), currentFieldValue(column, '', 'Urgency'));
    expect(urgency.find((o) => o.selected)?.text).toBe('一般');
    const dept = dropDownOptions(column, field(column, 'FK_Dept'), currentFieldValue(column, '', 'FK_Dept'));
    expect(dept.find((o) => o.selected)?.text).toBe('运维二部');
  });

  it('read date formats and decimals of their fields', () => {
    expect(dateFormatOf(field(column, 'ReportTime'))).toBe('yyyy-MM-dd HH:mm');
    expect(dateFormatOf(field(free, 'ApplyTime'))).toBe('yyyy-MM-dd HH:mm:ss');
    expect(decimalsOf(field(free, 'Weight'))).toBe(3);
    expect(decimalsOf(field(free, 'Total'))).toBe(2);
  });

  it('attach their extension rules to fields of their forms', () => {
    expect(getMapExt(column.Sys_MapExt, 'Cost')).toMatchObject({ ExtType: ExtType.AutoFullDtlField, Doc: 'ND1801Dtl1.Amount.Sum' });
    for (const bundle of [column, free]) {
      for (const rule of tableRows(bundle, 'Sys_MapExt')) {
        // Rules of the kind `PageLoadFull` are left out of the check, so their `AttrOfOper` need
        // not name a field.
        if (rule.ExtType === ExtType.PageLoadFull) continue;
        // The owner is matched by the rule's own `FK_MapData` rather than through `fieldsOf`, so a
        // rule on a detail table's field passes too.
        const owner = tableRows(bundle, 'Sys_MapAttr').some((a) => a.FK_MapData === rule.FK_MapData && a.KeyOfEn === rule.AttrOfOper);
        expect(owner, rule.MyPK).toBe(true);
      }
    }
  });
});
