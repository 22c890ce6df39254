import { beforeEach, describe, expect, it } from 'vitest';
import { textAnswer } from '../../../testing/index.ts';
import { makePage, type TestPage } from '../../../testing/workflow.ts';
import type { FrmData } from '../../bundle/types.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { createFormPage, type FormPage } from '../form-page.ts';
import { AfterBindEn_DealMapExt } from './dispatch.ts';
import { ruleOperations } from './table.ts';

type Rec = Record<string, unknown>;

let t: TestPage;
let page: FormPage;
let records: Record<string, Rec | string>;
let user: Rec;

const field = (key: string, o: Rec = {}): Rec => ({
  MyPK: `F1_${key}`, FK_MapData: 'F1', KeyOfEn: key, UIVisible: 1, UIIsEnable: 1, MyDataType: 1, LGType: 0, UIContralType: 0, AtPara: '', ...o,
});
const rule = (pk: string, o: Rec): Rec => ({ MyPK: pk, FK_MapData: 'F1', Doc: '', Tag: '', Tag1: '', AtPara: '', ...o });

function open(fields: Rec[], rules: Rec[], html: string, replies: Record<string, string> = {}): void {
  document.body.innerHTML = html;
  t = makePage();
  records = {};
  for (const r of [...fields, ...rules]) records[String(r.MyPK)] = r;
  Object.assign(records, replies);
  t.platform.defaultAnswer = (req) => {
    const q = new URL(req.url).searchParams;
    const doType = q.get('DoType');
    if (doType === 'WebUser_Init') return textAnswer(JSON.stringify(user));
    if (doType === 'Entity_Init') {
      const rec = records[q.get('PKVal') ?? ''];
      return textAnswer(rec === undefined ? '' : typeof rec === 'string' ? rec : JSON.stringify(rec));
    }
    return textAnswer('');
  };
  page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {}, address: 'MyFlowGener.htm?WorkID=7' });
  const frmData = { Sys_MapData: [{ No: 'F1' }], Sys_MapAttr: fields, Sys_MapExt: rules.map((r) => ({ MyPK: r.MyPK })), MainTable: [{}] } as unknown as FrmData;
  AfterBindEn_DealMapExt(frmData, page);
}

const doTypes = () => t.platform.requests.map((r) => new URL(r.url).searchParams.get('DoType'));
const loaded = () => t.platform.requests.filter((r) => new URL(r.url).searchParams.get('DoType') === 'Entity_Init')
  .map((r) => new URL(r.url).searchParams.get('PKVal'));
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const saved = { ...ruleOperations };
let calls: unknown[][];
beforeEach(() => {
  user = { No: 'zhangsan' };
  calls = [];
  Object.assign(ruleOperations, saved);
  ruleOperations.DoAnscToFillDiv = (_p, _box, value, id, key, display) => { calls.push(['DoAnscToFillDiv', value, id, key, display]); };
  ruleOperations.DDLFullCtrl = (_p, value, id, key) => { calls.push(['DDLFullCtrl', value, id, key]); };
});

describe('rule binding pass', () => {
  it('loads the user, then each rule and its field again in bundle order', () => {
    open([field('A'), field('B')], [rule('R1', { ExtType: 'InputCheck', AttrOfOper: 'B' }), rule('R2', { ExtType: 'InputCheck', AttrOfOper: 'A' })], '');
    expect(doTypes()[0]).toBe('WebUser_Init');
    expect(loaded()).toEqual(['R1', 'F1_B', 'R2', 'F1_A']);
  });

  it('a form without rules sends nothing', () => {
    open([field('A')], [], '');
    expect(t.platform.requests).toEqual([]);
  });

  it.each([
    ['missing field', rule('R1', { ExtType: 'AutoFull', AttrOfOper: 'Gone', Doc: '@A' })],
    ['PageLoadFull with a missing field', rule('R1', { ExtType: 'PageLoadFull', AttrOfOper: 'Gone' })],
    ['StartFlow', rule('R1', { ExtType: 'StartFlow', AttrOfOper: 'A' })],
  ])('a skipped rule (%s) loads no field, deletes nothing and the next rule is bound', (_name, skipped) => {
    open([field('A'), field('C', { AtPara: '@TBFullCtrl=Simple' })],
      [skipped, rule('R2', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_A"><input id="TB_C">');
    expect(loaded()).toEqual(['R1', 'R2', 'F1_C']);
    expect(doTypes()).not.toContain('Entity_Delete');
    expect(el('TB_C').getAttribute('autocomplete')).toBe('OFF');
  });

  it('a rule on a hidden field binds nothing', () => {
    open([field('C', { UIVisible: 0, AtPara: '@TBFullCtrl=Simple' })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    expect(el('TB_C').hasAttribute('autocomplete')).toBe(false);
  });

  it.each([
    ['a refused rule', 'R2', 'err@没有权限'],
    ['a refused field', 'F1_B', 'err@没有权限'],
  ])('%s ends the pass: later rules are not loaded nor bound', (_name, pk, reply) => {
    open([field('A', { AtPara: '@TBFullCtrl=Simple' }), field('B'), field('C', { AtPara: '@TBFullCtrl=Simple' })], [
      rule('R1', { ExtType: 'FullData', AttrOfOper: 'A' }), rule('R2', { ExtType: 'InputCheck', AttrOfOper: 'B' }), rule('R3', { ExtType: 'FullData', AttrOfOper: 'C' }),
    ], '<input id="TB_A"><input id="TB_C">', { [pk]: reply });
    expect(el('TB_A').getAttribute('autocomplete')).toBe('OFF');
    expect(loaded()).not.toContain('R3');
    expect(el('TB_C').hasAttribute('autocomplete')).toBe(false);
  });
});

describe('pop-up, auto-fill and drop-down fill by the field', () => {
  it.each([
    ['None', '@TBFullCtrl=None', false],
    ['not set', '', false],
    ['Simple', '@TBFullCtrl=Simple', true],
  ])('auto-fill with TBFullCtrl %s', (_name, atPara, bound) => {
    open([field('C', { AtPara: atPara })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    const box = el<HTMLInputElement>('TB_C');
    box.value = '12';
    box.dispatchEvent(new KeyboardEvent('keyup'));
    expect(calls).toEqual(bound ? [['DoAnscToFillDiv', '12', 'TB_C', 'R1', 'Simple']] : []);
  });

  it('a rule of another kind on a PopVal field falls through to its own kind', () => {
    open([field('C', { AtPara: '@PopModel=PopVal@TBFullCtrl=Table' })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    el('TB_C').dispatchEvent(new KeyboardEvent('keyup'));
    expect(calls).toEqual([['DoAnscToFillDiv', '', 'TB_C', 'R1', 'Table']]);
  });

  it('a radio enum fills once with the checked value at load and on each change', () => {
    open([field('E', { MyDataType: 2, LGType: 1, UIContralType: 3, AtPara: '@IsFullData=1' })], [rule('F1_DDLFullCtrl_E', { ExtType: 'FullData', AttrOfOper: 'E' })],
      '<input type="radio" name="RB_E" id="RB_E_0" value="0"><input type="radio" name="RB_E" id="RB_E_1" value="1" checked>');
    expect(calls).toEqual([['DDLFullCtrl', '1', 'DDL_E', 'F1_DDLFullCtrl_E']]);
    el('RB_E_0').click();
    expect(calls[1]).toEqual(['DDLFullCtrl', '0', 'DDL_E', 'F1_DDLFullCtrl_E']);
    expect(page.IsChange).toBe(true);
  });

  it('a drop-down with an empty value is not filled at load', () => {
    open([field('D', { AtPara: '@IsFullData=1' })], [rule('F1_DDLFullCtrl_D', { ExtType: 'FullData', AttrOfOper: 'D' })],
      '<select id="DDL_D"><option value=""></option><option value="x">x</option></select>');
    expect(calls).toEqual([]);
    const ddl = el<HTMLSelectElement>('DDL_D');
    ddl.value = 'x';
    ddl.dispatchEvent(new Event('change'));
    expect(calls).toEqual([['DDLFullCtrl', 'x', 'DDL_D', 'F1_DDLFullCtrl_D']]);
  });
});
