/*
 * Renders controls straight from attribute rows: draw turns each row into a field model, lets
 * fieldControl build the element and puts it into root, which is new for each test. The checks
 * find elements by the ids the controls give them and read or write them through the functions of
 * the forms module. Each row must be one that fieldModelOf can make a model of, and values come
 * from the single row of MainTable, by KeyOfEn.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { kindOfElement, readElement, writeElement } from '../../../forms/index.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { fieldModelOf } from '../bundle-to-model.ts';
import { fieldControl, richTextView } from './field-controls.ts';

/**
 * Parsed as HTML, this makes a picture whose failed load would set window.ran; the checks look for
 * the picture or, in rich text, for the missing handler.
 */
const MARKUP = '<img src=x onerror="window.ran=1">';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  delete (window as { ran?: number }).ran;
});

const FK = 'ND9';

/**
 * main holds the record's values by KeyOfEn, and more adds tables such as Sys_Enum or a bound
 * list. Both attr and more are spread last, so a test can replace the defaults.
 */
function draw(attrs: MapAttrRow[], main: Record<string, unknown> = {}, more: FrmData = {}, readOnlyForm = false): void {
  const frmData: FrmData = { Sys_MapData: [{ No: FK }], Sys_MapAttr: attrs, MainTable: [main], ...more };
  const isTree = (bindKey: string) => bindKey === 'SF_Tree';
  render(html`${attrs.map((attr) => {
    const model = fieldModelOf({ FK_MapData: FK, ...attr }, isTree)!;
    return fieldControl(model, { FK_MapData: FK, ...attr }, { frmData, readOnlyForm });
  })}`, root);
}

/**
 * The cast hides that a missing id gives null; the read-only test relies on getting null for the
 * editor.
 */
const el = <T extends Element = HTMLInputElement>(id: string) => document.getElementById(id) as unknown as T;

interface Drawn {
  tag: string;
  kind: string;
  name: string | null;
  maxLength?: string | null;
  placeholder?: string | null;
  disabled: boolean;
  style?: string | null;
  className?: string;
}

function drawn(id: string): Drawn {
  const e = el<HTMLInputElement>(id);
  // Attributes are read as written, so one that isn't there gives null. The comparison with true
  // makes false of elements without a disabled property, such as the progress bar's DIV.
  return {
    tag: e.tagName, kind: kindOfElement(e), name: e.getAttribute('name'), maxLength: e.getAttribute('maxlength'),
    placeholder: e.getAttribute('placeholder'), disabled: e.disabled === true, style: e.getAttribute('style'), className: e.className,
  };
}

describe('controls of the choice table', () => {
  // An absent UIIsEnable leaves a one-line text enabled but disables a text area. Sizes aren't
  // simply copied: height 23 becomes 28px for one line and 200 becomes 146px for the rich-text
  // source, while a text area keeps its 80, and a decimal with MaxLen 21 gets maxlength 10. The
  // rich-text source has the id editor, and its field's key shows only in the name.
  it.each<[string, MapAttrRow, string, Partial<Drawn>]>([
    ['one-line text', { KeyOfEn: 'T', MyDataType: 1, UIContralType: 0, UIHeight: 23, MaxLen: 20, Tip: '提示', UIIsEnable: 1 },
      'TB_T', { tag: 'INPUT', kind: 'text', name: 'TB_T', maxLength: '20', placeholder: '提示', disabled: false, style: 'width:100%;height:28px;' }],
    ['one-line text disabled only by UIIsEnable 0', { KeyOfEn: 'T', MyDataType: 1, UIContralType: 0, UIHeight: 23, UIIsEnable: '0' },
      'TB_T', { disabled: true }],
    ['one-line text with UIIsEnable absent', { KeyOfEn: 'T', MyDataType: 1, UIContralType: 0, UIHeight: 23 }, 'TB_T', { disabled: false }],
    ['text area', { KeyOfEn: 'A', MyDataType: 1, UIContralType: 0, UIHeight: 80, MaxLen: 1000, UIIsEnable: 1 },
      'TB_A', { tag: 'TEXTAREA', kind: 'textarea', name: 'TB_A', maxLength: '1000', style: 'width:100%;height:80px;', disabled: false }],
    ['text area not enabled', { KeyOfEn: 'A', MyDataType: 1, UIContralType: 0, UIHeight: 80 }, 'TB_A', { disabled: true }],
    ['date', { KeyOfEn: 'D', MyDataType: 6, Tip: '日期', UIIsEnable: '1' },
      'TB_D', { kind: 'date', name: 'TB_D', placeholder: '日期', className: 'wf-date', disabled: false }],
    ['date and time not enabled', { KeyOfEn: 'D', MyDataType: 7, UIIsEnable: 0 }, 'TB_D', { kind: 'datetime', disabled: true }],
    ['decimal', { KeyOfEn: 'P', MyDataType: 3, DefVal: '0.000', MaxLen: 21, Tip: '0', UIIsEnable: 1 },
      'TB_P', { kind: 'decimal', name: 'TB_P', maxLength: '10', placeholder: '0', style: 'width:100%;text-align:right;' }],
    ['whole number', { KeyOfEn: 'N', MyDataType: 2, LGType: 0, UIContralType: 0, UIIsEnable: 1 },
      'TB_N', { kind: 'integer', className: 'form-control', style: 'text-align:right;' }],
    ['money', { KeyOfEn: 'M', MyDataType: 8, UIIsEnable: 0 }, 'TB_M', { kind: 'money', disabled: true }],
    ['drop-down', { KeyOfEn: 'S', MyDataType: 1, LGType: 0, UIContralType: 1, UIIsEnable: 1 },
      'DDL_S', { tag: 'SELECT', kind: 'select', name: 'DDL_S', style: 'width:100%;', disabled: false }],
    ['tree drop-down', { KeyOfEn: 'Dept', MyDataType: 1, LGType: 2, UIContralType: 1, UIBindKey: 'SF_Tree' },
      'DDL_Dept', { tag: 'SELECT', kind: 'tree-select', name: null, style: 'width:60%;height:28px;' }],
    ['check box', { KeyOfEn: 'C', MyDataType: 4, UIIsEnable: 1 }, 'CB_C', { kind: 'checkbox', name: 'CB_C', disabled: false }],
    ['rich-text source', { KeyOfEn: 'R', MyDataType: 1, UIContralType: 0, UIHeight: 200, AtPara: '@IsRichText=1', UIIsEnable: 1 },
      'editor', { tag: 'TEXTAREA', kind: 'rich-text', name: 'TB_R', style: 'text-align:left;font-size:12px;width:100%;height:146px;' }],
    ['progress bar', { KeyOfEn: 'J', MyDataType: 1, UIContralType: 50 }, 'JobSchedule', { tag: 'DIV', kind: 'progress' }],
  ])('%s', (_name, attr, id, expected) => {
    draw([attr]);
    expect(drawn(id)).toMatchObject(expected);
  });

  it('draws the signature and handwriting pictures with their sizes over a hidden value of their length', () => {
    draw([
      { KeyOfEn: 'Sig', MyDataType: 1, UIContralType: 0, UIHeight: 23, IsSigan: 1, MaxLen: 50, UIIsEnable: 1 },
      { KeyOfEn: 'Hand', MyDataType: 1, UIContralType: 8, UIHeight: 120, MaxLen: 60, UIIsEnable: 1 },
    ]);
    const picture = (id: string) => {
      const img = el<HTMLImageElement>(`Img${id}`);
      // The hidden value must follow its picture directly. The signature's size sits in
      // attributes, 100 by 30 despite a UIHeight of 23, while handwriting takes its UIHeight of
      // 120 as a style.
      const hidden = img.nextElementSibling as HTMLInputElement;
      return [img.getAttribute('width'), img.getAttribute('height'), img.style.height, hidden.id, hidden.type, hidden.maxLength];
    };
    expect(picture('Sig')).toEqual(['100', '30', '', 'TB_Sig', 'hidden', 50]);
    expect(picture('Hand')).toEqual(['', '', '120px', 'TB_Hand', 'hidden', 60]);
  });

  it('shows the check box\'s name after it, ticked exactly for the value 1, whether a number or a text', () => {
    draw([{ KeyOfEn: 'A', Name: MARKUP, MyDataType: 4 }, { KeyOfEn: 'B', MyDataType: 4 }, { KeyOfEn: 'C', MyDataType: 4 }], { A: 1, B: '1', C: '0' });
    expect(['CB_A', 'CB_B', 'CB_C'].map((id) => readElement(el(id)))).toEqual([true, true, false]);
    expect(el('CB_A').nextElementSibling?.textContent).toBe(MARKUP);
    expect(root.querySelector('img')).toBeNull();
  });
});

describe('number boxes by their field', () => {
  // Digits past the limit are cut, not rounded: a DefVal of '0.0000' sets four places, so 12.34567
  // becomes 12.3456, where rounding would give 12.3457.
  it.each<[string, MapAttrRow, string, string]>([
    ['a decimal whose DefVal is "0.000" keeps 3 places', { MyDataType: 3, DefVal: '0.000' }, '1.2345', '1.234'],
    ['a decimal whose DefVal has no "." has no limit', { MyDataType: 5, DefVal: '220' }, '1.23456', '1.23456'],
    ['money whose DefVal has no "." keeps 2', { MyDataType: 8, DefVal: '0' }, '12.345', '12.34'],
    ['money whose DefVal has 4 places keeps 4', { MyDataType: 8, DefVal: '0.0000' }, '12.34567', '12.3456'],
  ])('%s (a key typed past the limit is taken back)', (_name, attr, typed, kept) => {
    draw([{ KeyOfEn: 'X', UIIsEnable: 1, ...attr }]);
    const box = el('TB_X');
    box.value = typed;
    // Setting value from code fires no event, so the key event has to be sent for the limit to
    // apply.
    box.dispatchEvent(new KeyboardEvent('keyup'));
    expect(box.value).toBe(kept);
  });

  it('starts money at 0.00, a whole number at its value and a decimal empty; reads and writes them as text', () => {
    draw([{ KeyOfEn: 'M', MyDataType: 8 }, { KeyOfEn: 'N', MyDataType: 2 }, { KeyOfEn: 'D', MyDataType: 3 }], { M: 12, N: 7, D: 1.5 });
    // The row holds 12, 7 and 1.5, yet only the whole number shows its value after drawing; the
    // money box gets one below through writeElement.
    expect(['TB_M', 'TB_N', 'TB_D'].map((id) => readElement(el(id)))).toEqual(['0.00', '7', '']);
    writeElement(el('TB_M'), '1,234.50');
    expect(readElement(el('TB_M'))).toBe('1,234.50');
  });
});

describe('choices', () => {
  // Item 0 of Lv has its key as a number and item 1 as text, so matching has to work for both. The
  // item of Other must not turn up among Lv's choices.
  const ENUMS: FrmData = {
    Sys_Enum: [
      { EnumKey: 'Lv', IntKey: 0, Lab: '一般' }, { EnumKey: 'Lv', IntKey: '1', Lab: MARKUP }, { EnumKey: 'Other', IntKey: 2, Lab: '别的' },
    ],
    Kinds: [{ No: 'a', Name: MARKUP }, { No: 'b', Name: '乙' }],
  };

  it.each<[string, unknown, number, string]>([
    ['no value chooses no option', '', -1, ''],
    ['a value the list does not offer chooses no option', 'zz', -1, ''],
    ['a value as a text', 'b', 1, 'b'],
  ])('a drop-down: %s', (_name, value, index, read) => {
    draw([{ KeyOfEn: 'K', MyDataType: 1, LGType: 0, UIContralType: 1, UIBindKey: 'Kinds', UIIsEnable: 1 }], { K: value }, ENUMS);
    const select = el<HTMLSelectElement>('DDL_K');
    // A browser picks the first option of a plain drop-down by itself, which would read as 'a';
    // index -1 shows that no option was taken in place of a missing value.
    expect([select.selectedIndex, readElement(select)]).toEqual([index, read]);
    expect([...select.options].map((o) => o.text)).toEqual([MARKUP, '乙']);
  });

  it('an enumeration drop-down chooses the item of a value stored as a number', () => {
    draw([{ KeyOfEn: 'Lv', MyDataType: 2, LGType: 1, UIContralType: 1, UIBindKey: 'Lv', UIIsEnable: 1 }], { Lv: 1 }, ENUMS);
    expect(readElement(el('DDL_Lv'))).toBe('1');
  });

  // The number 1 is matched with the key '1' and the text '0' with the key 0, each across types;
  // without a value no button is chosen and the group reads as ''.
  it.each<[string, unknown, string]>([['a number', 1, '1'], ['a text', '0', '0'], ['none', '', '']])(
    'radio buttons of the field\'s enumeration, with the value as %s chosen', (_name, value, read) => {
      draw([{ KeyOfEn: 'Lv', MyDataType: 2, LGType: 1, UIContralType: 3, UIBindKey: 'Lv', UIIsEnable: 1 }], { Lv: value }, ENUMS);
      const buttons = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
      expect(buttons.map((b) => [b.id, b.name, b.value])).toEqual([['RB_Lv_0', 'RB_Lv', '0'], ['RB_Lv_1', 'RB_Lv', '1']]);
      expect(readElement(el('RB_Lv'))).toBe(read);
      expect(buttons[1]!.parentElement!.textContent).toBe(`\u00a0${MARKUP}`);
      expect(root.querySelector('img')).toBeNull();
    });

  it('radio buttons of a disabled field are disabled, side by side with "@RBShowModel=3", else on lines', () => {
    draw([
      { KeyOfEn: 'Lv', MyDataType: 2, LGType: 1, UIContralType: 3, UIBindKey: 'Lv', AtPara: '@RBShowModel=3', UIIsEnable: 0 },
      { KeyOfEn: 'Lw', MyDataType: 2, LGType: 1, UIContralType: 3, UIBindKey: 'Lv', UIIsEnable: 1 },
    ], {}, ENUMS);
    expect([...el('RB_Lv').querySelectorAll('input')].every((b) => b.disabled)).toBe(true);
    expect([el('RB_Lv').classList.contains('rb-side'), el('RB_Lw').classList.contains('rb-lines')]).toEqual([true, true]);
  });
});

describe('values with markup', () => {
  it('a text value goes into the box as text', () => {
    draw([{ KeyOfEn: 'T', MyDataType: 1, UIContralType: 0, UIHeight: 23 }]);
    writeElement(el('TB_T'), MARKUP);
    expect(readElement(el('TB_T'))).toBe(MARKUP);
    expect(root.querySelector('img')).toBeNull();
  });

  it('the rich-text source is read and written only made safe, before any editor is made', () => {
    draw([{ KeyOfEn: 'R', MyDataType: 1, UIContralType: 0, UIHeight: 200, AtPara: '@IsRichText=1', UIIsEnable: 1 }], { R: `<b>粗</b>${MARKUP}` });
    expect(readElement(el('editor'))).toBe('<b>粗</b><img src="x">');
    // This goes straight into the box, past writeElement, so the cleaning seen next is done by
    // reading alone.
    el<HTMLTextAreaElement>('editor').value = '<p onclick="window.ran=1">改</p>';
    expect(readElement(el('editor'))).toBe('<p>改</p>');
    writeElement(el('editor'), '<script>window.ran=1</script><i>斜</i>');
    // The box is looked at directly, so it is writing that dropped the script together with its
    // content.
    expect(el<HTMLTextAreaElement>('editor').value).toBe('<i>斜</i>');
  });

  // Either condition is enough by itself: the first row has a form that isn't read-only, the
  // second an enabled field.
  it.each<[string, MapAttrRow, boolean]>([
    ['a disabled field', { UIIsEnable: 0 }, false],
    ['a read-only form', { UIIsEnable: 1 }, true],
  ])('rich text of %s is shown made safe, without the no-wrap style, and no editor', (_name, attr, readOnlyForm) => {
    draw([{ KeyOfEn: 'R', MyDataType: 1, UIContralType: 0, UIHeight: 200, AtPara: '@IsRichText=1', ...attr }],
      { R: `<p style="white-space: nowrap;color:red">红</p>${MARKUP}` }, {}, readOnlyForm);
    expect(el('editor')).toBeNull();
    expect(root.querySelector('.richText')!.innerHTML).toBe('<p style="color:red">红</p><img src="x">');
  });

  // In the second row, removing the no-wrap text joins '<scr' and 'ipt>' into a script element,
  // which sanitising then drops with its content, hence ''. With the two steps swapped, the joined
  // tag would come out after the sanitiser had already run. The first row keeps an empty style
  // attribute, since only the declaration is removed.
  it.each<[string, string]>([
    ['<p style="white-space: nowrap;">a</p>', '<p style="">a</p>'],
    // Taking the style out first cannot join markup that sanitising had made harmless.
    ['<scrwhite-space: nowrap;ipt>window.ran=1</script>', ''],
    ['<a href="java white-space: nowrap;script:alert(1)">x</a>', '<a>x</a>'],
  ])('read-only rich text %j shows %j', (value, shown) => {
    expect(richTextView(value)).toBe(shown);
  });
});
