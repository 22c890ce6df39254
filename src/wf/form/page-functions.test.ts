/*
 * Runs the named page functions as a script on the page would, through the window, and compares
 * the controls afterwards. Each test gets a new form, hook registry and screen, and installing
 * puts functions bound to that screen on the one shared window. Results are read from the live
 * elements, so what a script sets directly counts as much as what a page function sets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readElement } from '../../forms/index.ts';
import { makePage } from '../../testing/workflow.ts';
import { FormHookRegistry } from './form-hooks.ts';
import { createFormPage, type FormPage } from './form-page.ts';
import { installPageFunctions } from './page-functions.ts';

/** A column-layout form as the renderer writes it: a box, a drop-down, a check box and a radio group. */
const FIXTURE = `<form id="divZorrForm"><div id="ZorrForm">
  <input id="TB_Name" name="TB_Name" value="旧名">
  <select id="DDL_Kind" name="DDL_Kind"><option value="a">甲</option><option value="b">乙</option></select>
  <input type="checkbox" id="CB_Ok" name="CB_Ok" value="1">
  <label><input type="radio" name="RB_Level" id="RB_Level_0" value="0" checked>低</label>
  <label><input type="radio" name="RB_Level" id="RB_Level_1" value="1">中</label>
  <label><input type="radio" name="RB_Level" id="RB_Level_2" value="2">高</label>
  <input id="TB_a.b [1]" name="TB_a.b [1]">
</div></form>`;

type PageWindow = Window & Record<string, (...args: unknown[]) => unknown>;
const w = window as unknown as PageWindow;
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** The values of the fixture's four fields, read the way the form layer reads any control. */
function values(): Record<string, unknown> {
  // One radio button is enough to read the whole group: reading RB_Level_0 gives "2" once
  // RB_Level_2 is selected.
  return {
    Name: readElement(el('TB_Name')),
    Kind: readElement(el('DDL_Kind')),
    Ok: readElement(el('CB_Ok')),
    Level: readElement(el('RB_Level_0')),
  };
}

let page: FormPage;
let exposed: Record<string, unknown>;
beforeEach(() => {
  document.body.innerHTML = FIXTURE;
  const { platform, lib } = makePage();
  page = createFormPage({ platform, lib, hooks: new FormHookRegistry(), win: window, address: 'FrmGener.htm?WorkID=5', log: () => {} });
  // The window outlives the tests, so each install defines the same names again. That works
  // because the properties are configurable; without it the second install would throw.
  exposed = installPageFunctions(page, './');
});

const START = { Name: '旧名', Kind: 'a', Ok: false, Level: '0' };

describe('the form\'s page functions over the controls', () => {
  // A row holds its title, what a script does beforehand, the arguments of SetCtrlVal, and only
  // the fields that then differ from START.
  it.each<[string, () => void, unknown[], Record<string, unknown>]>([
    ['SetCtrlVal fills the text box', () => {}, ['Name', '东门'], { Name: '东门' }],
    ['SetCtrlVal selects an offered value', () => {}, ['Kind', 'b'], { Kind: 'b' }],
    ['SetCtrlVal leaves the drop-down unchosen for a value it does not offer', () => {}, ['Kind', 'z'], { Kind: '' }],
    ['SetCtrlVal ticks the box for a value other than 0', () => {}, ['Ok', '2'], { Ok: true }],
    ['SetCtrlVal leaves an unticked box unticked for 0', () => {}, ['Ok', '0'], {}],
    ['SetCtrlVal unticks a box a script ticked for 0', () => { el<HTMLInputElement>('CB_Ok').checked = true; }, ['Ok', '0'], {}],
    ['SetCtrlVal selects the radio button of the value, clearing the one a script selected',
      () => { el<HTMLInputElement>('RB_Level_1').checked = true; }, ['Level', '2'], { Level: '2' }],
    ['SetCtrlVal keeps the group as a script left it when no button has the value',
      () => { el<HTMLInputElement>('RB_Level_1').checked = true; }, ['Level', '7'], { Level: '1' }],
    ['SetCtrlVal takes a number as its text', () => {}, ['Level', 2], { Level: '2' }],
    ['SetCtrlVal of a key without controls touches none, and a script\'s values stay',
      () => { el<HTMLInputElement>('TB_Name').value = '脚本写的'; el<HTMLSelectElement>('DDL_Kind').selectedIndex = 1; },
      ['Nothing', '1'], { Name: '脚本写的', Kind: 'b' }],
  ])('%s', (_case, script, args, changed) => {
    script();
    w.SetCtrlVal!(...args);
    // All four fields are compared, so a call that also disturbs a control of another key fails
    // here.
    expect(values()).toEqual({ ...START, ...changed });
  });

  it('gives the check box the value as its own and finds keys a selector would not take', () => {
    // The box stays unticked, yet its value attribute still changes from "1" to "0". The second
    // key holds a dot, a space and brackets, which have their own meaning in a CSS selector.
    w.SetCtrlVal!('Ok', '0');
    expect(el<HTMLInputElement>('CB_Ok').value).toBe('0');
    w.SetCtrlVal!('a.b [1]', '路口');
    expect(readElement(el('TB_a.b [1]'))).toBe('路口');
  });

  it('a value a script sets on an element after SetCtrlVal is the value read', () => {
    w.SetCtrlVal!('Name', '东门');
    w.SetCtrlVal!('Level', '2');
    el<HTMLInputElement>('TB_Name').value = '西门';
    // Ticking this button clears RB_Level_2 by itself, since both share a name within one form.
    el<HTMLInputElement>('RB_Level_0').checked = true;
    expect(values()).toMatchObject({ Name: '西门', Level: '0' });
  });

  it('offers the host page the same functions it put on the window, bound to the screen', () => {
    // Filtering down to the names that differ makes a failure list them.
    expect(Object.keys(exposed).filter((name) => w[name] !== exposed[name])).toEqual([]);
    (exposed.Change as (id: string) => void)('ND9');
    // IsChange on the window is a getter over the screen's field, so one call to Change shows in
    // both places.
    expect([page.IsChange, (window as unknown as { IsChange: boolean }).IsChange]).toEqual([true, true]);
    (exposed.SetCtrlVal as (key: string, value: string) => void)('Name', '北门');
    expect(readElement(el('TB_Name'))).toBe('北门');
  });
});

describe('the form\'s data, checks and save as page functions', () => {
  it('getFormData gives the text form, page parameters first when asked for', () => {
    page.pageData = { OID: '5' };
    el<HTMLInputElement>('TB_Name').value = 'a b&c';
    // The unticked check box is left out, while the empty text box keeps its name with no value.
    // The drop-down adds its chosen text as TB_KindT before its value, a space becomes "+", "&"
    // becomes %26, and every pair ends with "&".
    expect(w.getFormData!(true, true)).toBe('OID=5&TB_Name=a+b%26c&TB_KindT=%E7%94%B2&DDL_Kind=a&RB_Level=0&TB_a.b+%5B1%5D=&');
    expect(w.getFormData!(false, false)).toBe('TB_Name=a+b%26c&TB_KindT=%E7%94%B2&DDL_Kind=a&RB_Level=0&TB_a.b+%5B1%5D=&');
  });

  it('Save runs the screen\'s save with the scope; CheckBlanks, CheckReg and CheckRegInput check the page', () => {
    const scopes: string[] = [];
    // The registered handler takes the place of the screen's save, and its false comes back
    // unchanged as the result of Save.
    page.hooks.register('Save', (scope) => { scopes.push(scope); return false; });
    expect(w.Save!('btnsave')).toBe(false);
    expect(scopes).toEqual(['btnsave']);
    // CheckRegInput takes its message from the third argument; the second is accepted but not
    // passed on.
    expect([w.CheckBlanks!(), w.CheckReg!(), w.CheckRegInput!('', '', 'm')]).toEqual([true, true, true]);
  });

  it('numonly lets every key pass on this web view', () => {
    // The user agent comes from the screen's own window, which is not Firefox here, so the letter
    // key 65 passes although it lies outside 45 to 57.
    expect(w.numonly!({ keyCode: 65 })).toBe(true);
  });
});
