import { afterEach, describe, expect, it } from 'vitest';
import { deferred, httpFailure, textAnswer } from '../../testing/index.ts';
import { addressKeys, HANDLER, last, makePage } from '../../testing/workflow.ts';

function page(markup: string): void {
  const t = document.createElement('template');
  t.innerHTML = markup;
  document.body.replaceChildren(t.content);
}

function options(id: string): [string, string][] {
  return Array.from((document.getElementById(id) as HTMLSelectElement).options).map((o) => [o.value, o.text]);
}

const selected = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;

afterEach(() => document.body.replaceChildren());

describe('GenerBindDDL', () => {
  it.each([
    ['no rows', [], undefined, [['', '- 请选择 -']], ''],
    ['rows with a value to select', [{ No: 'a', Name: 'A' }, { No: 'b', Name: 'B' }], 'b', [['', '- 请选择 -'], ['a', 'A'], ['b', 'B']], 'b'],
    ['a value no row has', [{ No: 'a', Name: 'A' }], 'zz', [['', '- 请选择 -'], ['a', 'A']], ''],
    ['a list whose first item is a list of one row', [[{ No: 'a', Name: 'A' }]], undefined, [['', '- 请选择 -'], ['a', 'A']], ''],
    ['markup in a row\'s text', [{ No: '"><b>', Name: '<img src=x onerror=alert(1)>' }], undefined, [['', '- 请选择 -'], ['"><b>', '<img src=x onerror=alert(1)>']], ''],
  ])('%s', (_l, rows, select, expected, value) => {
    const { lib } = makePage();
    page('<select id="DDL_A"><option value="old">old</option></select>');
    lib.GenerBindDDL('DDL_A', rows, undefined, undefined, select);
    expect(options('DDL_A')).toEqual(expected);
    expect(selected('DDL_A')).toBe(value);
    expect(document.querySelector('#DDL_A b, #DDL_A img')).toBeNull();
  });

  it('keeps only the rows whose filter column matches, as text or number', () => {
    const { lib } = makePage();
    page('<select id="DDL_A"></select>');
    lib.GenerBindDDL('DDL_A', [{ No: 'a', Name: 'A', P: 1 }, { No: 'b', Name: 'B', P: 2 }], 'No', 'Name', undefined, 'P', '2');
    expect(options('DDL_A')).toEqual([['', '- 请选择 -'], ['b', 'B']]);
  });

  it.each([
    ['value column', [{ Name: 'A' }], 'Code', 'Name', '@在绑定[DDL_A]错误，No列名Code不存在,无法行程期望的下拉框value . '],
    ['text column', [{ Code: 'a' }], 'Code', 'Label', '@在绑定[DDL_A]错误，Name列名Label不存在,无法行程期望的下拉框value. '],
  ])('alerts a missing %s and keeps only the first option', (_l, rows, valueColumn, textColumn, alert) => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"></select>');
    lib.GenerBindDDL('DDL_A', rows, valueColumn, textColumn);
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(options('DDL_A')).toEqual([['', '- 请选择 -']]);
  });
});

describe('list lookups', () => {
  it.each([
    ['GenerBindEnumKey', (lib: ReturnType<typeof makePage>['lib']) => lib.GenerBindEnumKey('DDL_A', 'Sex&x', '1'), [['DoType', 'EnumList'], ['EnumKey', 'Sex&x']]],
    ['GenerBindEntities', (lib: ReturnType<typeof makePage>['lib']) => lib.GenerBindEntities('DDL_A', 'Daxo.Port.Depts', '', undefined), [['DoType', 'EnsData'], ['EnsName', 'Daxo.Port.Depts'], ['Filter', 'undefined']]],
    ['GenerBindSFTable', (lib: ReturnType<typeof makePage>['lib']) => lib.GenerBindSFTable('DDL_A', 'CN_City', ''), [['DoType', 'SFTable'], ['SFTable', 'CN_City']]],
    ['GenerBindSQL', (lib: ReturnType<typeof makePage>['lib']) => lib.GenerBindSQL('DDL_A', 'Q1', '@A=1 2', undefined, undefined, ''), [['DoType', 'SQLList'], ['SQLKey', 'Q1'], ['Paras', '@A=1 2']]],
  ])('%s sends its keys encoded with m, an empty body, headers and cookies, no token and no t', async (_l, call, keys) => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"></select>');
    platform.answer('ProcessRequest.do', textAnswer('[{"No":"1","Name":"x","IntKey":"1","Lab":"x","NO":"1","NAME":"x"}]'));
    await call(lib);
    const req = last(platform.requests);
    expect(req.url.startsWith(`${HANDLER}?`)).toBe(true);
    expect(req.method).toBe('POST');
    expect(addressKeys(req)).toEqual([...keys, ['m', '0.25']]);
    expect(req.body ?? '').toBe('');
    expect(req.withCredentials).toBe(true);
    expect(req.headers).toMatchObject({ Authorization: 'secret-token', domain: 'wf.test' });
    expect(req.url).not.toMatch(/[?&](token|t)=/);
    expect(options('DDL_A')).toEqual([['', '- 请选择 -'], ['1', 'x']]);
  });

  it('ends a list bound twice with the reply to the second request, however the replies come', async () => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"></select>');
    const first = deferred();
    platform.answer('EnsData', first.answer);
    platform.answer('EnsData', textAnswer('[{"No":"2","Name":"second"}]'));
    const one = lib.GenerBindEntities('DDL_A', 'A', '', '');
    const two = lib.GenerBindEntities('DDL_A', 'B', '', '');
    await two;
    first.release(textAnswer('[{"No":"1","Name":"first"}]'));
    await one;
    expect(options('DDL_A')).toEqual([['', '- 请选择 -'], ['2', 'second']]);
  });

  it.each([
    ['no JSON', textAnswer('<html>')],
    ['an object', textAnswer('{}')],
    ['a refusal of the named query', textAnswer('err@没有找到查询')],
    ['a transport failure', httpFailure(500)],
  ])('on %s leaves the list as it was', async (_l, answer) => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"><option value="k">keep</option></select>');
    platform.answer('SQLList', answer);
    await lib.GenerBindSQL('DDL_A', 'Q', '');
    expect(options('DDL_A')).toEqual([['k', 'keep']]);
    expect(platform.shown('webAlert')).toEqual(_l.startsWith('a refusal') ? ['err@没有找到查询'] : []);
  });

  it('binds rows without their columns by position after the missing-column alert', async () => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"><option value="k">keep</option></select>');
    platform.answer('SFTable', textAnswer('[{"X":"1"}]'));
    await lib.GenerBindSFTable('DDL_A', 'T', '');
    expect(platform.shown('webAlert')).toEqual(['@在绑定[DDL_A]错误，No列名No不存在,无法行程期望的下拉框value . ']);
    expect(options('DDL_A')).toEqual([['', '- 请选择 -']]);
  });

  it('alerts an empty enumeration without touching the list, and a failed class lookup with its details', async () => {
    const { lib, platform } = makePage();
    page('<select id="DDL_A"><option value="k">keep</option></select>');
    platform.answer('EnumList', textAnswer('[]'));
    lib.GenerBindEnumKey('DDL_A', 'Sex', '');
    expect(options('DDL_A')).toEqual([['k', 'keep']]);
    platform.answer('EnsData', httpFailure(500, 'boom'));
    await lib.GenerBindEntities('DDL_A', 'Daxo.X', '', '');
    expect(platform.shown('webAlert')).toEqual([
      '没有找到枚举值:Sex',
      'GenerBindEntities,错误:参数:EnsNameDaxo.X , 异常信息 responseText:boom; status:500; statusText:\t\n textStatus=error;errorThrown=',
    ]);
  });
});

describe('address and record helpers', () => {
  it.each([
    ['GetPara decodes the value', () => makePage().lib.GetPara('@A=1@B=x%20y', 'B'), 'x y'],
    ['GetPara matches whole keys only', () => makePage().lib.GetPara('@AB=1', 'B'), undefined],
    ['validate refuses a blank "null"', () => makePage().lib.validate('  null '), false],
    ['validate takes "0"', () => makePage().lib.validate('0'), true],
    ['DearUrlParas of nothing', () => makePage().lib.DearUrlParas(''), ''],
    ['DearUrlParas keeps first occurrences with values', () => makePage().lib.DearUrlParas('a=1&a=2&b=null'), 'a=1&'],
    ['DearUrlParas drops handler keys', () => makePage().lib.DearUrlParas('DoType=X&FK_Flow=001&WorkID=&FK_Flow=002'), 'FK_Flow=001&'],
    ['DearUrlParas puts whole-number keys first', () => makePage().lib.DearUrlParas('b=1&2=x&1=y'), '1=y&2=x&b=1&'],
    ['DearUrlParas reads the page query', () => makePage({ href: 'http://app.test/wf/P.html?x=1&DoMethod=q' }).lib.DearUrlParas(), 'x=1&'],
    ['ConvertDataTableFieldCase lets the later name win', () => makePage().lib.ConvertDataTableFieldCase([{ no: 1, No: 2 }]), [{ NO: 2 }]],
    ['ConvertDataTableFieldCase lower-cases with the flag', () => makePage().lib.ConvertDataTableFieldCase([{ AB: 1 }], true), [{ ab: 1 }]],
    ['ConvertDataTableFieldCase leaves other values', () => makePage().lib.ConvertDataTableFieldCase(['a']), ['a']],
    ['AtParaToJson drops pieces that are no pair', () => makePage().lib.AtParaToJson('@A=1@B@C=x=y@A=2'), { A: '2' }],
    ['GetPKVal reads the form address', () => makePage({ thisUrl: 'http://wf.test/x?No=&WorkID=100230&OID=' }).lib.GetPKVal(), '100230'],
    ['GetPKVal gives nothing for "null"', () => makePage({ thisUrl: 'http://wf.test/x?OID=null&WorkID=5' }).lib.GetPKVal(), undefined],
  ])('%s', (_l, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('GetPKVal reads the pinned start address, not one a frame stored later', () => {
    const { lib, platform } = makePage({ thisUrl: 'http://wf.test/x?WorkID=100230' });
    lib.context.pinFormAddress('http://wf.test/x?WorkID=100230');
    platform.webStore.setItem('$thisUrl', 'http://wf.test/dtl?WorkID=999');
    expect(lib.GetPKVal()).toBe('100230');
  });

  it('lists the named check boxes', () => {
    const { lib } = makePage();
    page('<input id="CB_A" name="CB_A" type="checkbox"><input id="CB_B" type="checkbox"><input id="TB_C" name="TB_C">');
    expect(lib.GenerCheckIDs()).toBe('CB_A,');
  });

  it.each([
    ['p?1=1&FK_Dept=5&t=0.3', 'p?1=1&FK_Dept=5&t=0.25'],
    ['p', 'p?t=0.25'],
    ['p?T=1&a=2', 'p?1=1&a=2&t=0.25'],
  ])('Reload of %s loads %s in the same window', (address, expected) => {
    const { lib, platform } = makePage();
    const loaded: string[] = [];
    platform.currentWindow.loadAddress = (a: string) => { loaded.push(a); };
    Object.defineProperty(platform.currentWindow, 'address', { value: address, configurable: true });
    lib.Reload();
    expect(loaded).toEqual([expected]);
  });
});
