/*
 * Checks the value pop-ups from both ends: the address a pop-up is opened with, and what its
 * answer does to the form. A choice is first reduced to the text for the box plus a list of member
 * and value pairs. Separate cases then write values into real controls, found by name suffix or by
 * id, and the escaping of form data is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { applyChoice, escapeFormData, popUpAddress, SetEleValByName, setValForPopval } from './pop-ups.ts';

describe('value pop-ups', () => {
  // Each row holds a title, the answer of the pop-up, the text expected for the box and the pairs
  // expected for other controls. Only the "All" format yields pairs; an unknown kind or an object
  // without settings gives an empty text.
  it.each<[string, unknown, string, [string, string][]]>([
    ['a table, only the name', { PopValWorkModel: 'TableOnly', PopValFormat: 'OnlyName', No: '1', Name: 'x' }, 'x', []],
    ['a tree, only the number', { PopValWorkModel: 'Tree', PopValFormat: 'OnlyNo', No: '1', Name: 'x' }, '1', []],
    ['a table, all members', { PopValWorkModel: 'TablePage', PopValFormat: 'All', No: '1', Name: 'x', Road: 'r' },
      'x', [['No', '1'], ['Name', 'x'], ['Road', 'r']]],
    ['a group', { PopValWorkModel: 'Group', Value: 'a,b' }, 'a,b', []],
    ['a page of its own', { PopValWorkModel: 'SelfUrl', Value: 'v' }, 'v', []],
    ['another kind', { PopValWorkModel: 'Other', Name: 'x' }, '', []],
    ['no settings', { Name: 'x' }, '', []],
    ['a plain value', '7', '7', []],
    ['nothing', null, '', []],
  ])('%s', (_n, choice, value, byName) => {
    expect(applyChoice(choice as never)).toEqual({ value, byName });
  });

  it('writes members by name suffix, by the kind of the first control', () => {
    document.body.innerHTML = `<input type="text" name="TB_Road"><input type="checkbox" name="CB_Lit">
      <input type="radio" name="RB_Kind" value="1"><input type="radio" name="RB_Kind" value="2" checked>
      <select name="DDL_Zone"><option value="a">a</option><option value="b">b</option></select>`;
    // The suffix alone is given, so 'Road' has to find TB_Road and 'Zone' DDL_Zone. Radio "2"
    // starts out checked, which shows that the choice really moves to "1". 'Missing' has no
    // control and must not throw.
    SetEleValByName(document, 'Road', '中山路');
    SetEleValByName(document, 'Lit', '1');
    SetEleValByName(document, 'Kind', '1');
    SetEleValByName(document, 'Zone', 'b');
    SetEleValByName(document, 'Missing', 'x');
    const q = (s: string) => document.querySelector(s) as HTMLInputElement;
    expect([q('[name=TB_Road]').value, q('[name=CB_Lit]').checked, q('[name=RB_Kind][value="1"]').checked, q('[name=DDL_Zone]').value])
      .toEqual(['中山路', true, true, 'b']);
  });

  it('sets a control through the detail page when one is given', () => {
    document.body.innerHTML = '<input type="text" id="TB_A">';
    const set: [string, string][] = [];
    // With a detail page the value goes to its SetTextboxValue; with null, as below, it is written
    // to the box in the document itself.
    setValForPopval(document, 'TB_A', { SetTextboxValue: (id, v) => { set.push([id, v]); } }, 'x');
    expect(set).toEqual([['TB_A', 'x']]);
    setValForPopval(document, 'TB_A', null, 'y');
    expect((document.getElementById('TB_A') as HTMLInputElement).value).toBe('y');
  });

  it('addresses the pop-up page under the workflow server root with its query', () => {
    // Two encodings meet in one address: the control's value is percent-encoded as UTF-8 (灯 gives
    // %E7%81%AF), the form data in the escape style (路, U+8DEF, gives %u8DEF). The last argument
    // becomes m.
    expect(popUpAddress('http://wf.test/', 'PopVal', 'R&1', 'ND1801', '灯 1', 'a=1&b=路', 0.5))
      .toBe('http://wf.test/WF/ZorrForm/PopVal?FK_MapExt=R%261&RefPK=ND1801&CtrlVal=%E7%81%AF%201&FormData=a%3D1%26b%3D%u8DEF&m=0.5');
    // Null form data drops both FormData and m, while an empty control value still leaves its name
    // in the query. A page name that is not known gives an empty address.
    expect(popUpAddress('http://wf.test/', 'PopFullCtrl', 'R', 'F', '', null, 0)).toBe('http://wf.test/WF/ZorrForm/PopFullCtrl?FK_MapExt=R&RefPK=F&CtrlVal=');
    expect(popUpAddress('http://wf.test/', 'Other', 'R', 'F', '', null, 0)).toBe('');
  });

  it('escapes the form data, letters, digits and @*_+-./ kept', () => {
    // Codes below 256 take two hex digits, as é gives %E9, and higher ones take %u with four.
    // Unlike encodeURIComponent, this escapes ~ and the apostrophe but keeps @, + and /.
    expect(escapeFormData("@*_+-./ ~'é路")).toBe('@*_+-./%20%7E%27%E9%u8DEF');
  });
});
