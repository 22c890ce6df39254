import { afterEach, describe, expect, it } from 'vitest';
import { createForm, type FieldSpec } from '../../forms/index.ts';
import { fillAllControls, fillContents } from './fill.ts';

function page(markup: string): Document {
  const t = document.createElement('template');
  t.innerHTML = markup;
  document.body.replaceChildren(t.content);
  return document;
}

const byId = (id: string) => document.getElementById(id)!;

afterEach(() => document.body.replaceChildren());

describe('fillAllControls', () => {
  it('writes each kind of control of a record, text as text', () => {
    page(`<span id="Title"></span><input id="TB_Note" type="text"><textarea id="TB_Memo"></textarea>
      <span id="TB_Shown"></span><input id="TB_Rate" type="text"><input id="CB_Ok" type="checkbox">
      <select id="DDL_City"><option value="a">A</option><option value="b">B</option></select>
      <input id="RB_Sex_2" name="RB_Sex" type="radio" value="2">`);
    fillAllControls(document, [{
      Title: '<b>x</b>', Note: 'O~Brien', Memo: 'a~b', Shown: 'c~d', Rate: 1.5, Ok: 1, City: 'b', Sex: '2',
    }]);
    expect(byId('Title').textContent).toBe('<b>x</b>');
    expect(byId('Title').children).toHaveLength(0);
    expect((byId('TB_Note') as HTMLInputElement).value).toBe("O'Brien");
    expect((byId('TB_Memo') as HTMLTextAreaElement).value).toBe("a'b");
    expect(byId('TB_Shown').textContent).toBe("c'd");
    expect((byId('TB_Rate') as HTMLInputElement).value).toBe('1.5');
    expect((byId('CB_Ok') as HTMLInputElement).checked).toBe(true);
    expect((byId('DDL_City') as HTMLSelectElement).value).toBe('b');
    expect((byId('RB_Sex_2') as HTMLInputElement).checked).toBe(true);
  });

  it('leaves a value no option has without a selection, and an empty list alone', () => {
    page('<select id="DDL_City"><option value="a">A</option></select><select id="DDL_Empty"></select>');
    fillAllControls(document, { City: 'zz', Empty: 'x' });
    expect((byId('DDL_City') as HTMLSelectElement).selectedIndex).toBe(-1);
    expect((byId('DDL_Empty') as HTMLSelectElement).options).toHaveLength(0);
  });

  it('fills the AtPara pairs, adds them to the record and walks only the members present at the call', () => {
    page('<input id="CBPara_Title" type="checkbox"><input id="TBPara_Memo" type="text"><input id="TB_Title" type="text">');
    const record: Record<string, unknown> = { AtPara: '@Title=1@X=a=b@Memo=it~s' };
    fillAllControls(document, record);
    expect((byId('CBPara_Title') as HTMLInputElement).checked).toBe(true);
    expect((byId('TBPara_Memo') as HTMLInputElement).value).toBe("it's");
    expect(record).toMatchObject({ Title: '1', Memo: 'it~s' });
    expect(record).not.toHaveProperty('X');
    expect((byId('TB_Title') as HTMLInputElement).value).toBe('');
  });

  it('writes a registered field through the form layer, so the form reads what was filled', () => {
    page('<div id="f"></div>');
    const spec: FieldSpec = { key: 'Amount', kind: 'text', id: 'TB_Amount', label: '金额' };
    const root = byId('f');
    const form = createForm(root, [spec]);
    root.append(Object.assign(document.createElement('input'), { id: 'TB_Amount', type: 'text' }));
    fillAllControls(document, { Amount: '12' });
    expect(form.read()).toMatchObject({ Amount: '12' });
  });

  it.each([[undefined], [[]], ['text'], [null]])('does nothing without a record (%s)', (data) => {
    page('<input id="TB_A" type="text" value="keep">');
    fillAllControls(document, data);
    expect((byId('TB_A') as HTMLInputElement).value).toBe('keep');
  });
});

describe('fillContents', () => {
  it('sets the content of elements named like members, from a record or a one-item list', () => {
    page('<span id="A"></span><span id="B">old</span>');
    fillContents(document, [{ A: '<i>1</i>' }]);
    expect(byId('A').textContent).toBe('<i>1</i>');
    fillContents(document, [{ B: 'x' }, { B: 'y' }]);
    expect(byId('B').textContent).toBe('old');
  });
});
