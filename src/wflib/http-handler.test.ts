import { describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../testing/fake-platform.ts';
import { holdsErrTag } from './tagged-reply.ts';
import { addressKeys, bodyFields, HANDLER, last, makePage } from '../testing/workflow.ts';

describe('HttpHandler', () => {
  it('sends one bag for every handler of the page, and a name added again keeps its place', () => {
    const { platform, lib } = makePage();
    const a = new lib.HttpHandler('Daxo.WF.HttpHandler.WF');
    const b = new lib.HttpHandler('Daxo.WF.HttpHandler.WF_MyFlow');
    a.AddPara('WorkID', '101');
    b.AddPara('FK_Node', 1801);
    a.AddPara('WorkID', '102');
    platform.answer('DoMethod=MyFlow_Init', textAnswer('url@MyFlow.htm?WorkID=102'));
    expect(b.DoMethodReturnString('MyFlow_Init')).toBe('url@MyFlow.htm?WorkID=102');
    expect(bodyFields(last(platform.requests))).toEqual([['WorkID', '102'], ['FK_Node', '1801']]);
  });

  it('builds the handler-method request: two WF segments, keys in order, headers, no cookies, token kept out of the log', () => {
    const { platform, lib, logs } = makePage();
    new lib.HttpHandler('Daxo.WF.HttpHandler.WF').DoMethodReturnString('Todolist_Init');
    const req = last(platform.requests);
    expect(req.url.startsWith(`${HANDLER}?`)).toBe(true);
    expect(new URL(req.url).pathname).toBe('/WF/WF/Comm/ProcessRequest.do');
    expect(addressKeys(req)).toEqual([
      ['DoType', 'HttpHandler'], ['DoMethod', 'Todolist_Init'], ['HttpHandlerName', 'Daxo.WF.HttpHandler.WF'],
      ['t', '0.25'], ['token', 'secret-token'],
    ]);
    expect(req.method).toBe('POST');
    expect(req.responseType).toBe('text');
    expect(req.withCredentials).toBe(false);
    expect(req.headers).toMatchObject({ domain: 'wf.test', Authorization: 'secret-token' });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('DoMethod=Todolist_Init');
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('sends values as typed, text holding "<script" included', () => {
    const { platform, lib } = makePage();
    const h = new lib.HttpHandler('Daxo.WF.HttpHandler.WF_ZorrForm');
    h.AddPara('Note', 'a <script>x</script> b+c');
    h.AddJson({ OID: 7, IsReadonly: 0, __proto__x: 'kept' });
    expect(h.getParams()).toBe('Note=a <script>x</script> b+c&OID=7&IsReadonly=0&__proto__x=kept');
    h.DoMethodReturnString('FrmGener_Save');
    expect(bodyFields(last(platform.requests))).toEqual([
      ['Note', 'a <script>x</script> b+c'], ['OID', '7'], ['IsReadonly', '0'], ['__proto__x', 'kept'],
    ]);
  });

  it('AddJson never takes over prototype member names', () => {
    const { lib } = makePage();
    const h = new lib.HttpHandler('X');
    h.AddJson(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": "c", "ok": "1"}'));
    expect(lib.SharedParameterBag.entries()).toEqual([['ok', '1']]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('AddUrlData takes only pieces of one name and one usable value, and never the request keys', () => {
    const { lib } = makePage();
    new lib.HttpHandler('X').AddUrlData('a=1&DoType=Frm_Init&b=&c=null&d= &e=1=2&f=%26&DoMethod=x&HttpHandlerName=y&g=%E8%B7%AF');
    expect(lib.SharedParameterBag.entries()).toEqual([['a', '1'], ['f', '%26'], ['g', '路']]);
  });

  it('AddUrlData without argument reads the page query, and a page without one adds nothing', () => {
    const page = makePage({ href: 'http://app.test/wf/List.html' });
    const h = new page.lib.HttpHandler('X');
    h.AddUrlData();
    expect(page.lib.SharedParameterBag.size).toBe(0);
    page.setHref('http://app.test/wf/List.html?FlowNos=018&x=%zz#top');
    h.AddUrlData();
    expect(page.lib.SharedParameterBag.entries()).toEqual([['FlowNos', '018'], ['x', '%zz']]);
  });

  it('AddFormData adds the enabled, ticked and selected controls of the page forms', () => {
    const { lib } = makePage();
    document.body.innerHTML = `
      <form><input name="TB_Name" value="a+b c"><input name="CB_On" type="checkbox" checked value="on">
      <input name="CB_Off" type="checkbox"><input name="TB_Off" value="x" disabled>
      <select name="DDL_Road"><option value="1">1</option><option value="2" selected>2</option></select>
      <input name="TB_Empty" value=" "><button name="btn" value="b">b</button></form>`;
    new lib.HttpHandler('X').AddFormData();
    expect(lib.SharedParameterBag.entries()).toEqual([['TB_Name', 'a+b c'], ['CB_On', 'on'], ['DDL_Road', '2']]);
    document.body.innerHTML = '';
  });

  it('getToken takes the page address token first, then the stored session, else empty', () => {
    const page = makePage({ href: 'http://app.test/wf/F.html?OID=%2012&FK_Node=1801&token=page-tok' });
    expect(page.lib.getToken()).toBe('page-tok');
    expect(page.lib.PageAddressParams.get('OID')).toBe('%2012');
    expect(page.lib.PageAddressParams.get('FK_Node')).toBe('1801');
    page.setHref('http://app.test/wf/F.html?OID=1');
    expect(page.lib.getToken()).toBe('page-tok');
    const fresh = makePage({ href: 'http://app.test/wf/F.html?OID=1' });
    expect(fresh.lib.getToken()).toBe('secret-token');
    expect(makePage({ signedIn: false }).lib.getToken()).toBe('');
  });

  it.each([
    ['an error reply', 'err@没有权限', 'err@没有权限', ['err@没有权限']],
    ['a JSON array', '[{"No":"1"}]', [{ No: '1' }], []],
    ['a text that is not JSON', 'hello', 'err@json解析错误: hello', ['err@json解析错误: hello']],
    ['an empty reply', '', undefined, []],
    ['a record holding "err@" inside a value', '{"Email":"kerr@corp.cn"}', { Email: 'kerr@corp.cn' }, []],
    ['rows holding "err@" inside a value', '[{"Msg":"见 err@ 说明"}]', [{ Msg: '见 err@ 说明' }], []],
    ['a refusal after white space', '\r\n err@拒绝', '\r\n err@拒绝', ['\r\n err@拒绝']],
  ])('DoMethodReturnJSON on %s', (_label, reply, result, alerts) => {
    const { platform, lib } = makePage();
    platform.answer('DoMethod=M', textAnswer(reply));
    expect(new lib.HttpHandler('X').DoMethodReturnJSON('M')).toEqual(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });

  it.each([
    [500, '1. Handler DoMethodReturnString err@系统发生异常. \t\n2.估计是数据库连接错误或者是系统环境问题. \t\n3.技术信息:status: 500 readyState: 4'],
    [404, ' Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4'],
    [0, ' Handler DoMethodReturnString err@系统发生异常, status: 0 readyState: 0'],
  ])('a transport failure with status %s is shown once and returned as an error text', (status, text) => {
    const { platform, lib } = makePage();
    platform.answer('DoMethod=M', httpFailure(status));
    const h = new lib.HttpHandler('X');
    expect(h.DoMethodReturnString('M')).toBe(text);
    expect(holdsErrTag(text)).toBe(true);
    platform.answer('DoMethod=M', httpFailure(status));
    expect(h.DoMethodReturnJSON('M')).toBe(text);
    expect(platform.shown('webAlert')).toEqual([text, text]);
  });

  it('parsewfstate reads numbers and texts alike', () => {
    const { lib } = makePage();
    expect(lib.parsewfstate(3)).toBe('已完成');
    expect(lib.parsewfstate('3')).toBe('已完成');
    expect(lib.parsewfstate(11)).toBe('加签回复状态');
    expect(lib.parsewfstate(12)).toBeUndefined();
    expect(lib.parsewfstate('')).toBeUndefined();
  });

  it('holds the fixed configuration', () => {
    const { lib } = makePage({ href: 'http://app.test/wf/sub/Page.html?a=/b' });
    expect(lib.plant).toBe('Pelliq');
    expect(lib.basePath).toBe('http://wf.test:19081/');
    expect(lib.dynamicHandler).toBe(HANDLER);
    expect(lib.Handler).toBe('http://app.test/wf/sub/ProcessRequest.do');
    expect(lib.MyFlow).toBe('http://app.test/wf/sub/MyFlow/ProcessRequest.do');
  });
});
