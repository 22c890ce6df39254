/*
 * Draws a small form in the test DOM, answers its rule loads from a table and checks how the
 * driven fields look after a driving field changes. Opening the form already applies the rules of
 * its first values; the helpers then act as a user would, and the result is compared with that
 * opening state. The page, its platform and the request log sit in module variables that are
 * replaced at each opening, so a form must be open before a control is touched. The cases cover
 * editing, a view, the three-column table and faulty rule records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readElement } from '../../forms/index.ts';
import { textAnswer } from '../../testing/index.ts';
import { makePage, type TestPage } from '../../testing/workflow.ts';
import type { FrmData, MapAttrRow } from '../bundle/types.ts';
import { drawColumnForm } from './column/form-walk.ts';
import { applyDefaultValues } from './default-values.ts';
import { disableControls } from './form-elements.ts';
import { FormHookRegistry } from './form-hooks.ts';
import { createFormPage, type FormPage } from './form-page.ts';
import { setFrmEnable } from './linkage.ts';
import { installPageFunctions } from './page-functions.ts';

/** A field row of the bundle: a visible, enabled field of group 1 of form F1. */
function attr(key: string, o: Partial<MapAttrRow>): MapAttrRow {
  // The spread comes last, so a member given in `o` replaces the default.
  return { FK_MapData: 'F1', KeyOfEn: key, Name: key, GroupID: 1, UIVisible: 1, UIIsEnable: 1, LGType: 0, MyDataType: 1, UIContralType: 0, UIHeight: 23, ColSpan: 1, TextColSpan: 1, RowSpan: 1, ...o };
}

const DRIVES = '@IsEnableJS=1';
/**
 * Sets the enumeration and integer codes that drivingFields asks for; whether the field drives is
 * then left to `atPara`. Control 3 draws radio buttons and 1 a drop-down.
 */
const enumField = (key: string, control: 1 | 3, atPara: string) => attr(key, { MyDataType: 2, LGType: 1, UIContralType: control, UIBindKey: key, AtPara: atPara });

/**
 * Level (radio buttons) and Kind (drop-down) drive the linkage, Plain is a
 * drop-down without the flag; Title, Note, Out (a check box) and Fixed (not
 * editable) are driven.
 */
function bundle(tableCol: number): FrmData {
  // Level opens at 1, so its rule runs at the start. Kind opens empty, and setEnable returns on an
  // empty value before it loads anything. The enumeration rows are the three items 0 to 2 for each
  // of the three fields.
  return {
    Sys_MapData: [{ No: 'F1', Name: '表', TableCol: tableCol }],
    Sys_GroupField: [{ OID: 1, Lab: '基本', CtrlType: '', FrmID: 'F1' }],
    Sys_MapAttr: [
      enumField('Level', 3, DRIVES), enumField('Kind', 1, DRIVES), enumField('Plain', 1, ''),
      attr('Title', {}), attr('Note', {}), attr('Out', { MyDataType: 4, UIContralType: 2 }), attr('Fixed', { UIIsEnable: 0 }),
    ],
    Sys_Enum: [0, 1, 2].flatMap((n) => ['Level', 'Kind', 'Plain'].map((k) => ({ EnumKey: k, IntKey: n, Lab: `${k}${n}` }))),
    MainTable: [{ Level: '1', Kind: '', Plain: '0', Title: '旧', Note: '说明', Out: '0', Fixed: '定' }],
  } as unknown as FrmData;
}

/** The rule records by key; a key not listed loads empty. */
const RULES: Record<string, { SetVal?: string; FieldsCfg?: string }> = {
  F1_Level_1: { FieldsCfg: '@Note=2' },
  F1_Level_2: { SetVal: '@Title=特急', FieldsCfg: '@Out=3@Note=1' },
  F1_Kind_1: { SetVal: '@Out=1', FieldsCfg: '@Note=2' },
  F1_Kind_2: { FieldsCfg: '@Fixed=1@Note=3' },
};

let t: TestPage;
let page: FormPage;
/**
 * The page functions as they stand on the window, for tests that call them directly instead of
 * through a control's event.
 */
const w = window as unknown as Record<string, ((...args: unknown[]) => void) | undefined>;
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * The order matters. Default values are filled in before setFrmEnable, which reads the opening
 * values from the controls. On a view the controls are disabled before it too, so that the linkage
 * remembers them as disabled before any rule.
 */
function open(o: { view?: boolean; tableCol?: number; rules?: typeof RULES } = {}): void {
  document.body.innerHTML = '<form id="divZorrForm"><div id="ZorrForm"></div></form>';
  t = makePage();
  const rules = o.rules ?? RULES;
  t.platform.defaultAnswer = (req) => {
    const q = new URL(req.url).searchParams;
    if (q.get('EnName') === 'Daxo.Sys.FrmRB') {
      const pk = q.get('PKVal') ?? '';
      // Spreading an unlisted key adds nothing, so the record keeps its two empty texts and the
      // rule does nothing.
      return textAnswer(JSON.stringify({ MyPK: pk, SetVal: '', FieldsCfg: '', ...rules[pk] }));
    }
    // The items enableField asks for when it has to enable a group of radio buttons.
    if (q.get('EnsName') === 'Daxo.Sys.SysEnums') return textAnswer(JSON.stringify([{ IntKey: 0 }, { IntKey: 1 }, { IntKey: 2 }]));
    return textAnswer('');
  };
  page = createFormPage({
    platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {},
    address: `MyFlowGener.htm?WorkID=1${o.view ? '&IsReadonly=1' : ''}`,
  });
  const frmData = bundle(o.tableCol ?? 0);
  page.frmData = frmData;
  installPageFunctions(page, './');
  drawColumnForm(el('ZorrForm'), frmData.Sys_MapData![0]!, frmData, {
    frmData, readOnlyForm: false, isTree: () => false, alert: () => {}, bindEditor: () => {},
  });
  applyDefaultValues(page, frmData);
  if (o.view) disableControls(el('divZorrForm'));
  setFrmEnable(page, frmData);
}

/**
 * A click fires its event even on a button that is already checked, so the same value can be
 * tapped twice to run its rule again.
 */
function tap(key: string, value: string): void {
  el<HTMLInputElement>(`RB_${key}_${value}`).click();
}

/**
 * Setting `value` from a script fires no change event, so it is sent by hand. It does not bubble,
 * so only a listener on the select itself, or a capturing one, gets it.
 */
function choose(key: string, value: string): void {
  const select = el<HTMLSelectElement>(`DDL_${key}`);
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

/**
 * Changes the text without any event; the linkage notices it only when it compares the control
 * with what the rule wrote.
 */
function type(key: string, text: string): void {
  el<HTMLInputElement>(`TB_${key}`).value = text;
}

/**
 * The keys of the rule records requested since the form was opened, in order, including those
 * loaded by the opening itself.
 */
const ruleLoads = () => t.platform.requests.filter((r) => new URL(r.url).searchParams.get('EnName') === 'Daxo.Sys.FrmRB')
  .map((r) => new URL(r.url).searchParams.get('PKVal'));

/** The driven fields as the user sees them. */
function fields(): Record<string, unknown> {
  // Falls back to the field's cell where no label is found, and accepts either kind of row, so the
  // same reader serves both layouts.
  const row = (key: string) => (document.getElementById(`Lab_${key}`) ?? el(`Td_${key}`)).closest('.wf-field-row, tr') as HTMLElement;
  return {
    Title: readElement(el('TB_Title')),
    Note: el<HTMLInputElement>('TB_Note').disabled ? 'disabled' : 'enabled',
    Out: readElement(el('CB_Out')),
    OutRow: row('Out').hidden ? 'hidden' : 'shown',
    NoteRow: row('Note').hidden ? 'hidden' : 'shown',
    Fixed: el<HTMLInputElement>('TB_Fixed').disabled ? 'disabled' : 'enabled',
  };
}

/**
 * The state right after opening: F1_Level_1 has disabled Note, while Fixed is disabled by its own
 * field row and not by a rule.
 */
const START = { Title: '旧', Note: 'disabled', Out: false, OutRow: 'shown', NoteRow: 'shown', Fixed: 'disabled' };

beforeEach(() => open());

describe('the linkage of a driving field', () => {
  // Each case lists only what differs from START. With Kind 1 and then Level 0, undoing F1_Level_1
  // leaves F1_Kind_1 in force, so Note stays disabled; it is enabled only once Kind changes as
  // well.
  it.each<[string, () => void, Partial<typeof START>]>([
    ['the start applies the rule of the value the form opens with', () => {}, {}],
    ['a rule fills, hides and enables', () => tap('Level', '2'), { Title: '特急', OutRow: 'hidden', Note: 'enabled' }],
    ['a change undoes the last rule: filled emptied, hidden shown, and applies the new one (no rule)',
      () => { tap('Level', '2'); tap('Level', '0'); }, { Title: '', Note: 'enabled' }],
    ['what the user typed after a fill stays', () => { tap('Level', '2'); type('Title', '灯杆倾斜'); tap('Level', '0'); },
      { Title: '灯杆倾斜', Note: 'enabled' }],
    ['a field the last rule disabled is enabled again', () => tap('Level', '0'), { Note: 'enabled' }],
    ['another driving field\'s rule stays in force: still disabled by it',
      () => { choose('Kind', '1'); tap('Level', '0'); }, { Note: 'disabled', Out: true }],
    ['once both rules are undone the field is enabled',
      () => { choose('Kind', '1'); tap('Level', '0'); choose('Kind', '0'); }, { Note: 'enabled' }],
    ['another driving field\'s fill stays when one field changes', () => { choose('Kind', '1'); tap('Level', '2'); tap('Level', '0'); },
      { Title: '', Out: true, Note: 'disabled' }],
    ['a field a rule enabled gets its own state back', () => { choose('Kind', '2'); choose('Kind', '0'); }, {}],
    ['a later rule wins where two meet', () => { choose('Kind', '2'); }, { Fixed: 'enabled', NoteRow: 'hidden' }],
    ['a drop-down without the flag changes nothing', () => choose('Plain', '2'), {}],
  ])('%s', (_case, act, changed) => {
    act();
    expect(fields()).toEqual({ ...START, ...changed });
  });

  it('asks for the rule of each value applied, and none for a drop-down without the flag', () => {
    choose('Plain', '2');
    tap('Level', '2');
    // F1_Level_1 comes from the opening and F1_Level_2 from the tap.
    expect(ruleLoads()).toEqual(['F1_Level_1', 'F1_Level_2']);
  });

  it('lists the keys of fills and of states 2 and 3, never emptied', () => {
    tap('Level', '2');
    tap('Level', '1');
    // The opening adds Note (state 2). Level 2 adds Title (a fill) and Out (state 3), but not
    // Note, which gets state 1. Going back to Level 1 adds Note a second time.
    expect((window as unknown as { mapAttrs: string[] }).mapAttrs).toEqual(['Note', 'Title', 'Out', 'Note']);
  });

  // FormData leaves out disabled controls, so hiding a row must not disable what is in it. An
  // unchecked box is left out as well, which is why CB_Out is checked through its `disabled`
  // property.
  it('keeps a hidden row\'s controls with their values for the save', () => {
    tap('Level', '2');
    const form = new FormData(el<HTMLFormElement>('divZorrForm'));
    expect(form.get('TB_Title')).toBe('特急');
    expect(el<HTMLInputElement>('CB_Out').disabled).toBe(false);
    expect(document.getElementById('CB_Out')).not.toBeNull();
  });

  it('cleanAll undoes every driving field\'s last rule', () => {
    choose('Kind', '1');
    tap('Level', '2');
    w.cleanAll!();
    // Out is unchecked again because it still held what F1_Kind_1 wrote, and Note returns to
    // enabled, its state before the first rule.
    expect(fields()).toEqual({ ...START, Title: '', Note: 'enabled' });
  });
});

describe('on a view', () => {
  // Runs after the outer beforeEach, so the editable form is opened first and then replaced by the
  // view.
  beforeEach(() => open({ view: true }));

  // The functions are called directly because the controls are disabled here, and a disabled radio
  // button does not react to click().
  it.each<[string, () => void, Partial<typeof START>]>([
    ['the start leaves the controls disabled', () => {}, {}],
    ['a rule fills and hides, and never enables', () => { w.clickEnable!(el('RB_Level_2'), 'F1', 'Level', DRIVES); },
      { Title: '特急', OutRow: 'hidden' }],
    ['undoing a disable does not enable', () => {
      w.clickEnable!(el('RB_Level_0'), 'F1', 'Level', DRIVES);
      // Kind is still empty and has no rule in force, so this call neither undoes nor applies
      // anything.
      w.changeEnable!(el('DDL_Kind'), 'F1', 'Kind', DRIVES);
    }, {}],
  ])('%s', (_case, act, changed) => {
    act();
    expect(fields()).toEqual({ ...START, ...changed });
  });
});

describe('in three columns', () => {
  // Title, Note and Out share a row: here the rule of 2 only hides Out.
  beforeEach(() => open({ tableCol: 2, rules: { ...RULES, F1_Level_2: { FieldsCfg: '@Out=3' } } }));

  // One text per table row: "-" for hidden or "+" for shown, then the keys of its cells in order.
  const rows = () => Array.from(document.querySelectorAll<HTMLTableRowElement>('table.wf-three-col tr'))
    .map((tr) => `${tr.hidden ? '-' : '+'}${Array.from(tr.cells).map((td) => td.id.replace('Td_', '')).join(',')}`);

  it('hides the whole table row of the field and brings it back in its place', () => {
    const start = rows();
    expect(start).toEqual(['+Level,Kind,Plain', '+Title,Note,Out', '+Fixed']);
    tap('Level', '2');
    expect(rows()).toEqual(['+Level,Kind,Plain', '-Title,Note,Out', '+Fixed']);
    tap('Level', '0');
    expect(rows()).toEqual(start);
  });

  // Kind 2 hides Note and Level 2 hides Out, both in the same row. Undoing Level's rule finds Note
  // still hidden by Kind's, so the row comes back only when Kind changes too.
  it('keeps a row hidden while another driving field still hides a field of it', () => {
    choose('Kind', '2');
    tap('Level', '2');
    tap('Level', '0');
    expect(rows()[1]).toBe('-Title,Note,Out');
    choose('Kind', '0');
    expect(rows()[1]).toBe('+Title,Note,Out');
  });
});

describe('bad input', () => {
  it.each<[string, typeof RULES]>([
    ['rule records missing', {}],
    ['empty rule texts', { F1_Level_2: { SetVal: '', FieldsCfg: '' } }],
    ['pieces without "=", naming no key or no field, and unknown states',
      { F1_Level_2: { SetVal: '@Title@=5@@Gone=1', FieldsCfg: '@Out@=3@Gone=3@Note=9@Note=' } }],
  ])('%s change nothing', (_case, rules) => {
    // F1_Level_1 stays in place so that the form opens as START describes. Note then ends up
    // enabled because the tap undoes that rule, not because of the faulty one.
    open({ rules: { F1_Level_1: RULES.F1_Level_1!, ...rules } });
    tap('Level', '2');
    expect(fields()).toEqual({ ...START, Note: 'enabled' });
  });

  it('a refused rule load shows its message and stops that change only', () => {
    open();
    t.platform.answer('PKVal=F1_Level_2', textAnswer('err@没有权限'));
    tap('Level', '2');
    expect(t.platform.dialogLog.map((d) => d.text)).toContain('err@没有权限');
    // The old rule is undone before the new one is loaded, so Note is already enabled when the
    // load fails, while nothing has been filled or hidden.
    expect(fields()).toEqual({ ...START, Note: 'enabled' });
    tap('Level', '2');
    expect(fields()).toMatchObject({ Title: '特急', OutRow: 'hidden' });
  });

  // Covers both directions: the rule of 2 is applied to the missing controls and then undone on
  // them, and Note, which is still there, must end up enabled.
  it('controls a form script removed are passed over', () => {
    el('CB_Out').remove();
    el('TB_Title').remove();
    expect(() => { tap('Level', '2'); tap('Level', '0'); }).not.toThrow();
    expect(el<HTMLInputElement>('TB_Note').disabled).toBe(false);
  });
});
