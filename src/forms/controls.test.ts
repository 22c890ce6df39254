/*
 * Draws field descriptions through the registered controls into a real page and checks that
 * elements and values agree in both directions. Values are written through a control, through
 * writeElement or straight onto the element as a page script would, and are then read back. This
 * holds the controls to one rule: the live element is the source of the value, with no copy kept
 * beside it. The later tests cover enabling, showing, redrawing, attributes and handlers.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlOf, kindOfElement, registerControl } from './registry.ts';
import { elementById } from './find.ts';
import { readElement, writeElement } from './element-values.ts';
import type { FieldSpec, FieldValue } from './types.ts';

let root: HTMLElement;
// The new root replaces the whole body, so an id drawn by an earlier test cannot be found by
// document.getElementById in a later one.
beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

const OPTIONS = [{ value: 'a', text: '甲' }, { value: 'b', text: '乙' }, { value: 'c', text: '丙' }];

/**
 * Drawing again goes to the same root and replaces or updates what was there. For a radio group
 * the element returned is the container, not a button.
 */
function draw(spec: FieldSpec): Element {
  render(controlOf(spec.kind).render(spec), root);
  return elementById(root, spec.id)!;
}

describe('control kinds', () => {
  // The columns are the kind, the id, a value to write, and the value that counts as empty for
  // that kind.
  it.each<[string, string, FieldValue, FieldValue]>([
    ['text', 'TB_Name', '路灯 A-1', ''],
    ['password', 'TB_Pass', 'pa ss#1', ''],
    ['number', 'TB_Qty', '1.50', ''],
    ['textarea', 'TB_Note', '第一行\n第二行', ''],
    ['select', 'DDL_Kind', 'b', ''],
    ['checkbox', 'CB_Done', true, false],
    ['radio', 'RB_Level', 'c', ''],
  ])('%s: a written value is read back, and an empty control reads as empty', (kind, id, value, empty) => {
    const el = draw({ key: 'k', kind, id, options: OPTIONS });
    const control = controlOf(kind);
    expect(control.empty()).toEqual(empty);
    // A select drawn without an initial value has its first option chosen by the browser, so it
    // reads 'a' although its empty value is ''.
    expect(control.read(el)).toEqual(kind === 'select' ? 'a' : empty);
    control.write(el, value);
    expect(control.read(el)).toEqual(value);
    expect(readElement(el)).toEqual(value);
    // Text and number are both drawn as inputs of type text, so tag and type alone could not tell
    // these two kinds apart.
    expect(kindOfElement(el)).toBe(kind);
  });

  // The scripts change the element without going through the control. '007' must come back with
  // its zeros, since a number box keeps text and does not convert it.
  it.each<[string, string, (el: Element) => void, FieldValue]>([
    ['text', 'TB_Name', (el) => { (el as HTMLInputElement).value = '脚本写的'; }, '脚本写的'],
    ['number', 'TB_Qty', (el) => { (el as HTMLInputElement).value = '007'; }, '007'],
    ['textarea', 'TB_Note', (el) => { (el as HTMLTextAreaElement).value = '脚本'; }, '脚本'],
    ['select', 'DDL_Kind', (el) => { (el as HTMLSelectElement).selectedIndex = 2; }, 'c'],
    ['checkbox', 'CB_Done', (el) => { (el as HTMLInputElement).click(); }, true],
    ['radio', 'RB_Level', () => { (document.getElementById('RB_Level_b') as HTMLInputElement).checked = true; }, 'b'],
  ])('%s: a value a page script set on the element is the value read', (kind, id, script, expected) => {
    const el = draw({ key: 'k', kind, id, options: OPTIONS });
    script(el);
    expect(controlOf(kind).read(el)).toEqual(expected);
  });

  it('finds an id with characters a selector would not take', () => {
    // In a selector the dot, colon, space and bracket would be read as syntax, so the lookup has
    // to compare the id as plain text.
    const el = draw({ key: 'k', kind: 'text', id: 'TB_a.b:c [1]' });
    expect(el).not.toBeNull();
    expect(elementById(document, 'TB_a.b:c [1]')).toBe(el);
  });

  it('a drop-down takes a value it does not offer only with the value\'s shown text', () => {
    const el = draw({ key: 'k', kind: 'select', id: 'DDL_Kind', options: OPTIONS }) as HTMLSelectElement;
    // Writing 'z' without a shown text leaves nothing chosen, hence ''. With the text an option is
    // added and chosen, which brings the three options to four.
    writeElement(el, 'z');
    expect(readElement(el)).toBe('');
    writeElement(el, 'z', { text: '其他' });
    expect(readElement(el)).toBe('z');
    expect(el.selectedOptions[0]!.textContent).toBe('其他');
    expect(el.options).toHaveLength(4);
  });

  it('a check box takes the record form "1" as ticked and any other text as unticked', () => {
    const el = draw({ key: 'k', kind: 'checkbox', id: 'CB_Done' });
    // The box is not redrawn between the values, so '0' and '' each have to clear a tick left by
    // the value before.
    for (const [value, ticked] of [['1', true], ['0', false], [true, true], ['', false]] as const) {
      writeElement(el, value);
      expect(readElement(el)).toBe(ticked);
    }
  });

  it('a radio group is read and written from any of its buttons too', () => {
    draw({ key: 'k', kind: 'radio', id: 'RB_Level', options: OPTIONS });
    const button = document.getElementById('RB_Level_a')!;
    // Starting from button a, the write must reach button c. The group is found by the shared
    // name, which is the id RB_Level because the spec gives no name.
    writeElement(button, 'c');
    expect((document.getElementById('RB_Level_c') as HTMLInputElement).checked).toBe(true);
    expect(readElement(button)).toBe('c');
  });

  it('reads markup it did not draw by its tag and type', () => {
    // This markup has no data-control attribute. The text box and the check box differ only in
    // their type, which decides between '1' as text and true.
    root.innerHTML = '<input id="TB_X" value="1"><select id="DDL_X"><option value="q">Q</option></select>'
      + '<input id="CB_X" type="checkbox" checked><textarea id="TB_Y">t</textarea>';
    expect(['TB_X', 'DDL_X', 'CB_X', 'TB_Y'].map((id) => readElement(elementById(root, id)!))).toEqual(['1', 'q', true, 't']);
  });

  it('enables and shows a control of each kind', () => {
    for (const kind of ['text', 'select', 'checkbox', 'radio']) {
      const el = draw({ key: 'k', kind, id: `X_${kind}`, options: OPTIONS });
      const control = controlOf(kind);
      control.enable(el, false);
      // The radio container is a span, which cannot be disabled itself, so its buttons are checked
      // instead. Hiding, in contrast, is done on the container.
      const inputs = kind === 'radio' ? [...el.querySelectorAll('input')] : [el];
      expect(inputs.every((i) => (i as HTMLInputElement).disabled)).toBe(true);
      control.enable(el, true);
      expect(inputs.some((i) => (i as HTMLInputElement).disabled)).toBe(false);
      control.show(el, false);
      expect((el as HTMLElement).hidden).toBe(true);
    }
  });

  it('refuses a definition that lacks a member', () => {
    // Takes every member but empty from a working control; the cast lets the incomplete definition
    // past the type check so that the check at run time is reached.
    const { empty: _omit, ...rest } = controlOf('text');
    expect(() => registerControl('broken', rest as never)).toThrow(/empty/);
  });

  it('a drop-down drawn with a first value it does not offer shows no choice, and keeps a choice made since at a new draw', () => {
    const spec = { key: 'k', kind: 'select', id: 'DDL_Kind', options: OPTIONS, initial: '' };
    const el = draw(spec) as HTMLSelectElement;
    // With '' not among the options, index -1 means no option is chosen, not even the first.
    expect([el.selectedIndex, readElement(el)]).toEqual([-1, '']);
    el.value = 'b';
    // The same spec drawn again must not put the initial value back over the user's 'b'. A changed
    // initial value does take effect: 'c' is the option at index 2.
    render(controlOf('select').render(spec), root);
    expect(readElement(el)).toBe('b');
    expect((draw({ ...spec, initial: 'c' }) as HTMLSelectElement).selectedIndex).toBe(2);
  });

  it.each(['text', 'number', 'textarea', 'select', 'checkbox'])('%s takes the name, length, class, style and handlers of its spec', (kind) => {
    const seen: string[] = [];
    const on = Object.fromEntries(['focus', 'blur', 'keyup', 'paste', 'change'].map((n) => [n, () => seen.push(n)]));
    const el = draw({ key: 'k', kind, id: 'X_1', name: 'Y_1', maxLength: 7, className: 'c1', style: 'width:50%;', on, options: OPTIONS }) as HTMLInputElement;
    expect([el.getAttribute('name'), el.className, el.getAttribute('style')]).toEqual(['Y_1', 'c1', 'width:50%;']);
    // Only the boxes that are typed into have a length limit, so select and checkbox are left out
    // here.
    if (kind === 'text' || kind === 'number' || kind === 'textarea') expect(el.maxLength).toBe(7);
    el.dispatchEvent(new Event('change'));
    expect(seen).toContain('change');
    // An empty name removes the attribute altogether, while a spec without a name would fall back
    // to the id.
    expect(draw({ key: 'k', kind, id: 'X_2', name: '', options: OPTIONS }).hasAttribute('name')).toBe(false);
  });

  it('runs a box\'s focus handler beside its own placeholder swap', () => {
    const seen: string[] = [];
    // An empty focusPlaceholder still counts as given, so the '0' must vanish on focus while the
    // field's own handler runs as well.
    const el = draw({ key: 'k', kind: 'text', id: 'TB_X', placeholder: '0', focusPlaceholder: '', on: { focus: () => seen.push('focus') } }) as HTMLInputElement;
    el.focus();
    expect([el.placeholder, seen]).toEqual(['', ['focus']]);
  });

  it('runs the click handler of each radio button', () => {
    const seen: string[] = [];
    // The handler sits on the buttons and not on the container, so currentTarget is the clicked
    // button and gives its id.
    draw({ key: 'k', kind: 'radio', id: 'RB_L', options: OPTIONS, on: { click: (e) => seen.push((e.currentTarget as Element).id) } });
    (document.getElementById('RB_L_b') as HTMLInputElement).click();
    expect(seen).toEqual(['RB_L_b']);
  });
});
