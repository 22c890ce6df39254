/*
 * Runs the DBAccess methods of a freshly made page against a fake platform and checks three
 * things: the value returned, the request sent and the alerts shown. A test first registers a
 * canned answer under a piece of the address it expects, then calls the method, then reads the
 * recorded requests and alerts. The calls are synchronous, so results can be compared straight
 * away. Because makePage runs inside each test, neither registered functions nor recorded alerts
 * carry over to the next one.
 */
import { describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../testing/fake-platform.ts';
import { addressKeys, bodyFields, HANDLER, last, makePage, NOW } from '../testing/workflow.ts';

describe('DBAccess SQL', () => {
  it('RunSQL sends quotes as "~" and reads the leading count', () => {
    const { platform, lib } = makePage();
    // The leading space and the trailing word are deliberate: parseInt skips white space and stops
    // at the first non-digit, so " 3 rows" reads as 3.
    platform.answer('DoType=DBAccess_RunSQL', textAnswer(' 3 rows'));
    expect(lib.DBAccess.RunSQL("UPDATE T SET a='1' WHERE b='2'")).toBe(3);
    const req = last(platform.requests);
    // The t parameter is the page's clock reading, which the test page holds at NOW so that the
    // address can be compared exactly.
    expect(addressKeys(req)).toEqual([['DoType', 'DBAccess_RunSQL'], ['t', String(NOW)]]);
    expect(bodyFields(req)).toEqual([['SQL', 'UPDATE T SET a=~1~ WHERE b=~2~']]);
    expect(req.withCredentials).toBe(true);
  });

  // The two failures differ in both value and alert. An error reply has no leading number, so it
  // gives -1 silently, while a request that fails gives 0 and shows its status.
  it.each([
    ['an error reply', textAnswer('err@只允许查询'), -1, []],
    ['a transport failure', httpFailure(0), 0, ['RunSQL 系统发生异常, status: 0 readyState: 0']],
  ])('RunSQL on %s gives %s', (_l, answer, result, alerts) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=DBAccess_RunSQL', answer);
    expect(lib.DBAccess.RunSQL('x')).toBe(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });

  it('RunSQLReturnTable sends the transfer form and gives the rows', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=DBAccess_RunSQLReturnTable', textAnswer('[{"No":"001","Name":"路灯一"}]'));
    // The table form works the other way round from RunSQL's: "~" becomes a quote, "+" becomes
    // "/#" and "-" becomes "/$", so ~2020-01-01~ travels as '2020/$01/$01'.
    expect(lib.DBAccess.RunSQLReturnTable('SELECT No+1 FROM T WHERE d=~2020-01-01~')).toEqual([{ No: '001', Name: '路灯一' }]);
    expect(bodyFields(last(platform.requests))).toEqual([['SQL', "SELECT No/#1 FROM T WHERE d='2020/$01/$01'"]]);
  });

  // The first row has its tag in the middle of the text, so the tag counts wherever it stands. An
  // empty reply is not taken as an empty table; it fails to parse, and the alert then ends right
  // after its prefix.
  it.each([
    ['an error reply', textAnswer('ok err@bad'), 'ok err@bad'],
    ['a text that is not JSON', textAnswer('<html>'), 'json解析错误: <html>'],
    ['an empty reply', textAnswer(''), 'json解析错误: '],
    ['a transport failure', httpFailure(500), '系统发生异常, status: 500 readyState: 4'],
  ])('RunSQLReturnTable on %s shows it and gives nothing', (_l, answer, alert) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=DBAccess_RunSQLReturnTable', answer);
    expect(lib.DBAccess.RunSQLReturnTable('x')).toBeUndefined();
    expect(platform.shown('webAlert')).toEqual([alert]);
  });

  // Null means the query ran and found no row, whereas undefined means the reply was no table at
  // all. With a row present, the first column wins, so a=1 is given and b=2 is ignored.
  it.each([
    ['[]', null],
    ['[{"a":1,"b":2}]', 1],
    ['{"a":1}', undefined],
  ])('RunSQLReturnVal of %s gives %j', (reply, result) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=DBAccess_RunSQLReturnTable', textAnswer(reply));
    expect(lib.DBAccess.RunSQLReturnVal('x')).toBe(result);
  });
});

describe('DBAccess addresses', () => {
  it('fetches an https address directly, without token, domain or cookies when it is another host', () => {
    const { platform, lib } = makePage();
    platform.answer('https://other.example/rows', textAnswer('[{"a":1}]'));
    expect(lib.DBAccess.RunUrlReturnJSON('https://other.example/rows')).toEqual([{ a: 1 }]);
    const req = last(platform.requests);
    expect(req.url).toBe('https://other.example/rows');
    expect(req.headers).not.toHaveProperty('Authorization');
    expect(req.headers).not.toHaveProperty('domain');
    expect(req.withCredentials).toBe(false);
    // Searches all recorded requests, address and body included, so the token may not leave by
    // another route than the Authorization header either.
    expect(JSON.stringify(platform.requests)).not.toContain('secret-token');
  });

  // The second address shows that the scheme is matched without regard to case.
  it.each([
    'http://other.example/x?a=1&b=2',
    'HTTP://other.example/x',
  ])('sends %s through the relay with the whole address', (address) => {
    const { platform, lib } = makePage();
    platform.answer('RunUrlCrossReturnString', textAnswer('relayed'));
    expect(lib.DBAccess.RunUrlReturnString(address)).toBe('relayed');
    const req = last(platform.requests);
    expect(req.url.startsWith(`${HANDLER}?DoType=RunUrlCrossReturnString&t=${NOW}&url=`)).toBe(true);
    // The target's own "&b=2" must stay inside the url value. Were it not encoded, b would show up
    // here as a fourth parameter and the relayed address would be cut short.
    expect(addressKeys(req)).toEqual([['DoType', 'RunUrlCrossReturnString'], ['t', String(NOW)], ['url', address]]);
    expect(req.headers).toMatchObject({ Authorization: 'secret-token' });
  });

  it.each([
    ['a relative address', '/DataUser/rows.json', 'http://app.test/DataUser/rows.json'],
    ['the workflow server', 'http://wf.test:19081/WF/x', null],
  ])('gives %s the workflow headers', (_l, address, resolved) => {
    const { platform, lib } = makePage();
    // No answer is registered, so this fetch fails, but the request is still recorded and its
    // headers are all that matters here.
    lib.DBAccess.RunUrlReturnString(address);
    const req = last(platform.requests);
    if (resolved) expect(req.url).toBe(resolved);
    expect(req.headers).toMatchObject({ Authorization: 'secret-token', domain: 'wf.test' });
  });

  // A missing address is reported before any request is made; a refusal is reported with the
  // server's own text. Both give undefined, so the caller has to rely on the alert to tell them
  // apart.
  it.each([
    ['a missing address', undefined, undefined, ['err@url无效']],
    ['a refusal', 'https://x.example/a', textAnswer('err@no'), ['err@no']],
  ])('RunUrlReturnString on %s gives nothing', (_l, address, answer, alerts) => {
    const { platform, lib } = makePage();
    if (answer) platform.answer('x.example', answer);
    expect(lib.DBAccess.RunUrlReturnString(address as unknown as string)).toBeUndefined();
    expect(platform.shown('webAlert')).toEqual(alerts);
  });

  // With nothing registered for the address the fake platform answers with status 0. The string
  // method hands its message back as the result, while the JSON method drops it. The two alerts
  // come from two calls, one apiece.
  it('a transport failure is shown once; RunUrlReturnJSON then gives nothing', () => {
    const { platform, lib } = makePage();
    const text = 'err系统发生异常, RunUrlReturnString status: 0 readyState: 0 \t\nurl:https://x.example/a';
    expect(lib.DBAccess.RunUrlReturnString('https://x.example/a')).toBe(text);
    expect(lib.DBAccess.RunUrlReturnJSON('https://x.example/a')).toBeUndefined();
    expect(platform.shown('webAlert')).toEqual([text, text]);
  });

  // A refusal raises two alerts, the server's text from the shared fetch and then the JSON
  // method's own. Unparsable text raises one, and that message is also the return value instead of
  // undefined.
  it.each([
    ['a refusal', textAnswer('err@x'), undefined, ['err@x', '执行错误:\t\n URL:https://x.example/a']],
    ['a text that is not JSON', textAnswer('oops'), 'err@json,RunUrlReturnJSON解析错误:oops', ['err@json,RunUrlReturnJSON解析错误:oops']],
  ])('RunUrlReturnJSON on %s', (_l, answer, result, alerts) => {
    const { platform, lib } = makePage();
    platform.answer('x.example', answer);
    expect(lib.DBAccess.RunUrlReturnJSON('https://x.example/a')).toBe(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });
});

describe('DBAccess functions and data sources', () => {
  it('calls registered functions by name or with literal arguments, never evaluating text', () => {
    const { platform, lib } = makePage();
    const calls: unknown[][] = [];
    lib.WorkflowFunctions.register('roads', (...a) => { calls.push(a); return '[{"No":"R1"}]'; });
    expect(lib.DBAccess.RunFunctionReturnStr('roads')).toBe('[{"No":"R1"}]');
    // The tildes stand for quotes, so the call receives the string R1 and the number 2.
    expect(lib.DBAccess.RunFunctionReturnStr("roads(~R1~, 2)")).toBe('[{"No":"R1"}]');
    expect(lib.DBAccess.RunFunctionReturnStr('roads(@Key)', ["a'); alert(1); ('"])).toBe('[{"No":"R1"}]');
    expect(calls).toEqual([[], ['R1', 2], ["a'); alert(1); ('"]]);
    expect(platform.shown('webAlert')).toEqual([]);
  });

  // Position 6 counts from zero: "roads(" fills 0 to 5, so the refused argument starts at 6.
  // Parsing fails before the function is looked up, which is why the counter stays at 0.
  it.each([
    ['an unknown function', 'nope', '执行方法[nope]错误:nope is not defined'],
    ['a call with a script argument', 'roads(alert(1))', '执行方法[roads(alert(1))]错误:only literal arguments are allowed at position 6'],
    ['a function that throws', 'boom()', '执行方法[boom()]错误:bad'],
  ])('RunFunctionReturnStr with %s shows its alert and gives nothing', (_l, text, alert) => {
    const { platform, lib } = makePage();
    let called = 0;
    lib.WorkflowFunctions.register('roads', () => { called++; });
    lib.WorkflowFunctions.register('boom', () => { throw new Error('bad'); });
    expect(lib.DBAccess.RunFunctionReturnStr(text)).toBeUndefined();
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(called).toBe(0);
  });

  // Pins the boundary of the guess: 20 characters still mean a function and 21 mean SQL. A "/"
  // outweighs the length, so the 8-character "rows/all" is fetched, resolved against the page's
  // folder.
  it.each([
    ['a 20-character text without "/"', 'abcdefghijklmnopqrst', 'function'],
    ['a 21-character text without "/"', 'SELECT No FROM Roads1', 'DoType=DBAccess_RunSQLReturnTable'],
    ['a short text with "/"', 'rows/all', 'http://app.test/wf/rows/all'],
  ])('RunDBSrc without a kind runs %s as %s', (_l, src, where) => {
    const { platform, lib } = makePage();
    let called = false;
    lib.WorkflowFunctions.register(src, () => { called = true; return '[]'; });
    lib.DBAccess.RunDBSrc(src);
    if (where === 'function') expect(called).toBe(true);
    else expect(last(platform.requests).url).toContain(where);
  });

  it.each([
    [0], ['0'], [''],
  ] as const)('RunDBSrc kind %j runs SQL', (kind) => {
    const { platform, lib } = makePage();
    platform.answer('DBAccess_RunSQLReturnTable', textAnswer('[{"No":"1"}]'));
    // This statement has 16 characters and would be guessed to be a function, so the test also
    // proves that a given kind overrides the guess.
    expect(lib.DBAccess.RunDBSrc('SELECT No FROM T', kind)).toEqual([{ No: '1' }]);
  });

  // A function that yields nothing gives null without an alert, while text that cannot be parsed
  // gives undefined with one.
  it.each([
    ['an empty text', '', null, []],
    ['nothing', undefined, null, []],
    ['JSON text', '{"Head":[]}', { Head: [] }, []],
    ['text that is not JSON', 'rows!', undefined, ['json解析错误: rows!']],
  ])('RunDBSrc of kind 2 whose function gives %s', (_l, value, result, alerts) => {
    const { platform, lib } = makePage();
    lib.WorkflowFunctions.register('src', () => value);
    expect(lib.DBAccess.RunDBSrc('src', 2)).toEqual(result);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });

  // The single alert belongs to the first call; an unknown kind ends silently.
  it('RunDBSrc refuses an empty source and gives nothing for an unknown kind', () => {
    const { platform, lib } = makePage();
    expect(lib.DBAccess.RunDBSrc('')).toBeUndefined();
    expect(lib.DBAccess.RunDBSrc('x', 7 as unknown as 0)).toBeUndefined();
    expect(platform.shown('webAlert')).toEqual(['数据源为空..']);
  });
});
