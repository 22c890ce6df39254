import { afterEach, describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../testing/fake-platform.ts';
import { WorkflowAbort } from './context.ts';
import { addressKeys, bodyFields, last, makePage, NOW } from '../testing/workflow.ts';

const MAP_EXT = 'Daxo.Sys.MapExt';
const rec = (o: Record<string, unknown>) => textAnswer(JSON.stringify(o));

/** A page with one record of class `cls` loaded from `fields`. */
function loaded(fields: Record<string, unknown>, cls = MAP_EXT, pk: unknown = 'k1') {
  const page = makePage();
  page.platform.answer('DoType=Entity_Init', rec(fields));
  const en = new page.lib.Entity(cls, pk);
  return { ...page, en };
}

afterEach(() => { document.body.innerHTML = ''; });

describe('Entity construction and load', () => {
  it('refuses an empty class name with its alert, ends the script and sends nothing', () => {
    const { platform, lib } = makePage();
    expect(() => new lib.Entity('')).toThrow(WorkflowAbort);
    expect(platform.shown('webAlert')).toEqual(['enName不能为空']);
    expect(platform.requests).toHaveLength(0);
  });

  it('loads the new empty record of a class when made with the class name alone', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', rec({ MyPK: '', FK_MapData: '', ExtType: '' }));
    const en = new lib.Entity(MAP_EXT);
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([['DoType', 'Entity_Init'], ['EnName', MAP_EXT], ['PKVal', ''], ['t', String(NOW)]]);
    expect(req.withCredentials).toBe(true);
    expect(req.body).toBeUndefined();
    expect(en.MyPK).toBe('');
    expect(en.ExtType).toBe('');
  });

  it('fills from an object without a request, all but enName, MyPK and method names', () => {
    const { platform, lib } = makePage();
    const en = new lib.Entity(MAP_EXT, { enName: 'Other', MyPK: 'pk', Doc: 'd', Insert: 'x', AtPara: '@a=1' });
    expect(platform.requests).toHaveLength(0);
    expect(en.enName).toBe(MAP_EXT);
    expect(en.MyPK).toBeUndefined();
    expect(en.Doc).toBe('d');
    expect(typeof en.Insert).toBe('function');
  });

  it('ends the calling script on a refused load, with its first "@@" made "@"', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', textAnswer('err@@记录不存在'));
    expect(() => new lib.Entity(MAP_EXT, 'k')).toThrow('err@记录不存在');
    expect(platform.shown('webAlert')).toEqual(['err@记录不存在']);
  });

  it('reports a transport failure of the load with class and key', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', httpFailure(502));
    const en = new lib.Entity(MAP_EXT, 'k9');
    expect(platform.shown('webAlert')).toEqual(['Entity_Init 系统发生异常, status: 502 readyState: 4 enName=Daxo.Sys.MapExt pkval=k9']);
    expect(en.MyPK).toBeUndefined();
  });

  it.each([
    ['not JSON', 'oops'],
    ['a JSON array', '[{"MyPK":"a"}]'],
    ['a record with an object member', '{"MyPK":"a","Doc":{"x":1}}'],
    ['a record with an array member', '{"MyPK":"a","Tags":[1,2]}'],
  ])('shows "解析错误" for a load reply that is %s and writes nothing', (_l, reply) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', textAnswer(reply));
    const en = new lib.Entity(MAP_EXT, 'k');
    expect(platform.shown('webAlert')).toEqual([`解析错误: ${reply}`]);
    expect(en.MyPK).toBeUndefined();
    expect(en.Doc).toBeUndefined();
  });

  it('leaves the record as it is on an empty load reply', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', textAnswer(''));
    const en = new lib.Entity(MAP_EXT, 'k');
    expect(platform.shown('webAlert')).toEqual([]);
    expect(JSON.parse(en.toString())).toEqual({ enName: MAP_EXT, pkval: 'k' });
  });

  it('ends the script when "err@" stands inside a JSON load reply', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entity_Init', textAnswer('{"MyPK":"err@x"}'));
    expect(() => new lib.Entity(MAP_EXT, 'k')).toThrow(WorkflowAbort);
  });

  it('never copies prototype member names from a reply', () => {
    const { en } = loaded(JSON.parse('{"MyPK":"a","__proto__":{"polluted":1},"constructor":"c"}') as Record<string, unknown>);
    expect(en.MyPK).toBe('a');
    expect(Object.getPrototypeOf(en)).not.toHaveProperty('polluted');
    expect(typeof en.constructor).toBe('function');
  });
});

describe('Entity writes', () => {
  it('keeps a field set per record: A then B loaded, A updated sends A\'s own members', () => {
    const page = makePage();
    page.platform.answer('DoType=Entity_Init', rec({ MyPK: 'a1', Doc: 'doc-a', Tag: 't' }));
    const a = new page.lib.Entity(MAP_EXT, 'a1');
    page.platform.answer('DoType=Entity_Init', rec({ No: 'n1', Name: 'road', Doc: 'doc-b' }));
    new page.lib.Entity('Daxo.Sys.SFTable', 'n1');
    a.Doc = 'changed';
    page.platform.answer('DoType=Entity_Update', textAnswer('1'));
    expect(a.Update()).toBe('1');
    const req = last(page.platform.requests);
    expect(addressKeys(req)).toEqual([['DoType', 'Entity_Update'], ['EnName', MAP_EXT], ['t', String(NOW)]]);
    expect(bodyFields(req)).toEqual([['MyPK', 'a1'], ['Doc', 'changed'], ['Tag', 't']]);
  });

  it('Insert sends the values as typed and takes the stored record\'s members', () => {
    const { platform, en } = loaded({ OID: 0, SealData: '', Note: '' }, 'Daxo.Tools.WFSealData', '');
    en.SealData = 'u1';
    en.Note = 'a <script>b</script>+c';
    platform.answer('DoType=Entity_Insert', rec({ OID: 42, SealData: 'u1', Note: 'a <script>b</script>+c' }));
    expect(en.Insert()).toEqual({ OID: 42, SealData: 'u1', Note: 'a <script>b</script>+c' });
    expect(bodyFields(last(platform.requests))).toEqual([['OID', '0'], ['SealData', 'u1'], ['Note', 'a <script>b</script>+c']]);
    expect(en.OID).toBe(42);
    expect(en.GetPKVal()).toBe(42);
  });

  it.each([
    ['not JSON', 'saved', 'err@json解析错误: saved'],
    ['a record with an object member', '{"OID":5,"x":{}}', 'err@json解析错误: {"OID":5,"x":{}}'],
  ])('Insert answered with %s shows it, returns an error text and does not end the script', (_l, reply, result) => {
    const { platform, en } = loaded({ OID: 0, Note: 'n' }, 'Daxo.Tools.WFSealData', '');
    platform.answer('DoType=Entity_Insert', textAnswer(reply));
    expect(en.Insert()).toBe(result);
    expect(platform.shown('webAlert')).toEqual([result]);
    expect(en.OID).toBe(0);
  });

  it.each([
    ['Insert', 'DoType=Entity_Insert', 'err@重复', ['err@重复'], 'err@重复'],
    ['Update', 'DoType=Entity_Update', 'err@锁定', ['更新异常:锁定 \t\nEnNameDaxo.Sys.MapExt'], 'err@锁定'],
    ['Save', 'DoType=Entity_Save', 'x err@锁定', ['x err@锁定'], 'x err@锁定'],
  ] as const)('%s shows a refusal and returns it', (op, match, reply, alerts, result) => {
    const { platform, en } = loaded({ MyPK: 'a', Doc: 'd' });
    platform.answer(match, textAnswer(reply));
    expect(en[op]()).toBe(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });

  it.each([
    ['Insert', 'DoType=Entity_Insert', '系统发生异常, status: 0 readyState: 0', ''],
    ['Update', 'DoType=Entity_Update', 'Entity Update系统发生异常, status: 0 readyState: 0', undefined],
    ['Save', 'DoType=Entity_Save', 'Save 系统发生异常, status: 0 readyState: 0', undefined],
    ['Delete', 'DoType=Entity_Delete', 'Delete 系统发生异常, status: 0 readyState: 0', undefined],
  ] as const)('%s reports a transport failure', (op, match, alert, result) => {
    const { platform, en } = loaded({ MyPK: 'a' });
    platform.answer(match, httpFailure(0));
    expect(en[op]()).toBe(result);
    expect(platform.shown('webAlert')).toEqual([alert]);
  });

  it('Delete sends its pairs (missing ones as "undefined") and the text of values, then clears the members', () => {
    const { platform, en } = loaded({ MyPK: 'a1', FK_MapData: 'ND1801', Doc: null });
    platform.answer('DoType=Entity_Delete', textAnswer('1'));
    expect(en.Delete('FK_MapData', 'ND1801')).toBe('1');
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([
      ['DoType', 'Entity_Delete'], ['EnName', MAP_EXT], ['PKVal', 'a1'], ['Key1', 'FK_MapData'], ['Val1', 'ND1801'],
      ['Key2', 'undefined'], ['Val2', 'undefined'], ['t', String(NOW)],
    ]);
    expect(req.body).toBe(`t=${NOW}&MyPK=a1&FK_MapData=ND1801&Doc=null`);
    expect([en.MyPK, en.FK_MapData, en.Doc]).toEqual(['', '', '']);
  });
});

describe('Entity queries', () => {
  it('Retrieve sends the values in the address and takes the record found', () => {
    const { platform, en } = loaded({ MyPK: '', FK_MapData: '', Note: '' });
    en.FK_MapData = 'ND1801';
    en.Note = '<script>';
    platform.answer('DoType=Entity_Retrieve', rec({ MyPK: 'x1', FK_MapData: 'ND1801', Note: 'n', Retrieve: 1 }));
    expect(en.Retrieve()).toBe(1);
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([
      ['DoType', 'Entity_Retrieve'], ['EnName', MAP_EXT], ['t', String(NOW)], ['MyPK', ''], ['FK_MapData', 'ND1801'], ['Note', '<script>'],
    ]);
    expect(req.body).toBeUndefined();
    expect(en.MyPK).toBe('x1');
  });

  it.each([
    ['a refusal', textAnswer('err@无此记录'), 'err@无此记录', '查询失败:Daxo.Sys.MapExt请联系管理员:\t\n无此记录'],
    ['a text that is not JSON', textAnswer('nope'), 'err@解析错误: nope', 'err@解析错误: nope'],
    ['a record with an array member', textAnswer('{"MyPK":"z","L":[]}'), 'err@解析错误: {"MyPK":"z","L":[]}', 'err@解析错误: {"MyPK":"z","L":[]}'],
    ['a transport failure', httpFailure(500), 'Retrieve[Daxo.Sys.MapExt]:err@系统发生异常, status: 500 readyState: 4',
      'Retrieve[Daxo.Sys.MapExt]:err@系统发生异常, status: 500 readyState: 4'],
  ])('Retrieve on %s shows it, returns an error text and keeps the record', (_l, answer, result, alert) => {
    const { platform, en } = loaded({ MyPK: 'keep' });
    platform.answer('DoType=Entity_Retrieve', answer);
    expect(en.Retrieve()).toBe(result);
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(en.MyPK).toBe('keep');
  });

  it('RetrieveFromDBSources gives the count found and takes the record', () => {
    const page = makePage();
    page.platform.answer('DoType=Entity_Init', rec({ No: '', Name: '' }));
    const en = new page.lib.Entity('Daxo.Sys.SFTable');
    en.SetPKVal('SF_Road');
    page.platform.answer('DoType=Entity_RetrieveFromDBSources', rec({ No: 'SF_Road', Name: '道路', RetrieveFromDBSources: 1 }));
    expect(en.RetrieveFromDBSources()).toBe(1);
    const req = last(page.platform.requests);
    expect(addressKeys(req)).toEqual([['DoType', 'Entity_RetrieveFromDBSources'], ['EnName', 'Daxo.Sys.SFTable'], ['PKVal', 'SF_Road']]);
    expect(en.Name).toBe('道路');
  });

  it.each([
    ['a refusal', textAnswer('err@没有'), ['err@没有']],
    ['an empty reply', textAnswer(''), []],
    ['a text that is not JSON', textAnswer('x'), ['err@解析错误: x']],
    ['a transport failure', httpFailure(404, 'gone'), [
      '{"readyState":4,"responseText":"gone","status":404,"statusText":""}',
      'RetrieveFromDBSources err@系统发生异常, status: 404 readyState: 4']],
  ])('RetrieveFromDBSources counts %s as not found', (_l, answer, alerts) => {
    const { platform, en } = loaded({ No: 'SF_Road', Name: 'keep' }, 'Daxo.Sys.SFTable', 'SF_Road');
    platform.answer('DoType=Entity_RetrieveFromDBSources', answer);
    expect(en.RetrieveFromDBSources()).toBe(0);
    expect(platform.shown('webAlert')).toEqual(alerts);
    expect(en.Name).toBe('keep');
  });

  const MAIL = { No: 'u1', Name: '王工', Email: 'kerr@corp.cn' };
  it.each([
    ['Retrieve', 'Entity_Retrieve', { ...MAIL, Retrieve: 1 }, (en: InstanceType<ReturnType<typeof makePage>['lib']['Entity']>) => en.Retrieve(), 1],
    ['RetrieveFromDBSources', 'Entity_RetrieveFromDBSources', { ...MAIL, RetrieveFromDBSources: 1 },
      (en: InstanceType<ReturnType<typeof makePage>['lib']['Entity']>) => en.RetrieveFromDBSources(), 1],
  ])('%s takes a record that holds "err@" inside a value', (_op, doType, reply, run, result) => {
    const { platform, en } = loaded({ No: 'u1', Name: '', Email: '' }, 'Daxo.Port.Emp', 'u1');
    platform.answer(`DoType=${doType}`, rec(reply));
    expect(run(en)).toBe(result);
    expect(platform.shown('webAlert')).toEqual([]);
    expect(en.Email).toBe('kerr@corp.cn');
  });

  it.each([
    ['Retrieve', 'Entity_Retrieve', (en: InstanceType<ReturnType<typeof makePage>['lib']['Entity']>) => en.Retrieve(), ' \n err@无此记录',
      '查询失败:Daxo.Port.Emp请联系管理员:\t\n \n 无此记录'],
    ['RetrieveFromDBSources', 'Entity_RetrieveFromDBSources',
      (en: InstanceType<ReturnType<typeof makePage>['lib']['Entity']>) => en.RetrieveFromDBSources(), ' \n err@没有', ' \n err@没有'],
  ])('%s still refuses a reply that begins with "err@" after white space', (_op, doType, run, reply, alert) => {
    const { platform, en } = loaded({ No: 'u1', Name: 'keep' }, 'Daxo.Port.Emp', 'u1');
    platform.answer(`DoType=${doType}`, textAnswer(reply));
    run(en);
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(en.Name).toBe('keep');
  });

  it('RetrieveFromDBSources without any key shows its alert and sends nothing', () => {
    const { platform, en } = loaded({ MyPK: '', OID: 0 }, MAP_EXT, '');
    const sent = platform.requests.length;
    expect(en.RetrieveFromDBSources()).toBe(0);
    expect(platform.shown('webAlert')).toEqual(['[Daxo.Sys.MapExt]没有给主键赋值无法执行查询.']);
    expect(platform.requests).toHaveLength(sent);
  });

  it.each([
    ['1', true], ['11', false], ['0', false], ['', false],
  ])('IsExits of the reply %j gives %s', (reply, result) => {
    const { platform, en } = loaded({ MyPK: 'a' });
    platform.answer('DoType=Entity_IsExits', textAnswer(reply));
    expect(en.IsExits()).toBe(result);
  });

  it('IsExits gives nothing after a refusal and an error text after a transport failure', () => {
    const { platform, en } = loaded({ MyPK: 'a' });
    platform.answer('DoType=Entity_IsExits', textAnswer('err@x'));
    expect(en.IsExits()).toBeUndefined();
    platform.answer('DoType=Entity_IsExits', httpFailure(0));
    expect(en.IsExits()).toBe('err@系统发生异常,IsExits, status: 0 readyState: 0');
  });
});

describe('Entity keys', () => {
  it('takes the record\'s own key members before the page address', () => {
    const page = makePage({ href: 'http://app.test/wf/F.html?OID=5&WorkID=9' });
    new page.lib.HttpHandler('X').DoMethodReturnString('M');
    page.platform.answer('DoType=Entity_Init', rec({ MyPK: 'own', OID: 0 }));
    const own = new page.lib.Entity(MAP_EXT, 'k');
    expect(own.GetPKVal()).toBe('own');
    page.platform.answer('DoType=Entity_Init', rec({ MyPK: '', OID: 0, WorkID: 7 }));
    expect(new page.lib.Entity(MAP_EXT, 'k').GetPKVal()).toBe(7);
    page.platform.answer('DoType=Entity_Init', rec({ MyPK: '', OID: 0 }));
    expect(new page.lib.Entity(MAP_EXT, 'made-with').GetPKVal()).toBe('made-with');
    page.platform.answer('DoType=Entity_Init', rec({ MyPK: '', OID: 0 }));
    expect(new page.lib.Entity(MAP_EXT).GetPKVal()).toBe('5');
  });

  it('SetPKVal writes the five key members and sends them', () => {
    const { platform, en } = loaded({ MyPK: '', Doc: '' });
    en.SetPKVal('p');
    expect([en.MyPK, en.OID, en.WorkID, en.NodeID, en.No]).toEqual(['p', 'p', 'p', 'p', 'p']);
    platform.answer('DoType=Entity_Save', textAnswer('1'));
    en.Save();
    expect(bodyFields(last(platform.requests)).map(([n]) => n)).toEqual(['MyPK', 'Doc', 'OID', 'WorkID', 'NodeID', 'No']);
  });
});

describe('Entity methods', () => {
  it('DoMethodReturnString sends the method and its argument text; "1" only when one was passed', () => {
    const { platform, en } = loaded({ MyPK: 'a' });
    platform.answer('DoType=Entity_DoMethodReturnString', textAnswer('ok'));
    expect(en.DoMethodReturnString('DoUp', 'x~y')).toBe('ok');
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([
      ['DoType', 'Entity_DoMethodReturnString'], ['EnName', MAP_EXT], ['PKVal', 'a'], ['MethodName', 'DoUp'], ['t', String(NOW)],
    ]);
    expect(bodyFields(req)).toEqual([['0', 'DoUp'], ['1', 'x~y'], ['paras', 'x~y']]);
    en.DoMethodReturnString('DoDown');
    expect(bodyFields(last(platform.requests))).toEqual([['0', 'DoDown'], ['paras', '']]);
  });

  it.each([
    ['a JSON object', textAnswer('{"a":1}'), { a: 1 }, []],
    ['a refusal', textAnswer('err@no'), 'err@no', ['err@no']],
    ['data holding an e-mail address', textAnswer('[{"Mail":"kerr@corp.cn"}]'), [{ Mail: 'kerr@corp.cn' }], []],
    ['a text that is not JSON', textAnswer('zz'), 'err@json解析错误: zz', ['err@json解析错误: zz']],
    ['a transport failure', httpFailure(0), 'Entity.DoMethodReturnString err@系统发生异常, status: 0 readyState: 0',
      ['Entity.DoMethodReturnString err@系统发生异常, status: 0 readyState: 0']],
  ])('DoMethodReturnJSON on %s', (_l, answer, result, alerts) => {
    const { platform, en } = loaded({ MyPK: 'a' });
    platform.answer('DoType=Entity_DoMethodReturnString', answer);
    expect(en.DoMethodReturnJSON('M', 'p')).toEqual(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });
});

describe('Entity parameters and copies', () => {
  it('GetPara matches its key literally and decodes escapes', () => {
    const { en } = loaded({ MyPK: 'a', AtPara: '@axb=1@a.b=2@n=%u8DEF%20x@m=1' });
    expect(en.GetPara('a.b')).toBe('2');
    expect(en.GetPara('n')).toBe('路 x');
    expect(en.GetPara('x')).toBeUndefined();
    expect(en.GetPara('')).toBeUndefined();
  });

  it('SetPara replaces or appends, and an "@" in a value does not split the pair', () => {
    const { en } = loaded({ MyPK: 'a', AtPara: '@a=1@c=3' });
    en.SetPara('a', '2');
    en.SetPara('b', 'x@y=z');
    expect(en.AtPara).toBe('@a=2@c=3@b=x%40y=z');
    expect(en.GetPara('b')).toBe('x@y=z');
    expect(en.GetPara('c')).toBe('3');
  });

  it('CopyForm reads controls by prefix, radio groups last-wins, Para controls without "@"', () => {
    const { en } = loaded({ MyPK: 'a', AtPara: '' });
    document.body.innerHTML = `
      <input id="TB_Name" value="灯杆">
      <input name="CB_Lit" type="checkbox" checked>
      <input name="RB_Kind" type="radio" value="1" checked><input name="RB_Kind" type="radio" value="2">
      <select name="DDL_Road"><option value="r2" selected>r2</option></select>
      <input name="TBPara_Memo" value="a@b@c"><input name="CBPara_Flag" type="checkbox" checked>
      <input name="TB_Insert" value="nope">`;
    en.CopyForm();
    expect(document.getElementById('TB_Name')!.getAttribute('name')).toBe('TB_Name');
    expect([en.Name, en.Lit, en.Kind, en.Road]).toEqual(['灯杆', '1', '0', 'r2']);
    expect(en.AtPara).toBe('@Memo=abc@Flag=1');
    expect(typeof en.Insert).toBe('function');
  });

  it('CopyURL takes non-blank values of the current form address, names without letter case', () => {
    const page = makePage({ thisUrl: 'url@FrmGener.htm?workid=101&FK_Node=%201801&Note=+' });
    page.platform.answer('DoType=Entity_Init', rec({ WorkID: 0, FK_Node: '', Note: 'n' }));
    const en = new page.lib.Entity('Daxo.WF.GenerWorkFlow', 'x');
    en.CopyURL();
    expect([en.WorkID, en.FK_Node, en.Note]).toEqual(['101', ' 1801', '+']);
  });

  it('ToJsonWithParas adds the AtPara pairs of exactly two parts', () => {
    const { en } = loaded({ MyPK: 'a', AtPara: '@x=1@y=2=3@MyPK=b@z' });
    expect(en.ToJsonWithParas()).toEqual({ enName: MAP_EXT, pkval: 'k1', MyPK: 'b', AtPara: '@x=1@y=2=3@MyPK=b@z', x: '1' });
  });
});
