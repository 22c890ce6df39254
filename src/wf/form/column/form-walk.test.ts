/*
 * Draws whole forms into a detached element and reads the resulting DOM back. Without `services`
 * or `attachments` in the context, the walk is left with fields, labels and titles. One case feeds
 * markup through text positions and checks that none of it becomes elements; the other checks how
 * wide fields split into table rows.
 */
import { expect, it, vi } from 'vitest';
import type { FrmData } from '../../bundle/types.ts';
import { drawColumnForm } from './form-walk.ts';

/**
 * If any label, title or option were inserted as HTML, this would create an `img`, so one query
 * for `img` covers them all.
 */
const MARKUP = '<img src=x onerror="window.ran=1">';

function draw(frmData: FrmData, tableCol = 0) {
  const area = document.createElement('div');
  const alert = vi.fn();
  const mapData = { No: 'ND9', Name: MARKUP, TableCol: tableCol };
  // The walk takes sections and hidden fields from its bundle argument but values and options from
  // the context's bundle, so both get the same content.
  drawColumnForm(area, mapData, { Sys_MapData: [mapData], ...frmData }, {
    frmData: { Sys_MapData: [mapData], ...frmData }, readOnlyForm: false, isTree: () => false, alert, bindEditor: vi.fn(),
  });
  return { area, alert };
}

const FIELDS: FrmData = {
  Sys_GroupField: [{ OID: 1, Lab: MARKUP, CtrlType: '' }, { OID: 2, Lab: '明细', CtrlType: 'Dtl', CtrlID: 'None' }, { OID: 3, Lab: '?', CtrlType: '<b>x</b>' }],
  Sys_MapAttr: [
    { KeyOfEn: 'OID', FK_MapData: 'ND9', MyDataType: 2, UIVisible: 0, GroupID: 1 },
    { KeyOfEn: 'Title', FK_MapData: 'ND9', Name: MARKUP, MyDataType: 1, UIContralType: 0, UIHeight: 23, UIIsEnable: 1, UIIsInput: 1, GroupID: 1 },
    { KeyOfEn: 'Kind', FK_MapData: 'ND9', Name: '类', MyDataType: 1, LGType: 0, UIContralType: 1, UIBindKey: 'Kinds', UIIsEnable: 1, GroupID: 1 },
    { KeyOfEn: 'Route', FK_MapData: 'ND9', Name: '路线', MyDataType: 1, UIContralType: 3, GroupID: 1 },
    { KeyOfEn: 'OID', FK_MapData: 'ND9Dtl1', MyDataType: 2, UIVisible: 0, GroupID: 1 },
    { KeyOfEn: 'Qty', FK_MapData: 'ND9Dtl1', MyDataType: 2, GroupID: 1 },
  ],
  Kinds: [{ No: MARKUP, Name: MARKUP }, { No: 'b', Name: '乙' }],
  MainTable: [{ OID: 7, Title: MARKUP }],
};

it('draws labels, options, titles and values as text, and only the main form fields', () => {
  const { area, alert } = draw(FIELDS);
  expect(area.querySelector('img')).toBeNull();
  expect(area.querySelector('b')?.textContent).toBe(MARKUP);
  expect(area.querySelector('#Lab_Title')?.textContent).toBe(MARKUP);
  expect(area.querySelector('#Lab_Title')?.className).toBe('mustInput');
  expect(area.querySelector('.mustInput[data-keyofen="Title"]')?.textContent).toBe('*');
  expect(Array.from(area.querySelectorAll('#DDL_Kind option')).map((o) => o.textContent)).toEqual([MARKUP, '乙']);
  // `Kind` has no value in `MainTable` and no default, so no option may be preselected; otherwise
  // saving would store a choice nobody made.
  expect((area.querySelector('#DDL_Kind') as HTMLSelectElement).selectedIndex).toBe(-1);
  // The detail table's `OID` belongs to `ND9Dtl1`, so only the main form's hidden input appears,
  // with 7 from `MainTable`.
  expect(Array.from(area.querySelectorAll('[id="TB_OID"]')).map((e) => (e as HTMLInputElement).value)).toEqual(['7']);
  expect(area.querySelector('#TB_Qty')).toBeNull();
  expect(Array.from(area.querySelectorAll('.wf-section-title')).map((e) => e.textContent)).toEqual([MARKUP]);
  expect(alert.mock.calls).toEqual([['路线的类型没有判断.']]);
});

it('closes every row of the three-column table', () => {
  const { area } = draw({
    Sys_GroupField: [{ OID: 1, Lab: 'g' }],
    Sys_MapAttr: ['A', 'B', 'C'].map((k) => ({ KeyOfEn: k, FK_MapData: 'ND9', MyDataType: 1, UIContralType: 0, UIHeight: 23, ColSpan: 2, GroupID: 1 })),
  }, 2);
  // Three fields of `ColSpan` 2 fill one row with A and B, and the leftover C still gets its own.
  const rows = Array.from(area.querySelectorAll('table.wf-three-col tr')).map((tr) => Array.from(tr.children).map((td) => td.id));
  expect(rows).toEqual([['Td_A', 'Td_B'], ['Td_C']]);
});
