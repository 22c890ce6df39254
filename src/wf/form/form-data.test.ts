/*
 * Checks how the page's controls become name and value pairs, and how those pairs become text.
 * Most cases lay out markup with form(), collect through pairs() and compare the whole list, so
 * the order of the pairs counts as well as their content. The last group passes pairs straight to
 * the merging and encoding functions and needs no page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formDataPairs, formDataText, mergePairs, type FormPair } from './form-data.ts';
import { loadTreeDropDown } from './tree-dropdown.ts';

function form(markup: string): void {
  // The id and the FORM tag both matter: formDataPairs reads controls only from a form element
  // with this id.
  document.body.innerHTML = `<form id="divZorrForm"><div id="ZorrForm">${markup}</div></form>`;
}

/**
 * By default long values are kept and page parameters are left out, so a case sees only what its
 * controls add.
 */
const pairs = (long = true, params: Record<string, unknown> = {}, withParams = false): FormPair[] =>
  formDataPairs(document, params, long, withParams);

/**
 * One character past SHORT_VALUE_LENGTH and exactly at it: the limit is inclusive, so 50 stays and
 * 51 goes.
 */
const LONG = 'x'.repeat(51);
const FIFTY = 'y'.repeat(50);

beforeEach(() => { document.body.innerHTML = ''; });

describe('getFormData pairs', () => {
  // The text pair's name is built from the drop-down's: DDL_D loses its first four characters and
  // becomes TB_DT. Only enabled drop-downs get one, which is why the disabled DDL_S adds its value
  // alone. Disabled controls are gathered in a later pass, where an unticked check box still
  // counts, as "0".
  it.each<[string, string, FormPair[]]>([
    ['an unticked box adds nothing', '<input type="checkbox" id="CB_A" name="CB_A">', []],
    ['a ticked box adds "1"', '<input type="checkbox" id="CB_A" name="CB_A" value="on" checked>', [['CB_A', '1']]],
    ['a disabled ticked box adds "1"', '<input type="checkbox" id="CB_A" name="CB_A" checked disabled>', [['CB_A', '1']]],
    ['a disabled unticked box adds "0"', '<input type="checkbox" id="CB_A" name="CB_A" disabled>', [['CB_A', '0']]],
    ['a drop-down is led by its text pair',
      '<select id="DDL_D" name="DDL_D"><option value="1">甲</option><option value="2" selected>A&amp;B+乙</option></select>',
      [['TB_DT', 'A&B+乙'], ['DDL_D', '2']]],
    ['a drop-down without a choice adds nothing', '<select id="DDL_D" name="DDL_D"></select>', []],
    ['two controls of one name give "1,2"', '<input name="TB_A" value="1"><input name="TB_A" value="2">', [['TB_A', '1,2']]],
    ['a disabled radio group adds one pair',
      '<input type="radio" name="RB_U" id="RB_U_0" value="0" disabled><input type="radio" name="RB_U" id="RB_U_1" value="1" checked disabled>'
      + '<input type="radio" name="RB_U" id="RB_U_2" value="2" disabled>', [['RB_U', '1']]],
    ['a disabled radio group without a tick adds nothing', '<input type="radio" name="RB_U" value="0" disabled>', []],
    ['an enabled radio adds its ticked button', '<input type="radio" name="RB_U" value="0"><input type="radio" name="RB_U" value="1" checked>', [['RB_U', '1']]],
    ['a disabled text, hidden field, drop-down and area add their values',
      '<input id="TB_A" name="TB_A" value="A=B&amp;C" disabled><input type="hidden" name="TB_H" value="h" disabled>'
      + '<select name="DDL_S" disabled><option value="s" selected>S</option></select><textarea name="TB_M" disabled>m</textarea>',
      [['TB_A', 'A=B&C'], ['TB_H', 'h'], ['DDL_S', 's'], ['TB_M', 'm']]],
    ['buttons, files and unnamed controls add nothing',
      '<input type="button" name="B" value="b"><input type="file" name="F"><input value="no name"><input type="password" name="P" disabled>', []],
    ['line breaks of an area go as CR LF', '<textarea name="TB_M">a\nb</textarea>', [['TB_M', 'a\r\nb']]],
  ])('%s', (_case, markup, expected) => {
    form(markup);
    expect(pairs()).toEqual(expected);
  });

  it('reads each control at the call, as a script left it', () => {
    form('<input id="TB_A" name="TB_A" value="old"><input type="checkbox" id="CB_B" name="CB_B">');
    // Setting the property leaves the value attribute at "old", so the expected pair shows that
    // the live value is taken.
    (document.getElementById('TB_A') as HTMLInputElement).value = '脚本写的';
    (document.getElementById('CB_B') as HTMLInputElement).checked = true;
    expect(pairs()).toEqual([['TB_A', '脚本写的'], ['CB_B', '1']]);
  });

  it('gives a tree drop-down as its id and id + "T" with the node\'s text, without indent', () => {
    // The select has an id but no name, so the pass over enabled controls skips it and its pairs
    // come from the tree drop-down pass alone.
    form('<select id="DDL_Region" class="easyui-combotree" data-control="tree-select"></select>');
    loadTreeDropDown(document.getElementById('DDL_Region')!, [
      { No: 'HZ', Name: '杭州' }, { No: 'XH', Name: '西湖', ParentNo: 'HZ' },
    ], 'XH', false);
    // Here "T" is added to the whole id, giving DDL_RegionT, not the TB_ name an ordinary
    // drop-down's text gets.
    expect(pairs()).toEqual([['DDL_Region', 'XH'], ['DDL_RegionT', '西湖']]);
  });

  it.each<[string, boolean, FormPair[]]>([
    ['the save keeps 51 characters', true, [['TB_L', LONG], ['TB_F', FIFTY]]],
    ['the pop-up text drops 51 characters and keeps 50', false, [['TB_F', FIFTY]]],
  ])('%s', (_case, long, expected) => {
    form(`<textarea name="TB_L">${LONG}</textarea><input name="TB_F" value="${FIFTY}">`);
    expect(pairs(long)).toEqual(expected);
  });

  it('puts the page parameters first, a missing one as "null" and 0 as "0", when asked for', () => {
    form('<input name="TB_A" value="a">');
    // Parameters are put in front after the length limit has been applied to the controls, so that
    // limit does not touch them.
    const params = { UserNo: null, FID: 0, OID: '5' };
    expect(pairs(true, params, true)).toEqual([['UserNo', 'null'], ['FID', '0'], ['OID', '5'], ['TB_A', 'a']]);
    expect(pairs(true, params, false)).toEqual([['TB_A', 'a']]);
  });

  it('is empty without the form element', () => {
    // With no form and no parameters asked for, there is nothing to merge and the list is empty.
    expect(pairs()).toEqual([]);
  });
});

describe('the text form', () => {
  it('encodes every value once, each pair followed by "&"', () => {
    // The "%" of "50%41" becomes "%25", so decoding once gives back "50%41" and not "50A". The
    // last pair keeps its "&" too.
    expect(formDataText([['TB_A', 'a b'], ['TB_B', '1+1'], ['TB_C', '50%41'], ['TB_D', 'A=B&C'], ['TB_E', '~']]))
      .toBe('TB_A=a+b&TB_B=1%2B1&TB_C=50%2541&TB_D=A%3DB%26C&TB_E=~&');
  });

  it('merges repeated names in the order of first appearance', () => {
    // Writing to a name already in the map keeps its place, so "a" grows from "1" to "1,3" and
    // stays ahead of "b".
    expect(mergePairs([['a', '1'], ['b', '2'], ['a', '3']])).toEqual([['a', '1,3'], ['b', '2']]);
  });
});
