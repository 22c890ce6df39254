/*
 * Checks how a field row becomes a control of the form. The first table pins the control kind
 * chosen from data type, logic type, control code, height and flags; the later one pins the model
 * built from the row, such as its id, name, decimals and date format. A row that no control fits
 * gives null in both, and a message names the field. The last test covers which rows belong to the
 * main form at all.
 */
import { expect, it } from 'vitest';
import type { MapAttrRow } from '../bundle/types.ts';
import { controlKindOf, fieldModelOf, mainFormFields, untypedFieldMessage } from './bundle-to-model.ts';

/**
 * Only `SF_Tree` counts as a tree, so `SF_Flat` and the empty key must fall back to the plain
 * drop-down.
 */
const treeDictionaries = new Set(['SF_Tree']);
const isTree = (bindKey: string) => treeDictionaries.has(bindKey);

// For plain text with control 0 the height decides: '40' is still one line, 41 or no height is a
// text area. The signature flag works only on a one-line field and the rich-text flag only on a
// higher one, so heights 80 and 23 ignore them. With `LGType` 2 the control code does not matter:
// 6 gives a drop-down there but an attachment summary with `LGType` 0. An enumeration with control
// 0 is a plain whole number.
it.each<[string, MapAttrRow, string | null]>([
  ['plain text with control 1', { MyDataType: 1, LGType: 0, UIContralType: 1 }, 'select'],
  ['foreign key with control 0', { MyDataType: 1, LGType: 2, UIContralType: 0, UIBindKey: 'SF_Flat' }, 'select'],
  ['foreign key with control 6', { MyDataType: '1', LGType: '2', UIContralType: '6', UIBindKey: 'SF_Flat' }, 'select'],
  ['foreign key over a tree', { MyDataType: 1, LGType: 2, UIContralType: 1, UIBindKey: 'SF_Tree' }, 'tree-select'],
  ['foreign key without a dictionary', { MyDataType: 1, LGType: 2, UIContralType: 1, UIBindKey: '' }, 'select'],
  ['attachment', { MyDataType: 1, LGType: 0, UIContralType: 6 }, 'attachment-summary'],
  ['handwriting', { MyDataType: 1, LGType: 0, UIContralType: 8, UIHeight: 120 }, 'handwriting'],
  ['progress bar', { MyDataType: 1, LGType: 0, UIContralType: 50 }, 'progress'],
  ['signature', { MyDataType: 1, LGType: 0, UIContralType: 0, UIHeight: 23, IsSigan: '1' }, 'signature'],
  ['high text with a signature flag', { MyDataType: 1, UIContralType: 0, UIHeight: 80, IsSigan: 1 }, 'textarea'],
  ['one-line text', { MyDataType: 1, LGType: 0, UIContralType: 0, UIHeight: '40' }, 'text'],
  ['one-line text flagged rich', { MyDataType: 1, UIContralType: 0, UIHeight: 23, AtPara: '@IsRichText=1' }, 'text'],
  ['rich text', { MyDataType: 1, UIContralType: 0, UIHeight: 200, AtPara: '@IsRichText=1' }, 'rich-text'],
  ['text area', { MyDataType: 1, UIContralType: 0, UIHeight: 41 }, 'textarea'],
  ['text without a height', { MyDataType: 1, UIContralType: 0 }, 'textarea'],
  ['date', { MyDataType: 6, UIContralType: 0 }, 'date'],
  ['date and time', { MyDataType: '7' }, 'datetime'],
  ['yes/no', { MyDataType: 4, UIContralType: 2 }, 'checkbox'],
  ['enumeration as drop-down', { MyDataType: 2, LGType: 1, UIContralType: 1 }, 'select'],
  ['enumeration as radios', { MyDataType: 2, LGType: 1, UIContralType: 3 }, 'radio'],
  ['enumeration with control 0', { MyDataType: 2, LGType: 1, UIContralType: 0 }, 'integer'],
  ['whole number', { MyDataType: 2, LGType: 0, UIContralType: 0 }, 'integer'],
  ['decimal 3', { MyDataType: 3 }, 'decimal'],
  ['decimal 5', { MyDataType: '5' }, 'decimal'],
  ['money', { MyDataType: 8 }, 'money'],
  ['text with control 3', { MyDataType: 1, LGType: 0, UIContralType: 3 }, null],
  ['text with control 9', { MyDataType: 1, LGType: 0, UIContralType: 9 }, null],
  ['text with control 11', { MyDataType: 1, LGType: 0, UIContralType: 11 }, null],
  ['unknown data type', { MyDataType: 9 }, null],
  ['no data type', {}, null],
  ['data type not a number', { MyDataType: 'x' }, null],
])('controlKindOf: %s', (_name, attr, kind) => {
  expect(controlKindOf(attr, isTree)).toBe(kind);
});

it('names a field that no control fits', () => {
  expect(untypedFieldMessage({ Name: '巡查路线' })).toBe('巡查路线的类型没有判断.');
  // The tree test is left out here, so callers may omit it.
  expect(fieldModelOf({ MyDataType: 1, UIContralType: 3, Name: '巡查路线' })).toBeNull();
});

// The id prefix follows the control kind, and the name can differ from the id: a tree drop-down
// has an empty name, and a signature has a picture id but a `TB_` name. For decimals, '0.000'
// gives 3 places and a length of 10 in spite of `MaxLen` 21, while '220' leaves both undefined. A
// whole number keeps 0 decimals even with the default '0.5'.
it.each<[string, MapAttrRow, Partial<ReturnType<typeof fieldModelOf>>]>([
  ['text box', { KeyOfEn: 'Title', MyDataType: 1, UIContralType: 0, UIHeight: 23, MaxLen: 100, UIIsEnable: 1, Tip: '标题' },
    { id: 'TB_Title', name: 'TB_Title', maxLength: 100, placeholder: '标题', enabled: true }],
  ['tree drop-down has no name', { KeyOfEn: 'Dept', MyDataType: 1, LGType: 2, UIBindKey: 'SF_Tree' },
    { id: 'DDL_Dept', name: '', kind: 'tree-select' }],
  ['drop-down', { KeyOfEn: 'Region', MyDataType: 1, LGType: 0, UIContralType: 1, UIIsEnable: '0' },
    { id: 'DDL_Region', name: 'DDL_Region', enabled: false }],
  ['check box', { KeyOfEn: 'IsOutage', MyDataType: 4 }, { id: 'CB_IsOutage', name: 'CB_IsOutage' }],
  ['radio group', { KeyOfEn: 'Urgency', MyDataType: 2, LGType: 1, UIContralType: 3, AtPara: '@RBShowModel=3@IsEnableJS=1' },
    { id: 'RB_Urgency', name: 'RB_Urgency', sideBySide: true, drivesLinkage: true }],
  ['radio group on lines', { KeyOfEn: 'U', MyDataType: 2, LGType: 1, UIContralType: 3, AtPara: '@RBShowModel=0' },
    { sideBySide: false, drivesLinkage: false }],
  ['attachment summary', { KeyOfEn: 'Photos', MyDataType: 1, UIContralType: 6 }, { id: 'athModel_Photos' }],
  ['signature picture', { KeyOfEn: 'Checker', MyDataType: 1, UIContralType: 0, UIHeight: 23, IsSigan: 1 }, { id: 'ImgChecker', name: 'TB_Checker' }],
  ['rich text source', { KeyOfEn: 'Plan', MyDataType: 1, UIHeight: 200, UIContralType: 0, AtPara: '@IsRichText=1' },
    { id: 'editor', name: 'TB_Plan', height: 200 }],
  ['progress bar', { KeyOfEn: 'Schedule', MyDataType: 1, UIContralType: 50 }, { id: 'JobSchedule' }],
  ['decimal of three places', { KeyOfEn: 'P', MyDataType: 3, DefVal: '0.000', MaxLen: 21 }, { decimals: 3, maxLength: 10 }],
  ['decimal without "."', { KeyOfEn: 'P', MyDataType: 5, DefVal: '220' }, { decimals: undefined, maxLength: undefined }],
  ['money without "."', { KeyOfEn: 'Cost', MyDataType: 8, DefVal: '0' }, { decimals: 2 }],
  ['whole number', { KeyOfEn: 'N', MyDataType: 2, DefVal: '0.5' }, { decimals: 0, id: 'TB_N' }],
  ['date yyyy-MM', { KeyOfEn: 'M', MyDataType: 6, IsSupperText: '3' }, { dateFormat: 'yyyy-MM' }],
  ['date with code 1', { KeyOfEn: 'D', MyDataType: 6, IsSupperText: 1 }, { dateFormat: '' }],
  ['date and time with code 0', { KeyOfEn: 'T', MyDataType: 7, IsSupperText: 0 }, { dateFormat: '' }],
  ['date and time HH:mm', { KeyOfEn: 'T', MyDataType: 7, IsSupperText: 4 }, { dateFormat: 'HH:mm' }],
])('fieldModelOf: %s', (_name, attr, expected) => {
  // `toMatchObject` compares just the members listed in a row, so other members of the model may
  // change unnoticed.
  expect(fieldModelOf(attr, isTree)).toMatchObject(expected as object);
});

it('keeps only the main form fields, not those of its detail tables', () => {
  // `OID` occurs in both the form and its detail table, so the key alone can't tell them apart;
  // `FK_MapData` does. `Lost` names no form and is dropped.
  const frmData = {
    Sys_MapData: [{ No: 'ND1801' }],
    Sys_MapAttr: [
      { KeyOfEn: 'OID', FK_MapData: 'ND1801' },
      { KeyOfEn: 'Title', FK_MapData: 'ND1801' },
      { KeyOfEn: 'OID', FK_MapData: 'ND1801Dtl1' },
      { KeyOfEn: 'Qty', FK_MapData: 'ND1801Dtl1' },
      { KeyOfEn: 'Lost' },
    ],
  };
  expect(mainFormFields(frmData).map((a) => a.KeyOfEn)).toEqual(['OID', 'Title']);
  // Without a form record there is no number to match, so no field is kept, not even `Lost`, whose
  // own form number is absent too.
  expect(mainFormFields({ Sys_MapAttr: frmData.Sys_MapAttr })).toEqual([]);
});
