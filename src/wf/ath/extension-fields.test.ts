/*
 * Checks how an attachment's extension field turns into a control: first the kind chosen for a
 * field row, then the options of its drop-down, then the drawn elements and the radio groups. Rows
 * come from `field` and the page from `fakePage`, whose log shows what the code under test asked
 * of the page or reported to it. The drawing tests render into an element made anew for each test,
 * and some draw twice into it to compare a field without and with a stored file.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MapAttrRow } from '../bundle/types.ts';
import type { EnumItem } from '../wire/linkage.ts';
import { athDropDownOptions, athFieldControl, athRadios, type AthFieldPage } from './extension-fields.ts';
import { athFieldKindOf } from './extension-kind.ts';

const field = (more: Partial<Record<keyof MapAttrRow, unknown>>): MapAttrRow =>
  ({ KeyOfEn: 'K', Name: '名称', MyDataType: 1, LGType: 0, UIContralType: 0, UIIsEnable: 1, UIHeight: 23, MaxLen: 50, ...more }) as MapAttrRow;

/**
 * An item of another enumeration sits between the two of Grade to show who filters, and one label
 * holds markup to show that labels go in as text.
 */
const ITEMS: EnumItem[] = [
  { EnumKey: 'Grade', IntKey: 0, Lab: '合格' },
  { EnumKey: 'Other', IntKey: 9, Lab: '别的' },
  { EnumKey: 'Grade', IntKey: 1, Lab: '<b>不合格</b>' },
];

/**
 * `more` is spread last, so a case can replace any part of the page; a replaced callback no longer
 * writes to the log.
 */
function fakePage(more: Partial<AthFieldPage> = {}) {
  const log = { alerts: [] as string[], notices: [] as string[], enumRequests: [] as string[], changed: [] as string[], bound: [] as [string, unknown][] };
  const page: AthFieldPage = {
    flowData: {},
    // Returns the items of both enumerations whatever the key. A drop-down lists them as received,
    // while `athRadios` keeps those of its own key.
    enumItems: (k) => { log.enumRequests.push(k); return ITEMS; },
    // With no page function by default, an outside source falls through to the rows in `flowData`.
    pageFunction: () => undefined,
    alert: (t) => log.alerts.push(t),
    notice: (t) => log.notices.push(t),
    changed: (s) => log.changed.push(s.id),
    bindRows: (id, rows) => log.bound.push([id, rows]),
    bindEditor: () => {},
    ...more,
  };
  return { page, log };
}

describe('the control an extension field gets', () => {
  // The height separates one-line from multi-line text, with 40 px still one line. `UIIsEnable`
  // counts as off both as the number 0 and as the text "0".
  it.each([
    ['an outside source, editable', { UIContralType: 1 }, 'source-select'],
    ['an outside source, not editable', { UIContralType: 1, UIIsEnable: 0 }, 'source-text'],
    ['a foreign key', { LGType: 2, UIContralType: 1 }, 'fk-select'],
    ['a one-line text at 40 px', { UIHeight: 40 }, 'text'],
    ['a multi-line text', { UIHeight: 80 }, 'textarea'],
    ['rich text', { UIHeight: 80, AtPara: '@IsRichText=1' }, 'rich-text'],
    ['rich text not editable', { UIHeight: 80, AtPara: '@IsRichText=1', UIIsEnable: '0' }, 'rich-text-view'],
    ['a date', { MyDataType: 6 }, 'date'],
    ['a date and time', { MyDataType: 7 }, 'datetime'],
    ['a yes/no', { MyDataType: 4 }, 'checkbox'],
    ['an enumeration drop-down', { MyDataType: 2, LGType: 1, UIContralType: 1 }, 'enum-select'],
    ['enumeration radios', { MyDataType: 2, LGType: 1, UIContralType: 3 }, 'enum-radio'],
    ['an enumeration of another control type', { MyDataType: 2, LGType: 1, UIContralType: 0 }, 'integer'],
    ['a decimal (3)', { MyDataType: 3 }, 'decimal'],
    ['a decimal (5)', { MyDataType: 5 }, 'decimal'],
    ['an integer', { MyDataType: 2 }, 'integer'],
    ['money', { MyDataType: 8 }, 'money'],
    ['a type no row handles', { MyDataType: 9 }, 'unknown'],
  ])('%s: %s', (_case, more, kind) => {
    expect(athFieldKindOf(field(more))).toBe(kind);
  });
});

describe('drop-down options', () => {
  // Both lists are joined, the one under the field's own key first. The numeric `No` 2 is selected
  // by the text "2".
  it('lists a foreign key\'s rows under its key, then under its list key', () => {
    const { page } = fakePage({ flowData: { K: [{ No: 'a', Name: '甲' }], SF_List: [{ No: 2, Name: '乙' }] } });
    expect(athDropDownOptions(field({ LGType: 2, UIBindKey: 'SF_List' }), '2', page)).toEqual([
      { value: 'a', text: '甲', selected: false }, { value: '2', text: '乙', selected: true },
    ]);
  });

  // "1.0" and 1 differ as text but are equal as numbers, so the item is selected; the log shows a
  // single request for the items.
  it('lists an enumeration\'s items, the value matched as text or number alike', () => {
    const { page, log } = fakePage();
    expect(athDropDownOptions(field({ LGType: 1, UIBindKey: 'Grade' }), '1.0', page).filter((o) => o.selected).map((o) => o.text)).toEqual(['<b>不合格</b>']);
    expect(log.enumRequests).toEqual(['Grade']);
  });

  // The value is "x" in each case, so the row "y" stays unselected. With no source and the field
  // not editable, the value itself becomes the only option and the page gets a notice.
  it.each([
    ['a page function', { pageFunction: (n: string) => (n === 'Src' ? () => [{ No: 'x', Name: '叉' }] : undefined) }, {}, [{ value: 'x', text: '叉', selected: true }], [], []],
    ['rows of the data', {}, { flowData: { Src: [{ No: 'y', Name: '歪' }] } }, [{ value: 'y', text: '歪', selected: false }], [], []],
    ['nothing editable', {}, { UIIsEnable: 0 }, [{ value: 'x', text: 'x', selected: true }], ['不可编辑'], []],
  ])('takes an outside source from %s', (_case, pageMore, more, options, notices, alerts) => {
    // `flowData` belongs to the page, not the field row, so it is split off here.
    const { flowData, UIIsEnable } = more as { flowData?: unknown; UIIsEnable?: number };
    const { page, log } = fakePage({ ...pageMore, ...(flowData ? { flowData } : {}) });
    expect(athDropDownOptions(field({ UIBindKey: 'Src', UIIsEnable: UIIsEnable ?? 1 }), 'x', page)).toEqual(options);
    expect(log.notices).toEqual(notices);
    expect(log.alerts).toEqual(alerts);
  });

  // The handler receives a callback and may answer after the control is drawn. Until then the list
  // is empty; calling `done` passes the rows on to `bindRows` with the drop-down's id.
  it('hands an outside source to the page\'s common handler, which fills the drop-down later', () => {
    let done: ((rows: unknown) => void) | undefined;
    const { page, log } = fakePage({ pageFunction: (n) => (n === 'CommonHandler' ? (_key: unknown, fn: unknown) => { done = fn as (rows: unknown) => void; } : undefined) });
    expect(athDropDownOptions(field({ UIBindKey: 'Src' }), '', page)).toEqual([]);
    done!([{ No: 1, Name: '一' }]);
    expect(log.bound).toEqual([['DDL_K', [{ No: 1, Name: '一' }]]]);
  });

  it('alerts an unknown value source and offers nothing', () => {
    const { page, log } = fakePage();
    // `LGType` 7 is none of the handled 0, 1 and 2, and the alert text starts with that code.
    expect(athDropDownOptions(field({ LGType: 7 }), '', page)).toEqual([]);
    expect(log.alerts).toEqual(['7没有判断.']);
  });
});

describe('controls', () => {
  let root: HTMLElement;
  // lit-html keeps its render state on the container, so a new form keeps one test's drawing out
  // of the next.
  beforeEach(() => {
    document.body.innerHTML = '<form id="f"></form>';
    root = document.getElementById('f')!;
  });

  // A null `atPara` stands for no stored file, which is different from a file that lacks the field
  // only in the argument passed: both give an empty value.
  const draw = (attr: MapAttrRow, atPara: string | null, page = fakePage().page) => {
    render(athFieldControl(atPara === null ? null : { atPara }, attr, page), root);
  };
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;

  // The integer is the one kind here that starts at "0" instead of empty. Money keeps its stored
  // text "3.00", with no number formatting.
  it.each([
    ['a text', { UIHeight: 23 }, 'TB_K', '', '甲 乙'],
    ['a multi-line text', { UIHeight: 80 }, 'TB_K', '', '甲 乙'],
    ['a decimal', { MyDataType: 3 }, 'TB_K', '', '12.5'],
    ['an integer', { MyDataType: 2 }, 'TB_K', '0', '7'],
    ['money', { MyDataType: 8 }, 'TB_K', '', '3.00'],
    ['a date', { MyDataType: 6 }, 'TB_K', '', '2026-01-05'],
  ])('%s starts at %j without a stored file, at the stored value with one', (_case, more, id, empty, stored) => {
    draw(field(more), null);
    expect(input(id).value).toBe(empty);
    // The second entry shows that the value ends at the next "@".
    draw(field(more), `@名称=${stored}@其他=1`);
    expect(input(id).value).toBe(stored);
  });

  it('ticks a yes/no field whose stored value is 1, and disables what is not editable', () => {
    draw(field({ MyDataType: 4 }), null);
    expect(input('CB_K').checked).toBe(false);
    draw(field({ MyDataType: 4, UIIsEnable: 0 }), '@名称=1');
    expect(input('CB_K').checked).toBe(true);
    expect(input('CB_K').disabled).toBe(true);
  });

  it.each([
    ['a text', { UIIsEnable: 0 }],
    ['a decimal', { MyDataType: 5, UIIsEnable: 0 }],
    ['an integer', { MyDataType: 2, UIIsEnable: '0' }],
  ])('disables %s that is not editable', (_case, more) => {
    draw(field(more), null);
    expect(input('TB_K').disabled).toBe(true);
  });

  // No stored value means no selected option, so the index is -1 and nothing is sent that the user
  // never chose.
  it('draws an enumeration drop-down with no choice until one is stored, and reports a change', () => {
    const { page, log } = fakePage();
    draw(field({ MyDataType: 2, LGType: 1, UIContralType: 1, UIBindKey: 'Grade' }), null, page);
    const select = document.getElementById('DDL_K') as HTMLSelectElement;
    expect(select.selectedIndex).toBe(-1);
    expect([...select.options].map((o) => o.text)).toEqual(['合格', '别的', '<b>不合格</b>']);
    select.value = '1';
    // Setting `value` from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(log.changed).toEqual(['DDL_K']);
    draw(field({ MyDataType: 2, LGType: 1, UIContralType: 1, UIBindKey: 'Grade' }), '@名称=1', page);
    expect((document.getElementById('DDL_K') as HTMLSelectElement).value).toBe('1');
  });

  // Only the name differs from the other drop-downs; the id keeps its "DDL_" prefix.
  it('sends a foreign key\'s drop-down under the text box\'s name', () => {
    draw(field({ LGType: 2, UIBindKey: 'L' }), null, fakePage({ flowData: { L: [{ No: 'a', Name: '甲' }] } }).page);
    expect(document.getElementById('DDL_K')!.getAttribute('name')).toBe('TB_K');
  });

  // The shown text is read from `MainTable` under the key plus "T", here "KT", and sits in a
  // disabled box, while a hidden `TB_K` holds the value. The second draw has no such data and
  // falls back to "无".
  it('shows a read-only outside source as the data\'s text, or "无"', () => {
    draw(field({ UIContralType: 1, UIIsEnable: 0, DefVal: '' }), null, fakePage({ flowData: { MainTable: [{ KT: '<i>某</i>' }] } }).page);
    expect(input('TB_KText').value).toBe('<i>某</i>');
    expect(input('TB_KText').disabled).toBe(true);
    expect(input('TB_K').type).toBe('hidden');
    draw(field({ UIContralType: 1, UIIsEnable: 0 }), null);
    expect(input('TB_KText').value).toBe('无');
  });

  // The kind is "unknown", which yields no control, so the name goes into the alert as it stands,
  // markup included.
  it('alerts a field of no known type and draws nothing', () => {
    const { page, log } = fakePage();
    draw(field({ MyDataType: 9, Name: '<b>x</b>' }), null, page);
    expect(root.querySelector('input, select, textarea')).toBeNull();
    expect(log.alerts).toEqual(['<b>x</b>的类型没有判断.']);
  });

  // The value is set as HTML here, unlike other fields, so the test looks for the bold element
  // kept and the `onerror` attribute gone.
  it('shows read-only rich text made safe', () => {
    draw(field({ UIHeight: 80, AtPara: '@IsRichText=1', UIIsEnable: 0 }), '@名称=<b>粗</b><img src=x onerror=alert(1)>');
    expect(root.querySelector('.richText b')!.textContent).toBe('粗');
    expect(root.querySelector('[onerror]')).toBeNull();
  });
});

describe('radio groups', () => {
  beforeEach(() => { document.body.innerHTML = '<div id="r"></div>'; });

  // Mode 0 puts a break after each radio, two for Grade's two items; mode 3 puts none.
  it.each([
    [3, 0],
    [0, 2],
  ] as const)('in mode %d keeps the items of the field\'s enumeration with %d line breaks', (mode, breaks) => {
    const root = document.getElementById('r')!;
    render(athRadios(field({ UIBindKey: 'Grade' }), '1', mode, false, ITEMS), root);
    const radios = [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    // The item with key 9 is absent, since its enumeration is not Grade. `enabled` is false, so
    // both radios are disabled, the checked one included.
    expect(radios.map((r) => [r.id, r.name, r.value, r.checked, r.disabled])).toEqual([
      ['RB_K_0', 'RB_K', '0', false, true], ['RB_K_1', 'RB_K', '1', true, true],
    ]);
    expect(root.querySelectorAll('br')).toHaveLength(breaks);
    expect(root.textContent).toContain('\u00a0<b>不合格</b>');
  });
});
