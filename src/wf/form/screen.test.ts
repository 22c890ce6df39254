import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWindow, httpFailure, jsonAnswer, textAnswer, type FakeAnswer, settle as flush } from '../../testing/index.ts';
import { bodyFields, last, makePage, manualFrames, screenContext, type ManualFrames } from '../../testing/workflow.ts';
import type { FrmData } from '../bundle/types.ts';
import { FormHookRegistry } from './form-hooks.ts';
import { LOAD_REFUSED_SUFFIX, NO_FORM_RECORD, NOT_JSON_PREFIX } from './form-load.ts';
import type { HookForm } from './form-hooks.ts';
import { mountFormScreen, NO_WORK_ADDRESS } from './screen.ts';

/**
 * `DoType=View` does not make this screen a view: its rules are bound and its save button works.
 * `VIEW` becomes one through `IsReadonly=1`.
 */
const ADDRESS = 'url@FrmGener.htm?FK_Flow=018&DoType=View&WorkID=5&FK_MapData=ND9';
const VIEW = 'url@FrmGener.htm?FK_Flow=018&WorkID=5&FK_MapData=ND9&IsReadonly=1';

/**
 * The fields cover the cases of the value filling: `MyDataType` as number and as text, an empty
 * value, a default with three decimals, and drop-downs with and without a stored display text.
 * `RoadT` is the text for `Road`; `Town` has no such partner. The `map` puts `FK_MapData` on each
 * field.
 */
const BUNDLE = {
  Sys_MapData: [{ No: 'ND9', Name: '测试表单', FrmType: 0, FrmW: 800, FrmH: 800 }],
  WF_Node: [{ FlowName: '测试流程' }],
  Sys_MapAttr: [
    { KeyOfEn: 'Cost', MyDataType: 8, DefVal: '0.00', UIIsEnable: 1 },
    { KeyOfEn: 'Big', MyDataType: '8', UIIsEnable: 1 },
    { KeyOfEn: 'Empty', MyDataType: 8, UIIsEnable: 1 },
    { KeyOfEn: 'Rate', MyDataType: 8, DefVal: '0.000', UIIsEnable: 1 },
    { KeyOfEn: 'Dept', LGType: 2, MyDataType: 1, UIContralType: 1, UIBindKey: 'Port_Dept', UIIsEnable: 1 },
    { KeyOfEn: 'Road', MyDataType: 1, UIContralType: 1, UIIsEnable: 0 },
    { KeyOfEn: 'Town', MyDataType: 1, UIContralType: 1, UIIsEnable: 1 },
    { KeyOfEn: 'Ok', MyDataType: 4, UIIsEnable: 1 },
  ].map((attr) => ({ FK_MapData: 'ND9', ...attr })),
  MainTable: [{ Cost: 12, Big: '1234567.5', Empty: '', Rate: '7', Dept: '0101', Road: 'WY', RoadT: '文一路', Town: 'XX', Ok: 1 }],
};

/** A column-layout renderer standing in for the real one: the controls of the fields above. */
const CONTROLS = `
  <input id="TB_Cost" name="TB_Cost"><input id="TB_Big" name="TB_Big"><input id="TB_Empty" name="TB_Empty"><input id="TB_Rate" name="TB_Rate">
  <select id="DDL_Dept"></select><select id="DDL_Road" name="DDL_Road"><option value="">- 请选择 -</option></select>
  <select id="DDL_Town" name="DDL_Town"></select><input type="checkbox" id="CB_Ok" name="CB_Ok">
  <input type="radio" id="RB_Urgency_0" name="RB_Urgency" value="0"><textarea name="TB_Note" disabled>长的说明</textarea>
  <button type="button" id="Btn_Extra">x</button>`;


// A load adds the form's scripts to the document head, so scripts left by an earlier test would
// turn up in the list that the first test compares.
beforeEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  document.body.innerHTML = '<div id="page"></div>';
  document.title = '';
});

interface Start {
  /**
   * The window's extra. Leaving the key out gives `ADDRESS`, while an explicit `undefined` starts
   * the screen with no address, because `start` tests for the key and not for the value.
   */
  data?: unknown;
  /** The dictionary record of the drop-down `Dept` (none by default). */
  dept?: unknown;
  /**
   * The form data, sent as JSON text. It has no effect when `reply` is given.
   */
  bundle?: unknown;
  /**
   * The raw answer to `FrmGener_Init`, for refusals, broken text and transport failures that a
   * bundle cannot express.
   */
  reply?: FakeAnswer;
  answers?: [string, FakeAnswer][];
  hooks?: (r: FormHookRegistry) => void;
  functions?: Record<string, (...args: unknown[]) => unknown>;
  /**
   * Runs after `CONTROLS` is in the form area, so it can extend the drawn form, set members of the
   * page, or throw with controls already in place.
   */
  renderer?: (page: HookForm) => void;
  /** Frames drawn by the test; the start is then left running. */
  frames?: ManualFrames;
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * Sets up the platform first and mounts last, because the load may start asking for answers,
 * functions and hooks as soon as the screen exists. Without `frames` it returns once the load has
 * ended, whether that load succeeded or was refused.
 */
async function start(o: Start = {}) {
  const p = makePage({ href: 'http://app.test/wf/FrmGener' });
  const { platform } = p;
  platform.currentWindow = new FakeWindow('zorrform_frmgener', 'wf/FrmGener', { data: 'data' in o ? o.data : ADDRESS });
  platform.answer('DoType=WebUser_Init', jsonAnswer({ No: 'zhangsan', Name: '张三' }));
  platform.answer('DoMethod=FrmGener_Init', o.reply ?? textAnswer(JSON.stringify(o.bundle ?? BUNDLE)));
  platform.answer('Entity_RetrieveFromDBSources', jsonAnswer(o.dept ?? { No: 'Port_Dept', RetrieveFromDBSources: 0 }));
  for (const [match, answer] of o.answers ?? []) platform.answer(match, answer);
  // Requests without an answer of their own get a record that was not found, so a test lists only
  // the answers it cares about.
  platform.defaultAnswer = jsonAnswer({ RetrieveFromDBSources: 0 });
  for (const [name, fn] of Object.entries(o.functions ?? {})) p.lib.WorkflowFunctions.register(name, fn);
  const hooks = new FormHookRegistry();
  const calls: string[] = [];
  hooks.register('GenerFoolFrm', (_m, _f, query, page) => {
    calls.push(`fool:${query}`);
    page.doc.getElementById('ZorrForm')!.innerHTML = CONTROLS;
    o.renderer?.(page);
  });
  hooks.register('GenerFreeFrm', () => { calls.push('free'); });
  hooks.register('AfterBindEn_DealMapExt', () => { calls.push('rules'); });
  hooks.register('Set_Frm_Enable', () => { calls.push('linkage'); });
  // Returns true because `SaveDtlData` is expected to hand back true after a save. The scope goes
  // into the log, which separates the button's `btnsave` from a host's own scope.
  hooks.register('Save', (scope) => { calls.push(`save:${scope}`); return true; });
  o.hooks?.(hooks);
  const screen = mountFormScreen(screenContext(p, o.frames), document.getElementById('page')!, { hooks, log: () => {} });
  // Must return before `started` is awaited: the load waits for a frame that only the test can
  // draw, so waiting here would never end.
  if (o.frames) return { ...p, screen, calls, el: byId };
  await screen.started;
  await flush();
  return { ...p, screen, calls, el: byId };
}

describe('form screen start', () => {
  // The body is compared as an ordered list: the address's own pairs come first, then the page
  // parameters. `DoType=View` travels as `DoTypeDel=xxView` among the former and as `DoType1=View`
  // among the latter. `OID` is 5, taken from `WorkID`, and parameters the address lacks are sent
  // empty, except `FID`, which is 0.
  it('keeps the address, makes the user and loads the bundle with the query pairs and the page parameters', async () => {
    const { platform, screen, calls } = await start();
    expect(platform.webStore.getItem('$thisUrl')).toBe(ADDRESS);
    expect(platform.requests.map((r) => new URL(r.url).searchParams.get('DoMethod') ?? new URL(r.url).searchParams.get('DoType')).slice(0, 2))
      .toEqual(['WebUser_Init', 'FrmGener_Init']);
    expect(bodyFields(platform.requestsTo('FrmGener_Init')[0]!)).toEqual([
      ['FK_Flow', '018'], ['DoTypeDel', 'xxView'], ['WorkID', '5'], ['FK_MapData', 'ND9'],
      ['UserNo', ''], ['DoWhat', ''], ['IsMobile', ''], ['FK_Node', ''], ['FID', '0'], ['OID', '5'], ['IsRead', ''], ['T', ''],
      ['Paras', ''], ['IsReadonly', ''], ['IsStartFlow', ''], ['DoType1', 'View'],
    ]);
    expect(screen.page?.webUser?.No).toBe('zhangsan');
    expect(calls).toEqual(['fool:FK_Flow=018&DoTypeDel=xxView&WorkID=5&FK_MapData=ND9', 'rules', 'linkage']);
    expect([document.title, document.getElementById('formTitle')?.textContent]).toEqual(['测试表单', '测试流程-测试表单']);
    expect(document.getElementById('divZorrForm')!.style.height).toBe('1200px');
    expect(platform.openWaiting()).toEqual([]);
    expect(platform.shown('webAlert')).toEqual([]);
    expect([...document.head.querySelectorAll('script')].map((s) => s.src)).toEqual([
      'http://wf.test:19081/DataUser/JSLibData/ND9_Self.js', 'http://wf.test:19081/DataUser/JSLibData/ND9.js',
    ]);
  });

  it('puts the current values into the controls', async () => {
    const { el } = await start();
    // The numbers come out with two decimals and grouped thousands: 12 gives `12.00`, the text
    // `1234567.5` gives `1,234,567.50`, and an empty value gives `0.00`. `Rate` shows `7.00`
    // although its default has three decimals.
    expect(['TB_Cost', 'TB_Big', 'TB_Empty', 'TB_Rate'].map((id) => el<HTMLInputElement>(id).value)).toEqual(['12.00', '1,234,567.50', '0.00', '7.00']);
    const road = el<HTMLSelectElement>('DDL_Road');
    // `WY` is not among the options drawn by the renderer, so an option with the text of `RoadT`
    // is added and selected. `Town` gets none: it is enabled, and its value `XX` comes without a
    // display text.
    expect([[...road.options].map((o) => o.textContent), road.value, road.disabled]).toEqual([['- 请选择 -', '文一路'], 'WY', true]);
    expect(el<HTMLSelectElement>('DDL_Town').options).toHaveLength(0);
    expect(el<HTMLInputElement>('CB_Ok').checked).toBe(true);
    const note = document.getElementsByName('TB_Note')[0] as HTMLTextAreaElement;
    // The text area is drawn with a name only. It receives that name as its id and its content as
    // its title.
    expect([note.id, note.title]).toEqual(['TB_Note', '长的说明']);
  });

  const TREE = [{ No: '01', Name: '中心' }, { No: '0101', Name: '一部', ParentNo: '01' }];
  // Each row gives the `CodeStruct` of the dictionary record, the answer to `Tree_Init`, the
  // expected option values and the alerts. A `CodeStruct` of 0 must not ask for a tree at all,
  // hence the null answer and the count of zero requests. A refusal is shown, whereas a reply that
  // is not JSON leaves the list empty without an alert.
  it.each<[string, number, FakeAnswer | null, string[], string[]]>([
    ['a tree', 1, jsonAnswer(TREE), ['01', '0101'], []],
    ['a refused tree', 1, textAnswer('err@没有树形数据'), [], ['err@没有树形数据']],
    ['a tree reply that is no JSON', 1, textAnswer('<html>'), [], []],
    ['a dictionary that is no tree', 0, null, [], []],
  ])('a foreign-key drop-down with %s', async (_case, codeStruct, tree, options, alerts) => {
    const { platform, el } = await start({
      dept: { No: 'Port_Dept', CodeStruct: codeStruct, RetrieveFromDBSources: 1 },
      answers: tree ? [['DoMethod=Tree_Init', tree]] : [],
    });
    const dept = el<HTMLSelectElement>('DDL_Dept');
    expect([...dept.options].map((o) => o.value)).toEqual(options);
    // The options have to exist before the row's value `0101` can be selected, so this also checks
    // the order of filling and setting.
    if (options.length) expect(dept.value).toBe('0101');
    expect(platform.shown('webAlert')).toEqual(alerts);
    expect(platform.requestsTo('DoMethod=Tree_Init')).toHaveLength(tree ? 1 : 0);
    if (tree) expect(bodyFields(last(platform.requestsTo('DoMethod=Tree_Init'))).slice(-1)).toEqual([['EnsName', 'Port_Dept']]);
  });

  // The refusal comes before anything else happens: not even the user is requested, and `$thisUrl`
  // is not stored.
  it.each([
    ['no extra', undefined],
    ['an empty extra', ''],
    ['a blank extra', '  '],
    ['an extra that is no text', { url: ADDRESS }],
  ])('with %s refuses to start: a message, nothing loaded', async (_case, data) => {
    const { platform, calls, screen } = await start({ data });
    expect(platform.shown('webAlert')).toEqual([NO_WORK_ADDRESS]);
    expect(platform.requests).toEqual([]);
    expect(platform.webStore.getItem('$thisUrl')).toBeNull();
    expect(calls).toEqual([]);
    expect(screen.page).toBeNull();
    expect(platform.openWaiting()).toEqual([]);
  });
});

describe('form load failures', () => {
  // A transport failure alerts twice, first from the request layer and then from the load, which
  // receives the failure text as its reply and finds that it is not JSON. `[1,2]` is valid JSON
  // but a list where a record of tables is needed, so it gets the same prefix.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal', textAnswer('err@表单不存在'), [`err@表单不存在${LOAD_REFUSED_SUFFIX}`]],
    ['a text', textAnswer('<html>oops'), [`${NOT_JSON_PREFIX}<html>oops`]],
    ['a JSON list', textAnswer('[1,2]'), [`${NOT_JSON_PREFIX}[1,2]`]],
    ['a transport failure', httpFailure(404), [
      ' Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4',
      `${NOT_JSON_PREFIX} Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4`,
    ]],
  ])('%s: its message, nothing rendered, the indicator closed', async (_case, reply, alerts) => {
    const { platform, calls } = await start({ reply });
    expect(platform.shown('webAlert')).toEqual(alerts);
    expect(calls).toEqual([]);
    expect(platform.openWaiting()).toEqual([]);
    expect(document.getElementById('ZorrForm')!.childElementCount).toBe(0);
  });

  // The last two columns are the expected alerts and the renderers that ran. Only a missing or
  // malformed form record stops the load; odd rows, fields and codes still reach the column-layout
  // renderer, as does an empty `FrmType`.
  it.each<[string, unknown, string[], string[]]>([
    ['no tables at all', {}, [NO_FORM_RECORD], []],
    ['a form record that is no record', { Sys_MapData: 'ND9' }, [NO_FORM_RECORD], []],
    ['a MainTable that is a record', { ...BUNDLE, MainTable: { Cost: 5 } }, [], ['fool']],
    ['a MainTable of odd rows', { ...BUNDLE, MainTable: [null, 'x'] }, [], ['fool']],
    ['fields with unknown codes and odd members', {
      ...BUNDLE,
      Sys_MapAttr: [null, 7, { KeyOfEn: 'Cost', MyDataType: 'abc', LGType: {}, UIContralType: [1], UIBindKey: 7, UIIsEnable: 'x' }, { KeyOfEn: { x: 1 } }],
      MainTable: [{ Cost: { nested: true } }],
    }, [], ['fool']],
    ['tables of the wrong shape', { Sys_MapData: [{ No: 'ND9', FrmType: '' }], Sys_MapAttr: {}, WF_Node: 'x', UIBindKey: 'SF_A' }, [], ['fool']],
  ])('a bundle with %s starts or shows a clear message, never an uncaught error', async (_case, bundle, alerts, rendered) => {
    const { platform, calls } = await start({ bundle });
    expect(platform.shown('webAlert')).toEqual(alerts);
    // The log entry of the column layout carries its query, as in `fool:FK_Flow=018`, so it is cut
    // at the colon before comparing.
    expect(calls.map((c) => c.split(':')[0]).filter((c) => c === 'fool' || c === 'free')).toEqual(rendered);
    expect(platform.openWaiting()).toEqual([]);
  });

  // `CONTROLS` is already in the form area when the renderer throws, so a child count of zero
  // shows that the half-drawn form was removed.
  it('empties the form area when a renderer fails midway and says so', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform } = await start({ renderer: () => { throw new Error('boom'); } });
    quiet.mockRestore();
    expect(platform.shown('webAlert')).toEqual(['表单加载出错：boom']);
    expect(document.getElementById('ZorrForm')!.childElementCount).toBe(0);
    expect(platform.openWaiting()).toEqual([]);
  });
});

describe('dictionary tables left to the client', () => {
  // `SrcType` 5 appends `/Contractors?x=1` to the table handler's address and fetches it through
  // `RunUrlCrossReturnString`. `SrcType` 6, here given as text, calls the registered function
  // named in `FK_Val` and parses the JSON it returns. The rows are stored in the form data under
  // the dictionary's `No`.
  it('loads each by its record: a table handler address, a registered function; other kinds add nothing', async () => {
    const bundle = { ...BUNDLE, UIBindKey: [{ No: 'SF_A' }, { No: 'SF_B' }, { No: 'SF_C' }] };
    const rows = [{ No: 'C1', Name: '一公司' }];
    const { platform, screen } = await start({
      bundle,
      answers: [
        ['PKVal=SF_A', jsonAnswer({ No: 'SF_A', SrcType: 5, SelectStatement: '/Contractors?x=1' })],
        ['DoType=RunUrlCrossReturnString', jsonAnswer(rows)],
        ['PKVal=SF_B', jsonAnswer({ No: 'SF_B', SrcType: '6', FK_Val: 'GetRoads' })],
        ['PKVal=SF_C', jsonAnswer({ No: 'SF_C', SrcType: 3 })],
      ],
      functions: { GetRoads: () => JSON.stringify([{ No: 'WY', Name: '文一路' }]) },
    });
    const relayed = new URL(platform.requestsTo('RunUrlCrossReturnString')[0]!.url).searchParams.get('url');
    expect(relayed).toBe('http://wf.test:19081/DataUser/SFTableHandler/Contractors?x=1');
    const frmData = screen.page!.frmData as FrmData;
    expect(frmData.SF_A).toEqual(rows);
    expect(frmData.SF_B).toEqual([{ No: 'WY', Name: '文一路' }]);
    expect(platform.shown('webAlert')).toEqual([]);
    // Tests for the key itself, since reading the member would not tell a missing table from one
    // stored as undefined.
    expect(Object.hasOwn(frmData, 'SF_C')).toBe(false);
  });

  it('ends the load when the server refuses a dictionary record', async () => {
    const { platform, calls } = await start({
      bundle: { ...BUNDLE, UIBindKey: [{ No: 'SF_X' }] },
      answers: [['PKVal=SF_X', textAnswer('err@@[Daxo.Sys.SFTable]主键[SF_X]对应的记录不存在')]],
    });
    // One `@` of the server's `err@@` is gone in the alert. The empty `calls` below shows that the
    // load ended before rendering.
    expect(platform.shown('webAlert')).toEqual(['err@[Daxo.Sys.SFTable]主键[SF_X]对应的记录不存在']);
    expect(calls).toEqual([]);
    expect(platform.openWaiting()).toEqual([]);
  });
});

describe('views and the change mark', () => {
  it('a view hides the button bar, disables every control, binds no rules and never marks a change', async () => {
    const { screen, calls, el } = await start({
      data: VIEW,
      dept: { No: 'Port_Dept', CodeStruct: 1, RetrieveFromDBSources: 1 },
      answers: [['DoMethod=Tree_Init', jsonAnswer([{ No: '0101', Name: '一部' }])]],
    });
    expect(el('Btn').hidden).toBe(true);
    const controls = [...document.getElementById('ZorrForm')!.querySelectorAll('input, select, textarea, button')];
    // Guards the next check, which would also pass on an empty list of controls.
    expect(controls.length).toBeGreaterThan(8);
    expect(controls.filter((c) => !(c as HTMLInputElement).disabled).map((c) => c.id)).toEqual([]);
    expect(el<HTMLSelectElement>('DDL_Dept').value).toBe('0101');
    expect(calls).not.toContain('rules');
    el('ZorrForm').click();
    expect(screen.page!.IsChange).toBe(false);
  });

  // The first `SaveDtlData` call returns true without saving, since nothing has changed yet.
  // Moving the mouse over the form is enough to set the mark, and the mark is readable on both the
  // page and the window.
  it('a touch of the form marks it changed; the host save hook saves only a changed form', async () => {
    const { screen, calls, el } = await start();
    const w = window as unknown as { SaveDtlData(scope: string): boolean; IsChange: boolean };
    expect(w.SaveDtlData('x')).toBe(true);
    expect(calls.filter((c) => c.startsWith('save'))).toEqual([]);
    el('ZorrForm').dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect([screen.page!.IsChange, w.IsChange]).toEqual([true, true]);
    expect(w.SaveDtlData('x')).toBe(true);
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save:x']);
  });

  it('reads its own work from the address it started with, whatever a frame writes later', async () => {
    const { platform, screen, el } = await start({
      data: VIEW,
      // Overwrites the stored address in the middle of the load. The stored one says
      // `IsReadonly=0`, so a control that is still disabled proves that the view state comes from
      // the starting address.
      renderer: (page) => { page.platform.webStore.setItem('$thisUrl', 'FrmGener.htm?WorkID=999&IsReadonly=0'); },
    });
    expect(platform.webStore.getItem('$thisUrl')).toBe('FrmGener.htm?WorkID=999&IsReadonly=0');
    expect([screen.page!.param('WorkID'), screen.page!.pageData.OID, screen.page!.isView]).toEqual(['5', '5', true]);
    expect(el<HTMLInputElement>('TB_Cost').disabled).toBe(true);
  });
});

describe('reads of the current form address', () => {
  type Lib = ReturnType<typeof makePage>['lib'];
  // Three ways in which the library reads the address: a single parameter, copying parameters into
  // an entity's fields, and finding an entity's key when its own data holds none.
  it.each<[string, (lib: Lib) => unknown]>([
    ['GetQueryString', (lib) => lib.GetQueryString('WorkID')],
    ['CopyURL', (lib) => { const en = new lib.Entity('Daxo.WF.GenerWorkFlow', { WorkID: '', Title: '' }); en.CopyURL(); return en.WorkID; }],
    ['GetPKVal', (lib) => new lib.Entity('Daxo.WF.GenerWorkFlow', { Title: '' }).GetPKVal()],
  ])('%s reads the work the screen started with after a frame stored its own address', async (_case, read) => {
    const { platform, lib } = await start();
    platform.webStore.setItem('$thisUrl', 'Dtl.htm?WorkID=999&FK_MapData=ND9Dtl1');
    expect(read(lib)).toBe('5');
  });
});

describe('the waiting indicator and the save button', () => {
  // Blocking requests keep the browser from painting, so the load has to wait for a frame after
  // opening the indicator. Before `draw` the indicator is open and the request log is still empty.
  it('lets the waiting indicator draw before the blocking load requests start', async () => {
    const frames = manualFrames();
    const { platform, screen } = await start({ frames });
    await flush();
    expect(platform.openWaiting().map((d) => d.text)).toEqual(['数据加载中...']);
    expect(platform.requests).toEqual([]);
    await frames.draw();
    await screen.started;
    expect(platform.requestsTo('FrmGener_Init')).toHaveLength(1);
    expect(platform.openWaiting()).toEqual([]);
  });

  it('keeps 保存 disabled until the form is loaded, then saves', async () => {
    const frames = manualFrames();
    const { screen, calls, el } = await start({ frames });
    const save = el<HTMLButtonElement>('Btn_Save');
    expect(save.disabled).toBe(true);
    // The frame has to be drawn before `started` is awaited, because the load cannot finish
    // without it.
    await frames.draw();
    await screen.started;
    expect(save.disabled).toBe(false);
    save.click();
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save:btnsave']);
  });

  // Both clicks happen in the same turn, and a disabled button ignores `click()`, so the second
  // one does nothing. The button stays disabled after the save returns until the next frame, which
  // keeps taps queued during a blocking save from starting another.
  it('takes one tap while a save runs, with 保存 disabled until a frame was drawn after it', async () => {
    const frames = manualFrames();
    const { screen, calls, el } = await start({ frames });
    await frames.draw();
    await screen.started;
    const save = el<HTMLButtonElement>('Btn_Save');
    save.click();
    save.click();
    expect(save.disabled).toBe(true);
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save:btnsave']);
    await frames.draw();
    expect(save.disabled).toBe(false);
    save.click();
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save:btnsave', 'save:btnsave']);
  });

  it('keeps 保存 disabled on a view', async () => {
    const { calls, el } = await start({ data: VIEW });
    const save = el<HTMLButtonElement>('Btn_Save');
    expect(save.disabled).toBe(true);
    save.click();
    expect(calls.filter((c) => c.startsWith('save'))).toEqual([]);
  });

  // The rows stop the load at different points: before any request, at the bundle's answer, at the
  // form record and at a dictionary record. The button starts disabled, and none of these ends may
  // enable it.
  it.each<[string, Start]>([
    ['no work address', { data: undefined }],
    ['a refused load', { reply: textAnswer('err@表单不存在') }],
    ['a bundle without a form record', { bundle: {} }],
    ['a refused dictionary record', { bundle: { ...BUNDLE, UIBindKey: [{ No: 'SF_X' }] }, answers: [['PKVal=SF_X', textAnswer('err@@不存在')]] }],
  ])('after %s 保存 stays disabled', async (_case, o) => {
    const { calls, el } = await start(o);
    const save = el<HTMLButtonElement>('Btn_Save');
    expect(save.disabled).toBe(true);
    save.click();
    expect(calls.filter((c) => c.startsWith('save'))).toEqual([]);
  });
});

describe('free layout, rich text and the form\'s hook', () => {
  // `FrmType` 1 selects the free layout. The rules are still bound, but `linkage` is absent from
  // the log.
  it('runs the free-layout renderer without the column layout\'s linkage', async () => {
    const { calls } = await start({ bundle: { ...BUNDLE, Sys_MapData: [{ No: 'ND9', Name: 'x', FrmType: 1 }] } });
    expect(calls).toEqual(['free', 'rules']);
  });

  it('makes the rich-text editor on the renderer\'s field and binds the picture viewer', async () => {
    const editor = vi.fn();
    const viewer = vi.fn();
    const field = { KeyOfEn: 'Doc', Name: '说明', UIWidth: 600, UIHeight: 300, MaxLen: 4000, MinLen: 0 };
    await start({
      hooks: (r) => { r.register('createRichTextEditor', editor); r.register('imgShow', viewer); },
      renderer: (page) => {
        page.doc.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<div id="editor"></div><img class="pimg" id="pic" alt="">');
        // The renderer hands the rich-text field over through this member, and the load makes the
        // editor from it afterwards. The field's `UIWidth`, `UIHeight`, `MaxLen` and `MinLen`
        // become the editor's size and length limits, and `KeyOfEn` its bound field.
        page.BindEditorMapAttr = field;
      },
    });
    expect(editor).toHaveBeenCalledTimes(1);
    expect(editor.mock.calls[0]![1]).toEqual({
      autoHeight: false, fontSizes: [10, 12, 14, 16, 18, 20, 24, 36], width: 600, height: 300, maxLen: 4000, minLen: 0,
      bindField: 'Doc', bindFieldName: '说明',
    });
    // This event does not bubble, so a plain listener on the form area would miss it.
    document.getElementById('pic')!.dispatchEvent(new MouseEvent('dblclick'));
    expect(viewer.mock.calls[0]!.map((e: HTMLElement) => e.id)).toEqual(['outerdiv', 'innerdiv', 'bigimg', 'pic']);
  });

  it('calls the form\'s FormOnLoadCheckIsNull; its failure leaves the form loaded', async () => {
    let called = 0;
    const { calls } = await start({
      // Registering from within the renderer is early enough, because the function is looked up
      // after the form is drawn. The throw must not empty the form area, unlike an error in the
      // renderer itself.
      renderer: (page) => page.lib.WorkflowFunctions.register('FormOnLoadCheckIsNull', () => { called++; throw new Error('x'); }),
    });
    expect(called).toBe(1);
    expect(calls[0]).toMatch(/^fool/);
    expect(document.getElementById('TB_Cost')).not.toBeNull();
  });
});
