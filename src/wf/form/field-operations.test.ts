/*
 * Runs the field operations against a small page of four fields, one for each kind of control they
 * handle. The markup is laid afresh before each test, so what one operation empties, disables or
 * hides does not reach the next. Values are read back through readElement, the enabled and hidden
 * states from DOM properties.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readElement } from '../../forms/index.ts';
import { cleanCtrlVal, fieldRow, setCtrlEnable, setCtrlHidden, setCtrlShow, setCtrlUnEnable } from './field-operations.ts';

/** One field per row: a box, a drop-down, a check box and a radio group, as the column layout draws them. */
const FIXTURE = `<div class="wf-field-row"><div class="LabelFDesc"><label id="Lab_Name">名称</label></div>
    <div class="FDesc" id="Td_Name"><input id="TB_Name" name="TB_Name" value="旧名" data-control="text"></div></div>
  <div class="wf-field-row"><div class="FDesc" id="Td_Kind"><select id="DDL_Kind" name="DDL_Kind" data-control="select">
    <option value="a">甲</option><option value="b" selected>乙</option></select></div></div>
  <div class="wf-field-row"><div class="FDesc" id="Td_Ok"><input type="checkbox" id="CB_Ok" name="CB_Ok" checked data-control="checkbox"></div></div>
  <div class="wf-field-row"><div class="FDesc" id="Td_Level"><span id="RB_Level" data-control="radio">
    <label><input type="radio" name="RB_Level" id="RB_Level_0" value="0" disabled>低</label>
    <label><input type="radio" name="RB_Level" id="RB_Level_1" value="1" checked disabled>中</label>
    <label><input type="radio" name="RB_Level" id="RB_Level_9" value="9" disabled>旧</label></span></div></div>`;

/**
 * The cast hides a missing element: an unknown id gives null and throws at the first property
 * read.
 */
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Keeps the order of the ids given, so a result equal to the whole list means every one is
 * disabled.
 */
const disabled = (ids: string[]) => ids.filter((id) => el<HTMLInputElement>(id).disabled);

beforeEach(() => { document.body.innerHTML = FIXTURE; });

describe('field operations by key', () => {
  it.each([
    ['Name', 'TB_Name', ''],
    ['Kind', 'DDL_Kind', ''],
    ['Ok', 'CB_Ok', false],
    ['Level', 'RB_Level_1', '0'],
  ])('CleanCtrlVal empties %s as its kind does', (key, id, emptied) => {
    cleanCtrlVal(document, key);
    // The radio case reads the button of 1 yet expects "0", because a radio button reads as the
    // choice of its whole group.
    expect(readElement(el(id))).toBe(emptied);
  });

  it('SetCtrlEnable enables the radio buttons of the field\'s items only, and asks for them only for radio buttons', () => {
    const asked: string[] = [];
    // Item 2 has no button and is passed over; button 9 is no item, so it stays disabled.
    const items = (key: string) => { asked.push(key); return ['0', '1', '2']; };
    setCtrlEnable(document, 'Level', items);
    setCtrlEnable(document, 'Name', items);
    expect(disabled(['RB_Level_0', 'RB_Level_1', 'RB_Level_9'])).toEqual(['RB_Level_9']);
    expect(asked).toEqual(['Level']);
    expect(el('TB_Name').classList.contains('form-control')).toBe(true);
  });

  it('SetCtrlUnEnable disables every control of the field and takes the class away', () => {
    // The fixture's text box lacks the class, so enabling comes first to give the removal
    // something to take away.
    setCtrlEnable(document, 'Name', () => []);
    for (const key of ['Name', 'Kind', 'Ok', 'Level']) setCtrlUnEnable(document, key);
    const ids = ['TB_Name', 'DDL_Kind', 'CB_Ok', 'RB_Level_0', 'RB_Level_1', 'RB_Level_9'];
    expect(disabled(ids)).toEqual(ids);
    expect(el('TB_Name').classList.contains('form-control')).toBe(false);
  });

  it('SetCtrlHidden hides the field\'s row, found by label or box, and SetCtrlShow brings it back; the controls stay', () => {
    setCtrlHidden(document, 'Name');
    // This field has no label, so its row is found through Td_Ok; Name is found through Lab_Name.
    setCtrlHidden(document, 'Ok');
    expect(Array.from(document.querySelectorAll<HTMLElement>('.wf-field-row')).map((r) => r.hidden)).toEqual([true, false, true, false]);
    expect(readElement(el('TB_Name'))).toBe('旧名');
    setCtrlShow(document, 'Name');
    expect(fieldRow(document, 'Name')!.hidden).toBe(false);
  });

  it('passes over keys without controls or rows', () => {
    expect(() => {
      for (const op of [cleanCtrlVal, setCtrlUnEnable, setCtrlHidden, setCtrlShow]) op(document, 'Gone');
      // Without radio buttons setCtrlEnable returns before asking for items, so this throw is
      // never reached.
      setCtrlEnable(document, 'Gone', () => { throw new Error('asked'); });
    }).not.toThrow();
    expect(fieldRow(document, 'Gone')).toBeNull();
  });
});
