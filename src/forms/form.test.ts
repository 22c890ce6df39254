import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { createForm, type Form } from './form.ts';
import { fieldView } from './field.ts';
import type { FieldSpec } from './types.ts';

const SPECS: FieldSpec[] = [
  { key: 'name', kind: 'text', id: 'TB_Name', label: '名称', required: true, requiredMessage: '请输入名称',
    rules: [{ kind: 'maxLength', length: 4, message: '名称太长' }] },
  { key: 'code', kind: 'text', id: 'TB_Code', rules: [{ kind: 'pattern', pattern: /^[A-Z]\d{2}$/, message: '编号不对' }] },
  { key: 'qty', kind: 'number', id: 'TB_Qty', invalidMessage: '请输入数字' },
  { key: 'kind', kind: 'select', id: 'DDL_Kind', options: [{ value: '1', text: '一' }, { value: '2', text: '二' }] },
  { key: 'done', kind: 'checkbox', id: 'CB_Done', label: '完成' },
  { key: 'level', kind: 'radio', id: 'RB_Level', options: [{ value: 'h', text: '高' }, { value: 'l', text: '低' }] },
  { key: 'note', kind: 'textarea', id: 'TB_Note' },
];

let root: HTMLElement;
let form: Form;
beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  render(html`${SPECS.map((s) => fieldView(s))}`, root);
  form = createForm(root, SPECS);
});

const input = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('a form over the page\'s controls', () => {
  it('writing a record fills it and reading gives the record back', () => {
    const record = { name: '东门', code: 'A01', qty: '12.5', kind: '2', done: true, level: 'l', note: '两\n行' };
    form.write(record);
    expect(form.read()).toEqual(record);
    form.clear();
    expect(form.read()).toEqual({ name: '', code: '', qty: '', kind: '', done: false, level: '', note: '' });
  });

  it('reads what a page script wrote into the elements', () => {
    input('TB_Name').value = '脚本';
    input('CB_Done').checked = true;
    input('RB_Level_h').checked = true;
    (document.getElementById('DDL_Kind') as HTMLSelectElement).value = '2';
    expect(form.read()).toMatchObject({ name: '脚本', done: true, level: 'h', kind: '2' });
  });

  it('checks required, patterns, lengths and the kind, and shows each error at its field', () => {
    form.write({ name: '', code: 'a1', qty: '十' });
    expect(form.check()).toEqual([
      { field: 'name', message: '请输入名称' },
      { field: 'code', message: '编号不对' },
      { field: 'qty', message: '请输入数字' },
    ]);
    expect(form.validate()).toBe(false);
    const errorOf = (id: string) => input(id).closest('[data-field]')!.querySelector('.field-error')?.textContent ?? null;
    expect(errorOf('TB_Name')).toBe('请输入名称');
    form.write({ name: '东门外大街', code: 'A01', qty: '3' });
    expect(form.check()).toEqual([{ field: 'name', message: '名称太长' }]);
    form.write({ name: '东门' });
    expect(form.validate()).toBe(true);
    expect(errorOf('TB_Name')).toBeNull();
  });

  it('applies shown, enabled, read-only and required, and leaves hidden or disabled fields unchecked', () => {
    const name = form.field('name');
    const row = input('TB_Name').closest<HTMLElement>('[data-field]')!;
    expect(row.querySelector('label')!.textContent).toBe('*名称');
    name.show(false);
    expect(row.hidden).toBe(true);
    expect(name.check()).toBeNull();
    name.show(true);
    name.enable(false);
    expect(input('TB_Name').disabled).toBe(true);
    expect(name.check()).toBeNull();
    name.enable(true);
    expect(name.check()).toBe('请输入名称');
    name.require(false);
    expect(name.check()).toBeNull();
    expect(row.querySelector('label')!.textContent).toBe('名称');
    name.require(true);
    expect(row.querySelector('label')!.textContent).toBe('*名称');
    name.require(false);

    name.setReadOnly(true);
    expect(input('TB_Name').readOnly).toBe(true);
    expect(input('TB_Name').disabled).toBe(false);
    const done = form.field('done');
    done.setReadOnly(true);
    expect(input('CB_Done').disabled).toBe(true);
    done.enable(true);
    expect(input('CB_Done').disabled).toBe(true);
    done.setReadOnly(false);
    expect(input('CB_Done').disabled).toBe(false);
  });

  it('draws the states it was given', () => {
    const specs: FieldSpec[] = [
      { key: 'a', kind: 'text', id: 'A', visible: false },
      { key: 'b', kind: 'select', id: 'B', enabled: false, options: [{ value: 'x', text: 'X' }] },
      { key: 'c', kind: 'textarea', id: 'C', readOnly: true, initial: '起始' },
    ];
    render(html`${specs.map((s) => fieldView(s))}`, root);
    expect(document.getElementById('A')!.closest<HTMLElement>('[data-field]')!.hidden).toBe(true);
    expect((document.getElementById('B') as HTMLSelectElement).disabled).toBe(true);
    expect((document.getElementById('C') as HTMLTextAreaElement).readOnly).toBe(true);
    expect(createForm(root, specs).read()).toEqual({ a: '', b: 'x', c: '起始' });
  });
});
