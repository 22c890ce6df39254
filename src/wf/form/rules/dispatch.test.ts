/*
 * Runs the rule binding pass on a drawn form and checks the requests it sends and what it leaves
 * on the controls. `open` sets the markup, files fields and rules in `records`, answers requests
 * from there, creates the form page and runs the pass, so every listener is in place when it
 * returns. The tests then fire events and compare the DOM, the request list or `calls`, where two
 * replaced fill operations leave their arguments. The page variables live at module level and
 * `open` replaces them, so a test that needs another `user` sets it before calling `open`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { textAnswer } from '../../../testing/index.ts';
import { makePage, type TestPage } from '../../../testing/workflow.ts';
import type { FrmData } from '../../bundle/types.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { createFormPage, type FormPage } from '../form-page.ts';
import { AfterBindEn_DealMapExt } from './dispatch.ts';
import { ruleDateFormat } from './kinds/date-rules.ts';
import { changeFastInt } from './kinds/fast-input.ts';
import type { RuleRecord } from './rule-run.ts';
import { ruleOperations } from './table.ts';

type Rec = Record<string, unknown>;

let t: TestPage;
let page: FormPage;
/**
 * Server records by `MyPK`. An object is sent as JSON, a string goes out unchanged, which is how a
 * refusal such as `err@…` is scripted.
 */
let records: Record<string, Rec | string>;
let user: Rec;
/**
 * Answer to the stored-items query. `beforeEach` leaves it alone, so a test that depends on it
 * assigns it before `open`.
 */
let elementValues: Rec[] = [];

/**
 * `MyPK` is form number plus key, the form the expectations on reloaded fields use (`F1_B`). The
 * defaults give a visible, enabled field without `AtPara` settings, so a rule on it goes to its
 * own kind; `o` is spread last and wins.
 */
const field = (key: string, o: Rec = {}): Rec => ({
  MyPK: `F1_${key}`, FK_MapData: 'F1', KeyOfEn: key, UIVisible: 1, UIIsEnable: 1, MyDataType: 1, LGType: 0, UIContralType: 0, AtPara: '', ...o,
});
/**
 * `FK_MapData` has to equal that of the field: the pass finds the field by this and `AttrOfOper`
 * together and skips the rule when no row has both.
 */
const rule = (pk: string, o: Rec): Rec => ({ MyPK: pk, FK_MapData: 'F1', Doc: '', Tag: '', Tag1: '', AtPara: '', ...o });

/**
 * The markup must be in the body before the pass runs, because rules are bound to controls that
 * already exist. `before` gets the page ahead of the pass, for functions that are called while
 * binding.
 */
function open(fields: Rec[], rules: Rec[], html: string, replies: Record<string, string> = {}, before?: (page: TestPage) => void): void {
  document.body.innerHTML = html;
  t = makePage();
  before?.(t);
  records = {};
  for (const r of [...fields, ...rules]) records[String(r.MyPK)] = r;
  // Copied after the records, so a reply under the same key replaces the record: `{ F1_B: 'err@…'
  // }` makes the reload of field B a refusal while its bundle row stays intact.
  Object.assign(records, replies);
  // The answer is worked out at request time from `user`, `elementValues` and `records`, so it
  // follows their values at that moment.
  t.platform.defaultAnswer = (req) => {
    const q = new URL(req.url).searchParams;
    const doType = q.get('DoType');
    if (doType === 'WebUser_Init') return textAnswer(JSON.stringify(user));
    if (doType === 'Entities_Init' && q.get('EnsName') === 'Daxo.Sys.FrmEleDBs') return textAnswer(JSON.stringify(elementValues));
    // Serves rules and fields alike by `PKVal`. An unknown key gets an empty body instead of an
    // exception, which keeps a wrong key visible in the request list.
    if (doType === 'Entity_Init') {
      const rec = records[q.get('PKVal') ?? ''];
      return textAnswer(rec === undefined ? '' : typeof rec === 'string' ? rec : JSON.stringify(rec));
    }
    return textAnswer('');
  };
  // The `WorkID=7` of this address comes back in the stored-items query as `RefPKVal=7`.
  page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {}, address: 'MyFlowGener.htm?WorkID=7' });
  // Rule rows carry nothing but `MyPK`, so kind, field and settings can only come from the
  // reloaded rule. Field rows are complete because the pass matches `FK_MapData` and `KeyOfEn` on
  // them before it reloads the field.
  const frmData = { Sys_MapData: [{ No: 'F1' }], Sys_MapAttr: fields, Sys_MapExt: rules.map((r) => ({ MyPK: r.MyPK })), MainTable: [{}] } as unknown as FrmData;
  AfterBindEn_DealMapExt(frmData, page);
}

const doTypes = () => t.platform.requests.map((r) => new URL(r.url).searchParams.get('DoType'));
/**
 * Keys in sending order, rules and fields mixed, so one comparison shows both what was loaded and
 * when.
 */
const loaded = () => t.platform.requests.filter((r) => new URL(r.url).searchParams.get('DoType') === 'Entity_Init')
  .map((r) => new URL(r.url).searchParams.get('PKVal'));
/**
 * The cast hides a null for an absent id; a mistyped id shows up as a failure at the first use of
 * the result.
 */
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * A shallow copy taken before a test replaces anything. `beforeEach` writes it back into the same
 * object, since the dispatcher imports that object and would not see a new one.
 */
const saved = { ...ruleOperations };
let calls: unknown[][];
beforeEach(() => {
  user = { No: 'zhangsan' };
  calls = [];
  Object.assign(ruleOperations, saved);
  // The replacements drop the page and the box and keep the plain values, so `toEqual` can compare
  // whole calls.
  ruleOperations.DoAnscToFillDiv = (_p, _box, value, id, key, display) => { calls.push(['DoAnscToFillDiv', value, id, key, display]); };
  ruleOperations.DDLFullCtrl = (_p, value, id, key) => { calls.push(['DDLFullCtrl', value, id, key]); };
});

describe('rule binding pass', () => {
  // Rule R1 works on field B, so B is loaded before A: the order follows the rules, and each field
  // is loaded right after its rule, before the next rule.
  it('loads the user, then each rule and its field again in bundle order', () => {
    open([field('A'), field('B')], [rule('R1', { ExtType: 'InputCheck', AttrOfOper: 'B' }), rule('R2', { ExtType: 'InputCheck', AttrOfOper: 'A' })], '');
    expect(doTypes()[0]).toBe('WebUser_Init');
    expect(loaded()).toEqual(['R1', 'F1_B', 'R2', 'F1_A']);
  });

  // The check for an empty rule list comes before the user is created, so not even `WebUser_Init`
  // is sent.
  it('a form without rules sends nothing', () => {
    open([field('A')], [], '');
    expect(t.platform.requests).toEqual([]);
  });

  // Two exits ahead of the field reload are covered: the kinds `PageLoadFull` and `StartFlow`
  // return before the field lookup, and `AutoFull` fails that lookup. Both report that the pass
  // may go on.
  it.each([
    ['missing field', rule('R1', { ExtType: 'AutoFull', AttrOfOper: 'Gone', Doc: '@A' })],
    ['PageLoadFull with a missing field', rule('R1', { ExtType: 'PageLoadFull', AttrOfOper: 'Gone' })],
    ['StartFlow', rule('R1', { ExtType: 'StartFlow', AttrOfOper: 'A' })],
  ])('a skipped rule (%s) loads no field, deletes nothing and the next rule is bound', (_name, skipped) => {
    open([field('A'), field('C', { AtPara: '@TBFullCtrl=Simple' })],
      [skipped, rule('R2', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_A"><input id="TB_C">');
    // Only the skipped rule itself was loaded, no `F1_A` or `F1_Gone`; R2 and its field follow as
    // usual.
    expect(loaded()).toEqual(['R1', 'R2', 'F1_C']);
    expect(doTypes()).not.toContain('Entity_Delete');
    expect(el('TB_C').getAttribute('autocomplete')).toBe('OFF');
  });

  // Visibility is tested on the reloaded field before a binder is chosen, so even a setting that
  // would bind auto-fill has no effect.
  it('a rule on a hidden field binds nothing', () => {
    open([field('C', { UIVisible: 0, AtPara: '@TBFullCtrl=Simple' })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    expect(el('TB_C').hasAttribute('autocomplete')).toBe(false);
  });

  // Whether the rule or its field is refused, `bindRule` returns false and the loop stops. R1 was
  // bound earlier and keeps its effect on `TB_A`, while R3 is not even requested.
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
  // An unset `TBFullCtrl` counts the same as `None`; any other text turns auto-fill on and is
  // handed through as the display mode.
  it.each([
    ['None', '@TBFullCtrl=None', false],
    ['not set', '', false],
    ['Simple', '@TBFullCtrl=Simple', true],
  ])('auto-fill with TBFullCtrl %s', (_name, atPara, bound) => {
    open([field('C', { AtPara: atPara })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    const box = el<HTMLInputElement>('TB_C');
    // Set after binding: the listener reads the box at each `keyup`, so the recorded value is 12
    // and not the empty text of load time.
    box.value = '12';
    box.dispatchEvent(new KeyboardEvent('keyup'));
    expect(calls).toEqual(bound ? [['DoAnscToFillDiv', '12', 'TB_C', 'R1', 'Simple']] : []);
  });

  // The pop-up branch needs `PopModel` to equal the rule's kind. Here `PopVal` differs from
  // `FullData`, so the next test, `TBFullCtrl`, decides and binds auto-fill with `Table`.
  it('a rule of another kind on a PopVal field falls through to its own kind', () => {
    open([field('C', { AtPara: '@PopModel=PopVal@TBFullCtrl=Table' })], [rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    el('TB_C').dispatchEvent(new KeyboardEvent('keyup'));
    expect(calls).toEqual([['DoAnscToFillDiv', '', 'TB_C', 'R1', 'Table']]);
  });

  // The drop-down fill branch needs both `IsFullData=1` on the field and `DDLFullCtrl` in the
  // rule's key, hence the long key here. For a radio enum the target passed on is still named
  // `DDL_E`, although the page has only radios.
  it('a radio enum fills once with the checked value at load and on each change', () => {
    open([field('E', { MyDataType: 2, LGType: 1, UIContralType: 3, AtPara: '@IsFullData=1' })], [rule('F1_DDLFullCtrl_E', { ExtType: 'FullData', AttrOfOper: 'E' })],
      '<input type="radio" name="RB_E" id="RB_E_0" value="0"><input type="radio" name="RB_E" id="RB_E_1" value="1" checked>');
    expect(calls).toEqual([['DDLFullCtrl', '1', 'DDL_E', 'F1_DDLFullCtrl_E']]);
    // Clicking the unchecked radio fires its `change`, which marks the form as changed and then
    // fills with that radio's own value, 0.
    el('RB_E_0').click();
    expect(calls[1]).toEqual(['DDLFullCtrl', '0', 'DDL_E', 'F1_DDLFullCtrl_E']);
    expect(page.IsChange).toBe(true);
  });

  // At load a fill needs a non-empty value. The listener is attached all the same, so choosing `x`
  // later makes the first call.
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

describe('rule kinds', () => {
  // `Tag1` is compared by whole items: user 1 is not in `12,13`, user 12 is the second item of
  // `1,12`, and an empty list names nobody. The list starts disabled, so an enabled result can
  // only come from the rule.
  it.each([
    ['zhangsan', 'zhangsan,lisi', false],
    ['1', '12,13', true],
    ['12', '1,12', false],
    ['lisi', '', true],
  ])('named users: %s with Tag1 %j → field still disabled: %s', (no, tag1, disabled) => {
    user = { No: no };
    open([field('A'), field('B')], [rule('R1', { ExtType: 'SepcFieldsSepcUsers', AttrOfOper: 'A', Doc: 'B', Tag1: tag1 })],
      '<input id="TB_A"><select id="DDL_B" disabled></select>');
    expect(el<HTMLSelectElement>('DDL_B').disabled).toBe(disabled);
  });

  // The value `1,12,` holds the items 1 and 12. Item 2 must stay out although its digit occurs
  // inside 12, so a plain substring test would give a wrong text.
  it('the read-only multiple choice shows the stored items whose number is a whole item of the value', () => {
    elementValues = [{ Tag1: '1', Tag2: '灯头损坏' }, { Tag1: '2', Tag2: '<b>倾斜</b>' }, { Tag1: '12', Tag2: '线路老化' }];
    open([field('F', { UIIsEnable: 0 })], [rule('R1', { ExtType: 'MultipleChoiceSmall', AttrOfOper: 'F', Tag: '0' })],
      '<input id="TB_F" name="TB_F" value="1,12,">');
    expect(el<HTMLInputElement>('TB_F').value).toBe('灯头损坏,线路老化,');
    const sent = t.platform.requests.find((r) => new URL(r.url).searchParams.get('DoType') === 'Entities_Init')!;
    expect(new URL(sent.url).searchParams.get('Paras')).toBe('@FK_MapData=F1@EleID=F@RefPKVal=7');
  });

  // Both rules sit on `TB_P` with the value `b`. It breaks R1's `^a$` and would meet R2's `^b$`,
  // so R1's message shows that the first rule holds the box.
  it('a pattern rule marks its box once: the second rule on it is ignored', () => {
    open([field('P')], [
      rule('R1', { ExtType: 'RegularExpression', AttrOfOper: 'P', Doc: '^a$', Tag: 'onblur', Tag1: '只能是a' }),
      rule('R2', { ExtType: 'RegularExpression', AttrOfOper: 'P', Doc: '^b$', Tag: 'onblur', Tag1: '只能是b' }),
    ], '<div><input id="TB_P" name="TB_P" value="b"></div>');
    el('TB_P').dispatchEvent(new Event('blur'));
    expect(el('TB_P').classList.contains('CheckRegInput')).toBe(true);
    expect(document.getElementById('TB_Perror')?.textContent).toBe('只能是a');
  });

  it('a script rule runs its registered function on the named event with the control as this', () => {
    const seen: unknown[] = [];
    open([field('K')], [rule('R1', { ExtType: 'BindFunction', AttrOfOper: 'K', Doc: 'picked(this, ~x~)', Tag: 'change' })],
      '<select id="DDL_K"><option value="1">1</option></select>');
    // Registered only after the pass, so the name `picked` has to be looked up when the event
    // fires. In the call, `this` becomes the list and `~x~` the text `x`.
    t.lib.WorkflowFunctions.register('picked', (...args) => { seen.push(args); });
    el('DDL_K').dispatchEvent(new Event('change'));
    expect(seen).toEqual([[el('DDL_K'), 'x']]);
  });

  // The event is fired after binding so that a script, if one were bound, would run; the markup in
  // `Doc` must not turn into an element.
  it.each([
    ['a Tag naming no event', { Tag: '', Doc: 'picked()' }],
    ['markup as a script', { Tag: 'change', Doc: '<img src=x onerror=alert(1)>' }],
  ])('%s binds nothing that runs', (_name, o) => {
    open([field('K')], [rule('R1', { ExtType: 'BindFunction', AttrOfOper: 'K', ...o })], '<input id="TB_K">');
    el('TB_K').dispatchEvent(new Event('change'));
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  // `D1.Amount.Sum` splits into detail D1, column Amount and expression Sum. `D1.Qty` has two
  // parts, so R3 adds no formula and `TB_X` stays enabled.
  it('detail formulas: three-part Docs join their detail list in rule order and disable the result; others are passed over', () => {
    open([field('S'), field('N'), field('X')], [
      rule('R1', { ExtType: 'AutoFullDtlField', AttrOfOper: 'S', Doc: 'D1.Amount.Sum', Tag3: '1', Tag4: 'SCN' }),
      rule('R2', { ExtType: 'AutoFullDtlField', AttrOfOper: 'N', Doc: 'D1.Qty.Max' }),
      rule('R3', { ExtType: 'AutoFullDtlField', AttrOfOper: 'X', Doc: 'D1.Qty' }),
    ], '<input id="TB_S" name="TB_S"><input id="TB_N" name="TB_N"><input id="TB_X" name="TB_X"><iframe id="Dtl_D1"></iframe>');
    const frame = el<HTMLIFrameElement>('Dtl_D1');
    const got: unknown[] = [];
    // The input and the function are put into the frame's window before the `load` event is fired
    // by hand, because the handler looks for both at that moment.
    const win = frame.contentWindow as Window & { parentStatistics?: (l: unknown) => void };
    win.document.body.innerHTML = '<input id="formExt">';
    win.parentStatistics = (l) => got.push(l);
    frame.dispatchEvent(new Event('load'));
    const list = JSON.parse((win.document.getElementById('formExt') as HTMLInputElement).value) as Rec[];
    expect(list.map((f) => [f.DtlNo, f.AttrOfOper, f.DaXieAttrOfOper, f.DtlColumn, f.exp])).toEqual([
      ['D1', 'S', 'SCN', 'Amount', 'Sum'], ['D1', 'N', '', 'Qty', 'Max'],
    ]);
    // `Object.keys` also fixes the order of the members, which is the order they have in the JSON
    // text given to the detail page.
    expect(Object.keys(list[0]!)).toEqual(['DtlNo', 'FK_MapData', 'AttrOfOper', 'DaXieAttrOfOper', 'Doc', 'DtlColumn', 'exp', 'Tag', 'Tag1']);
    expect(got).toHaveLength(1);
    expect([el<HTMLInputElement>('TB_S').disabled, el<HTMLInputElement>('TB_N').disabled, el<HTMLInputElement>('TB_X').disabled]).toEqual([true, true, false]);
  });

  // R0 has a key, so it passes the reload check; with no form or field named it matches no field
  // row and is skipped, and R1 is bound after it.
  it('rules missing their members bind nothing and do not stop the pass', () => {
    open([field('C', { AtPara: '@TBFullCtrl=Simple' })], [{ MyPK: 'R0' }, rule('R1', { ExtType: 'FullData', AttrOfOper: 'C' })], '<input id="TB_C">');
    expect(el('TB_C').getAttribute('autocomplete')).toBe('OFF');
  });
});

describe('value pop-ups', () => {
  // Unset and unlisted models give an empty icon name, yet the opener is there: without it the
  // result would be undefined, not an empty text.
  it.each([
    ['@PopValWorkModel=5', 'tree'], ['@PopValWorkModel=1@Title=选', 'grid'], ['@PopValWorkModel=3', 'detail-list'], ['', ''], ['@PopValWorkModel=9', ''],
  ])('AtPara %j shows the icon %j', (atPara, icon) => {
    open([field('V', { AtPara: '@PopModel=PopVal' })], [rule('R1', { ExtType: 'PopVal', AttrOfOper: 'V', AtPara: atPara })],
      '<div><input id="TB_V" name="TB_V"></div>');
    expect(document.querySelector('.wf-popval-open')?.getAttribute('data-icon')).toBe(icon);
  });

  // `No` is also the end of `BillNo`, so a lookup by part of the id would make the second box
  // read-only too. Double-clicking the box and clicking the opener lead to the same call, and the
  // numeric sizes arrive as text.
  it('binds only the field\'s own controls and opens the pop-up with the rule\'s size and title', () => {
    const opened: unknown[] = [];
    ruleOperations.ReturnValZorrFormPopValGoogle = (_p, ctrl, key, form, w, h, title) => { opened.push([ctrl?.id, key, form, w, h, title]); };
    open([field('No', { AtPara: '@PopModel=PopVal' })], [rule('R1', { ExtType: 'PopVal', AttrOfOper: 'No', W: 500, H: 300, AtPara: '@PopValWorkModel=2@Title=单号' })],
      '<div><input id="TB_No" name="TB_No"></div><div><input id="TB_BillNo" name="TB_BillNo"></div>');
    expect(el<HTMLInputElement>('TB_No').readOnly).toBe(true);
    expect(el<HTMLInputElement>('TB_BillNo').readOnly).toBe(false);
    el('TB_No').dispatchEvent(new MouseEvent('dblclick'));
    (document.querySelector('.wf-popval-open') as HTMLElement).click();
    expect(opened).toEqual([['TB_No', 'R1', 'F1', '500', '300', '单号'], ['TB_No', 'R1', 'F1', '500', '300', '单号']]);
    expect(document.querySelectorAll('.wf-popval-open')).toHaveLength(1);
  });

  // `PopBranches` is registered through `before`, since it is called during the pass itself. It
  // receives the rule and `d`, the field's `DefVal`; `PopGroupList` has no registered function and
  // leaves no entry.
  it('another pop-up kind calls the function the form registered, else binds nothing', () => {
    const kit: unknown[] = [];
    const fields = [field('T', { AtPara: '@PopModel=PopBranches', DefVal: 'd' }), field('G', { AtPara: '@PopModel=PopGroupList' })];
    const rules = [rule('R1', { ExtType: 'PopBranches', AttrOfOper: 'T' }), rule('R2', { ExtType: 'PopGroupList', AttrOfOper: 'G' })];
    open(fields, rules, '<input id="TB_T"><input id="TB_G">', {}, (p) => {
      p.lib.WorkflowFunctions.register('PopBranches', (r, v) => { kit.push([(r as Rec).MyPK, v]); });
    });
    expect(kit).toEqual([['R1', 'd']]);
  });
});

describe('date formats and the multiple-choice sheet', () => {
  // Codes outside 0 to 6 and values that are no number give an empty format instead of an
  // exception.
  it.each([
    [0, 'yyyy-MM-dd'], [1, 'yyyy-MM-dd HH:mm'], [2, 'yyyy-MM-dd HH:mm:ss'], [3, 'yyyy-MM'], [4, 'HH:mm'], [5, 'HH:mm:ss'], [6, 'MM-dd'], [7, ''], ['x', ''],
  ])('IsSupperText %j gives the format %j', (code, format) => {
    expect(ruleDateFormat({ IsSupperText: code } as unknown as RuleRecord)).toBe(format);
  });

  // The two rules write separate attributes on one box, so neither may wipe the other's. Each turn
  // of the loop draws the form anew, which keeps the first order from affecting the second.
  it('a date rule stores its minimum and a script rule its key on the box, in either order', () => {
    for (const order of [['R1', 'R2'], ['R2', 'R1']]) {
      const rules = { R1: rule('R1', { ExtType: 'DataFieldInputRole', AttrOfOper: 'D', DoWay: 1, Tag1: '1' }), R2: rule('R2', { ExtType: 'BindFunction', AttrOfOper: 'D', Doc: 'f()' }) };
      open([field('D', { MyDataType: 6, IsSupperText: 0 })], order.map((k) => rules[k as 'R1' | 'R2']), '<input id="TB_D" name="TB_D">');
      expect([el('TB_D').getAttribute('data-info'), el('TB_D').getAttribute('data-funcionPK')]).toEqual(['%y-%M-#{%d}', 'R2']);
    }
  });

  // `灯杆` is ticked because the stored value contains it. `灯头` is ticked later but written first:
  // the result follows the rule's item order, not the order of the clicks.
  it('an editable multiple choice opens a sheet of the rule\'s items and writes the chosen ones each followed by ","', () => {
    open([field('M')], [rule('R1', { ExtType: 'MultipleChoiceSmall', AttrOfOper: 'M', Doc: '灯头,<b>线路</b>,灯杆', Tag: '1' })],
      '<input id="TB_M" name="TB_M" value="灯杆,">');
    (document.querySelector('.wf-choice-button') as HTMLElement).click();
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement>('.wf-choice-sheet input[type=checkbox]'));
    expect(boxes.map((b) => [b.value, b.checked])).toEqual([['灯头', false], ['<b>线路</b>', false], ['灯杆', true]]);
    // The item with markup has to appear as text, with no real `b` element inside the sheet.
    expect(document.querySelector('.wf-choice-sheet b')).toBeNull();
    boxes[0]!.click();
    (Array.from(document.querySelectorAll('.wf-choice-sheet button')).find((b) => b.textContent === '确定') as HTMLElement).click();
    expect(el<HTMLInputElement>('TB_M').value).toBe('灯头,灯杆,');
    expect(document.querySelector('.wf-choice-sheet')).toBeNull();
  });
});

describe('phrases', () => {
  // `changeFastInt` is called directly, in the role of the phrase page handing back a choice. It
  // replaces the old text rather than adding to it, and the second link then empties the box.
  it('an editable box gets the two links; the phrase dialog opens the phrase page of the rule and a phrase comes back into the box', () => {
    open([field('N')], [rule('R1', { ExtType: 'FastInput', AttrOfOper: 'N' })], '<div><textarea id="TB_N" name="TB_N">旧</textarea></div>');
    const links = Array.from(document.querySelectorAll('.wf-fast-input a'));
    expect(links.map((a) => a.textContent)).toEqual(['常用词汇', '清空']);
    (links[0] as HTMLElement).click();
    const frame = document.querySelector('dialog iframe') as HTMLIFrameElement;
    const src = new URL(frame.src);
    expect(src.pathname.endsWith('/WF/ZorrForm/Pop/HelperOfTBEUIBS')).toBe(true);
    expect(src.searchParams.get('PKVal')).toBe('R1');
    expect(document.querySelector('dialog')?.textContent).toContain('词汇选择');
    changeFastInt(page, 'N', '灯头损坏');
    expect(el<HTMLTextAreaElement>('TB_N').value).toBe('灯头损坏');
    // Holds whether the dialog was closed or taken out of the document.
    expect((document.querySelector('dialog') as HTMLDialogElement | null)?.open ?? false).toBe(false);
    (links[1] as HTMLElement).click();
    expect(el<HTMLTextAreaElement>('TB_N').value).toBe('');
  });

  // `UIIsEnable` 0 on the reloaded field decides this, not the state of the textarea, which is
  // drawn editable.
  it('a box that may not be edited gets no links', () => {
    open([field('N', { UIIsEnable: 0 })], [rule('R1', { ExtType: 'FastInput', AttrOfOper: 'N' })], '<div><textarea id="TB_N" name="TB_N"></textarea></div>');
    expect(document.querySelectorAll('.wf-fast-input')).toHaveLength(0);
  });
});
