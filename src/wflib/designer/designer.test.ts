import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, jsonAnswer, settle, textAnswer, httpFailure } from '../../testing/index.ts';
import { installDesignerUtility } from './index.ts';
import { formatText, installTextAndListMembers } from './members.ts';
import { makeParams, toJsonDataString } from './params.ts';
import { getMaxInArray, getNavigatorInfo, makeUrlHerf, queryMembers } from './utility.ts';

afterEach(() => {
  document.body.replaceChildren();
});

describe('toJsonDataString', () => {
  it.each([
    [[], [], '{}'],
    [['name', 'age'], ['xxx', 12], "{name:'xxx',age:12}"],
    [['ids'], [[1, 2]], '{ids:[1,2]}'],
    [['ids'], [[]], '{ids:[]}'],
    [['v', 'n'], [null, undefined], '{v:null,n:null}'],
    [['ok'], [true], '{ok:true}'],
    [['t'], ["it's \\ x"], "{t:'it\\'s \\\\ x'}"],
    // Each element by its own kind: a text after a number is still quoted.
    [['mix'], [[1, "a'b", null]], "{mix:[1,'a\\'b',null]}"],
    [['c'], ['a\nb\u0001'], "{c:'a\\nb\\u0001'}"],
    [[null], ['x'], "{null:'x'}"],
  ])('%j with %j gives %s', (keys, values, expected) => {
    expect(toJsonDataString(keys, values)).toBe(expected);
  });

  it('keeps one pair per key however the values try to close their quotes', () => {
    const text = toJsonDataString(['a', 'b'], ["x',c:'y", ["1',d:'2"]]);
    // Read back as a script object literal, the body holds exactly the two keys.
    const read = runInNewContext(`(${text})`) as Record<string, unknown>;
    expect(JSON.parse(JSON.stringify(read))).toEqual({ a: "x',c:'y", b: ["1',d:'2"] });
  });
});

describe('Params', () => {
  it('push adds pairs in order, clear empties both lists, and a missing key shows the box but is added', () => {
    const errors: number[] = [];
    const Params = makeParams(() => errors.push(1));
    const p = new Params();
    p.push('a', 1);
    p.push(null, 'x');
    expect([p.keys, p.values, errors.length]).toEqual([['a', null], [1, 'x'], 1]);
    expect(p.toJsonDataString()).toBe("{a:1,null:'x'}");
    p.clear();
    expect(p.toJsonDataString()).toBe('{}');
    expect(Object.keys(p)).toEqual(['keys', 'values']);
  });
});

describe('format of texts', () => {
  const eleven = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'];
  it.each([
    ['{0}-{1}', [], '{0}-{1}'],
    ['{0}-{1}', ['a', 'b'], 'a-b'],
    ['{name}', [{ name: 'x' }], 'x'],
    ['{1}{10}', eleven, 'bk'],
    // A value holding a later placeholder gets it filled too.
    ['{0}', ['{1}', 'z'], 'z'],
    ['{0}{1}', [null, 'b'], '{0}b'],
    ['{a}{b}', [{ a: '{b}', b: 2 }], '22'],
    ['{0}{0}', [3], '33'],
  ])('%s with %j', (text, args, expected) => {
    expect(formatText(text, args)).toBe(expected);
  });
});

describe('list members', () => {
  installTextAndListMembers(window);
  type Loose = unknown[] & {
    index(v: unknown): number; remove(v: unknown): void;
    findByField(n: string, v: unknown): unknown; findBy2Field(n1: string, v1: unknown, n2: string, v2: unknown): unknown;
  };
  const list = (...items: unknown[]) => items as Loose;

  it.each([
    [list(1, 2, 1, 3), 1, [2, 1, 3]],
    [list(1, 2, 1, 3), 5, [1, 2, 1, 3]],
    [list('12', 2), 12, [2]],
  ])('remove from %j of %j', (l, v, expected) => {
    l.remove(v);
    expect([...l]).toEqual(expected);
  });

  it.each([
    [list(1, 12), '12', 1],
    [list(null, undefined, 0), null, -1],
    [list(null, undefined), undefined, -1],
    [list('a'), 'b', -1],
  ])('index in %j of %j', (l, v, expected) => {
    expect(l.index(v)).toBe(expected);
  });

  it('findByField and findBy2Field compare loosely and give null when none matches', () => {
    const rows = list({ id: 1, k: 'a' }, { id: 2, k: 'b' }, { id: 2, k: 'c' }, { k: 'd' });
    expect(rows.findByField('id', '2')).toBe(rows[1]);
    expect(rows.findBy2Field('id', 2, 'k', 'c')).toBe(rows[2]);
    expect(rows.findByField('id', undefined)).toBeNull();
    expect(rows.findBy2Field('id', 1, 'k', 'z')).toBeNull();
  });

  it('for...in over a list and over a text sees no member', () => {
    const seen: string[] = [];
    for (const k in list('x', 'y')) seen.push(k);
    for (const k in new String('ab')) seen.push(k);
    expect(seen).toEqual(['0', '1', '0', '1']);
  });
});

describe('UrlHerf', () => {
  const UrlHerf = makeUrlHerf();
  it.each([
    ['p?a=1&b&c=x=y', { a: '1', c: 'x' }],
    ['p', {}],
    ['a?b?c', {}],
    ['', {}],
    [null, {}],
    ['p?a=1&a=%20', { a: '%20' }],
    ['p?lurl=z&check=y', { lurl: 'z', check: 'y' }],
    ['p?__proto__=1&x=2', { x: '2' }],
  ])('%j', (address, expected) => {
    expect(Object.fromEntries(queryMembers(address).filter(([n]) => n !== '__proto__'))).toEqual(expected);
    const u = new UrlHerf(address) as unknown as Record<string, unknown>;
    const members = Object.fromEntries(Object.entries(u).filter(([n]) => n !== 'lurl'));
    const own = { ...expected } as Record<string, unknown>;
    delete own.lurl;
    expect(members).toEqual(own);
    expect(u.lurl).toBe('lurl' in expected ? 'z' : address);
  });
});

describe('getNavigatorInfo', () => {
  it.each([
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', { ie: '8.0' }],
    ['Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/115.0', { firefox: '115.0' }],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120.0.6099.43 Mobile Safari/537.36', { chrome: '120.0.6099.43' }],
    ['Opera/9.80 (Windows NT 6.1) Presto/2.12 Version/12.16', { opera: '9.80' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', { safari: '17.0' }],
    ['curl/8.0', {}],
  ])('%s', (ua, expected) => {
    expect(getNavigatorInfo(ua)).toEqual(expected);
  });
});

describe('getMaxInArray', () => {
  it.each([
    [[{ n: -5 }, { n: -3 }], 0],
    [[], 0],
    [[{ n: '7' }, { n: 3 }, { n: 'x' }, { n: null }, null, {}], 7],
    ['no list', 0],
  ])('%j', (list, expected) => {
    expect(getMaxInArray(list, 'n')).toBe(expected);
  });
});

describe('installDesignerUtility', () => {
  it('ajaxService posts the body as JSON to the service beside the page and hands d to the success function', async () => {
    const platform = new FakePlatform();
    platform.answer('FlowDesignerSvr.asmx/Load', jsonAnswer({ d: 'ok' }));
    const g = installDesignerUtility(window, { http: platform.http, userAgent: 'Chrome/1' }) as Record<string, (...a: unknown[]) => unknown>;
    const got: unknown[] = [];
    g.ajaxService!('FLOW', 'Load', "{a:'1'}", (d: unknown, arg: unknown) => got.push(d, arg), 'arg');
    await settle();
    const req = platform.requests[0]!;
    expect([req.method, req.url, req.headers?.['Content-Type'], req.body]).toEqual([
      'POST', new URL('FlowDesignerSvr.asmx/Load', window.location.href).href, 'application/json;utf-8', "{a:'1'}",
    ]);
    expect(got).toEqual(['ok', 'arg']);
  });

  it('a failed call goes to the failure function, else to the box "错误" with the reply as text', async () => {
    const platform = new FakePlatform();
    platform.answer('FormDesignerSvr.asmx/A', httpFailure(500, '<b>boom</b>'));
    platform.answer('FormDesignerSvr.asmx/B', httpFailure(500, '<b>boom</b>'));
    const g = installDesignerUtility(window, { http: platform.http }) as Record<string, (...a: unknown[]) => unknown>;
    const failed: unknown[] = [];
    g.ajaxService!('form', 'A', '{}', null, null, (r: { responseText: string; status: number }, arg: unknown) => failed.push(r.status, r.responseText, arg), 'f');
    g.ajaxService!('form', 'B', '{}');
    await settle();
    expect(failed).toEqual([500, '<b>boom</b>', 'f']);
    const box = document.getElementById('eudlg')!;
    expect(box.querySelector('.frame-dialog-title')!.textContent).toBe('错误');
    expect(box.querySelector('.frame-dialog-text')!.textContent).toBe('<b>boom</b>');
    expect(box.querySelector('b')).toBeNull();
  });

  it('checkUrl is true on a success and false on a failure, with a GET not from a cache', () => {
    const platform = new FakePlatform();
    platform.answer('/ok', textAnswer(''));
    platform.answer('/missing', httpFailure(404));
    const g = installDesignerUtility(window, { http: platform.http }) as Record<string, (...a: unknown[]) => unknown>;
    expect([g.checkUrl!('/ok'), g.checkUrl!('/missing')]).toEqual([true, false]);
    expect(platform.requests.map((r) => [r.method, r.headers?.['Cache-Control']])).toEqual([['GET', 'no-cache'], ['GET', 'no-cache']]);
  });

  it('a Params key that is null shows the box "key不能为空"', () => {
    const errors: string[] = [];
    const g = installDesignerUtility(window, { http: new FakePlatform().http, showError: (t) => errors.push(t) });
    const Params = g.Params as new () => { push(k: unknown, v: unknown): void };
    new Params().push(undefined, 1);
    expect(errors).toEqual(['key不能为空']);
  });
});
