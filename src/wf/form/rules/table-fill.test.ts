/*
 * Checks how one row of a source reaches the form's controls, each time on a small document built
 * from markup. The id passed in stands for the control that started the fill; its prefix and
 * suffix decide which detail row is written. Results are read back from the controls.
 */
import { describe, expect, it } from 'vitest';
import { idParts, tableFullCtrl } from './table-fill.ts';

function page(markup: string): Document {
  const doc = document.implementation.createHTMLDocument('form');
  doc.body.innerHTML = markup;
  return doc;
}
const val = (doc: Document, id: string) => (doc.getElementById(id) as HTMLInputElement).value;
const checked = (doc: Document, id: string) => (doc.getElementById(id) as HTMLInputElement).checked;

describe('writing a fill row into the controls', () => {
  // A main-form id yields a suffix too, such as _Name. The plain ids are tried before the suffixed
  // ones, so it does not get in the way.
  it.each([
    ['TB_Name', '', '_Name'],
    ['TB_Road_3', '', '_3'],
    ['DDL_ZT', '', '_ZT'],
    ['Dtl1DDL_ZT_2', 'Dtl1', '_2'],
    ['Dtl1TB_Road_2', 'Dtl1', '_2'],
  ])('%s has the prefix %j and the suffix %j', (id, prefix, suffix) => {
    expect(idParts(id)).toEqual({ prefix, suffix });
  });

  it('writes members into the text box, list and check box of their names', () => {
    const doc = page(`<input type="text" id="TB_Name"><select id="DDL_No"><option value="">-</option><option value="1">a</option></select>
      <input type="checkbox" id="CB_ZT">`);
    // The number 1 must be written as text to select the option, and the second row must not
    // overwrite Name.
    tableFullCtrl(doc, [{ No: 1, Name: 'x', ZT: '1' }, { Name: 'second row' }], 'TB_Key');
    expect(val(doc, 'TB_Name')).toBe('x');
    expect(val(doc, 'DDL_No')).toBe('1');
    expect(checked(doc, 'CB_ZT')).toBe(true);
  });

  it('writes into the same detail row when the id names one', () => {
    const doc = page('<input type="text" id="TB_Road_1"><input type="text" id="TB_Road_2">');
    tableFullCtrl(doc, { Road: '中山路' }, 'TB_PoleNo_2');
    expect([val(doc, 'TB_Road_1'), val(doc, 'TB_Road_2')]).toEqual(['', '中山路']);
  });

  // Ids are case-sensitive, so NO misses TB_No by name and the walk finds it. TB_DeptNo stands
  // first to show that a matching ending is not enough.
  it('an upper-case member finds its control by the whole key only', () => {
    const doc = page(`<input type="text" id="TB_DeptNo"><input type="text" id="TB_No"><input type="text" id="TB_Name">
      <input type="checkbox" id="CB_Zt"><select id="DDL_Road"><option value="">-</option><option value="r1">r1</option></select>`);
    tableFullCtrl(doc, [{ NO: '7', NAME: 'x', ZT: '1', ROAD: 'r1' }], 'TB_Key');
    expect(val(doc, 'TB_DeptNo')).toBe('');
    expect(val(doc, 'TB_No')).toBe('7');
    expect(val(doc, 'TB_Name')).toBe('x');
    expect(checked(doc, 'CB_Zt')).toBe(true);
    expect(val(doc, 'DDL_Road')).toBe('r1');
  });

  // Each case is wrapped in an array because it.each spreads it into arguments: [[]] passes an
  // empty array.
  it.each([[undefined], [null], [[]], [{}], ['text'], [[null]]])('rows %j write nothing', (rows) => {
    const doc = page('<input type="text" id="TB_Name" value="kept">');
    tableFullCtrl(doc, rows, 'TB_Key');
    expect(val(doc, 'TB_Name')).toBe('kept');
  });

  it('markup in a row is written as text', () => {
    const doc = page('<input type="text" id="TB_Name">');
    tableFullCtrl(doc, [{ Name: '<img src=x onerror=alert(1)>' }], 'TB_Key');
    expect(val(doc, 'TB_Name')).toBe('<img src=x onerror=alert(1)>');
    expect(doc.querySelector('img')).toBeNull();
  });
});
