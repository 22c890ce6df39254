/*
 * Checks the condition text of `buildParas` and the way `Entities` lists load, delete and call
 * methods on the server. Each list test makes its own page, sets the reply for a part of the
 * request's address, runs a call, and then reads the request sent, the records held and the alerts
 * shown. A reply must be set before the call that uses it, since the calls finish before they
 * return and nothing is awaited.
 */
import { describe, expect, it } from 'vitest';
import { textAnswer } from '../testing/fake-platform.ts';
import { buildParas } from './entities-paras.ts';
import type { Entities } from './entities.ts';
import { addressKeys, bodyFields, last, makePage, NOW } from '../testing/workflow.ts';

const ENUMS = 'Daxo.Sys.SysEnums';
const rows = (r: unknown) => textAnswer(JSON.stringify(r));
/**
 * Reads the parameter decoded, so the expected texts below are plain. `new URL` without a base
 * throws on a relative address, so the requests must carry absolute ones.
 */
const parasOf = (url: string) => new URL(url).searchParams.get('Paras');

describe('buildParas', () => {
  // The first item is skipped, whatever it holds. By 2, four items are one pair and an order, and
  // five are two pairs. By 3, five items leave four after the first, one triple and an order,
  // while seven leave two whole triples. An undefined order is left out.
  it.each([
    [['C'], 2, ''],
    [['C', 'F1'], 2, '@OrderBy=F1'],
    [['C', 'F1', 'x'], 2, '@F1=x'],
    [['C', 'F1', 'x', 'F1'], 2, '@F1=x@OrderBy=F1'],
    [['C', 'F1', 'x', 'F2', 'y'], 2, '@F1=x@F2=y'],
    [['C', 'F1', 'x', undefined], 2, '@F1=x'],
    [['', 'F', '>', 3], 3, '@F|>|3'],
    [['', 'F', '>', 3, 'F'], 3, '@F|>|3@OrderBy||F'],
    [['', 'F', '>', 3, 'G', 'like', '%a%'], 3, '@F|>|3@G|like|%a%'],
  ] as const)('%j by %s gives %j', (items, divisor, text) => {
    expect(buildParas(items, divisor)).toBe(text);
  });

  it('gives nothing for another divisor', () => {
    // Undefined differs from the empty text, which a list without conditions gives.
    expect(buildParas(['C', 'a', 'b'], 4)).toBeUndefined();
  });
});

describe('Entities', () => {
  it('made with the class name alone sends nothing; with a pair it loads at once', () => {
    const { platform, lib } = makePage();
    const empty = new lib.Entities(ENUMS);
    expect(platform.requests).toHaveLength(0);
    // The length is undefined, not 0, until a load has succeeded.
    expect(empty.length).toBeUndefined();
    platform.answer('DoType=Entities_Init', rows([{ IntKey: 0, Lab: '白天' }, { IntKey: 1, Lab: '夜间' }]));
    // With the class name the list has four items, an even count, so "IntKey" is read as the order
    // and not as a field.
    const ens = new lib.Entities(ENUMS, 'EnumKey', 'LightMode', 'IntKey');
    const req = last(platform.requests);
    // The order of the keys is compared too, and `t` carries the test page's fixed time.
    expect(addressKeys(req)).toEqual([
      ['DoType', 'Entities_Init'], ['EnsName', ENUMS], ['Paras', '@EnumKey=LightMode@OrderBy=IntKey'], ['t', String(NOW)],
    ]);
    expect(req.withCredentials).toBe(true);
    expect(ens.length).toBe(2);
    expect(ens[1]!.Lab).toBe('夜间');
  });

  it('Retrieve builds pairs and an optional order', () => {
    const { platform, lib } = makePage();
    const ens = new lib.Entities(ENUMS);
    ens.Retrieve('EnumKey', 'LightMode', 'IntKey');
    expect(parasOf(last(platform.requests).url)).toBe('@EnumKey=LightMode@OrderBy=IntKey');
    // Two pairs and the class name make five items, an odd count, so there is no order.
    ens.Retrieve('F1', 'x', 'F2', 'y');
    expect(parasOf(last(platform.requests).url)).toBe('@F1=x@F2=y');
  });

  it('RetrieveCond sends triples and an order', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entities_RetrieveCond', rows([{ No: '1' }]));
    const ens = new lib.Entities('Daxo.WF.Nodes');
    // Five items with the leading one: the four after it are one triple and a left-over, which
    // becomes the order.
    ens.RetrieveCond('Step', '>', 2, 'Step');
    const req = last(platform.requests);
    expect(addressKeys(req)[0]).toEqual(['DoType', 'Entities_RetrieveCond']);
    expect(parasOf(req.url)).toBe('@Step|>|2@OrderBy||Step');
    expect(ens.length).toBe(1);
  });

  // A refusal is looked for before the JSON is read: the last case is a valid list, yet "err@"
  // inside it makes the whole reply an alert. Other unusable replies fall into two messages, one
  // for text that is not JSON and one for JSON that is not a list of objects.
  it.each([
    ['a JSON object', '{"No":"1"}', '解析失败, 返回值不是集合'],
    ['an array holding a text', '["a"]', '解析失败, 返回值不是集合'],
    ['an array holding null', '[null]', '解析失败, 返回值不是集合'],
    ['a text that is not JSON', '<html>', 'json解析错误: <html>'],
    ['an empty reply', '', 'json解析错误: '],
    ['a refusal', 'err@没有权限', 'err@没有权限'],
    ['"err@" inside JSON text', '[{"Lab":"err@x"}]', '[{"Lab":"err@x"}]'],
  ])('a load answered with %s shows its alert and keeps the old records', (_l, reply, alert) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entities_Init', rows([{ No: 'old' }]));
    const ens = new lib.Entities(ENUMS, 'EnumKey', 'A');
    platform.answer('DoType=Entities_Init', textAnswer(reply));
    ens.Retrieve('EnumKey', 'B');
    // The exact list also shows that the first, good load raised no alert.
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(ens.length).toBe(1);
    expect(ens[0]).toEqual({ No: 'old' });
  });

  it('a later shorter load drops the records beyond its length; rows never carry prototype names', () => {
    const { platform, lib } = makePage();
    platform.answer('DoType=Entities_Init', rows([{ No: '1' }, { No: '2' }]));
    const ens = new lib.Entities(ENUMS, 'a', 'b');
    // Written as raw text because an object literal would take `__proto__` as its prototype and
    // `JSON.stringify` would lose it. `JSON.parse` makes it an ordinary own key, which the list
    // then has to leave out.
    platform.answer('DoType=Entities_Init', textAnswer('[{"No":"3","__proto__":{"polluted":1}}]'));
    ens.Retrieve('a', 'c');
    expect(ens.length).toBe(1);
    expect(ens[1]).toBeUndefined();
    expect(Object.keys(ens[0]!)).toEqual(['No']);
    // A fresh object shows that the shared `Object.prototype` was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The name is checked at each call and not when the list is made: three calls give three alerts,
  // and the constructor adds none.
  it('without a class name shows its alert and sends nothing', () => {
    const { platform, lib } = makePage();
    const ens = new lib.Entities('');
    ens.Retrieve('a', 'b');
    ens.RetrieveCond('a', '=', 'b');
    ens.Delete('a', 'b');
    expect(platform.shown('webAlert')).toEqual(Array(3).fill('在初始化实体期间EnsName没有赋值'));
    expect(platform.requests).toHaveLength(0);
  });

  // No reply is set here, so the request itself fails, with status 0. The alert's first word is
  // compared letter by letter and is not always the `DoType` of the address, as the full load
  // shows.
  it.each([
    ['load', (e: Entities) => e.Retrieve('a', 'b'), 'Entities_Init err@系统发生异常, status: 0 readyState: 0'],
    ['delete', (e: Entities) => e.Delete('a', 'b'), 'Entities_Delte err@系统发生异常, status: 0 readyState: 0'],
    ['condition load', (e: Entities) => e.RetrieveCond('a', '=', 'b'), 'Entities_RetrieveCond err@系统发生异常, status: 0 readyState: 0'],
    ['full load', (e: Entities) => e.RetrieveAll(), 'RetrieveAll err@系统发生异常, status: 0 readyState: 0'],
  ])('a transport failure of the %s shows its text', (_l, run, alert) => {
    const { platform, lib } = makePage();
    run(new lib.Entities(ENUMS));
    expect(platform.shown('webAlert')).toEqual([alert]);
  });

  it('Delete sends the pairs and shows a refusal; the list itself does not change', () => {
    const { platform, lib } = makePage();
    const ens = new lib.Entities('Daxo.Sys.FrmEleDBs');
    platform.answer('DoType=Entities_Delete', textAnswer('err@不能删除'));
    // A refusal is both returned to the caller and shown.
    expect(ens.Delete('FK_MapData', 'ND1801', 'EleID', 'e1')).toBe('err@不能删除');
    expect(parasOf(last(platform.requests).url)).toBe('@FK_MapData=ND1801@EleID=e1');
    expect(platform.shown('webAlert')).toEqual(['err@不能删除']);
  });

  it('DoMethodReturnString sends every argument as a numbered field; DoMethodReturnJSON reads the reply', () => {
    const { platform, lib } = makePage();
    const ens = new lib.Entities('Daxo.WF.Template.FrmWorkChecks');
    platform.answer('DoType=Entities_DoMethodReturnString', textAnswer('done'));
    expect(ens.DoMethodReturnString('Up', 'a', 2)).toBe('done');
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([
      ['DoType', 'Entities_DoMethodReturnString'], ['EnsName', 'Daxo.WF.Template.FrmWorkChecks'], ['MethodName', 'Up'], ['t', String(NOW)],
    ]);
    // The method name is field 0 as well as `MethodName` in the address, so the arguments count
    // from 1. The number 2 arrives as text.
    expect(bodyFields(req)).toEqual([['0', 'Up'], ['1', 'a'], ['2', '2']]);
    platform.answer('DoType=Entities_DoMethodReturnString', textAnswer('[1]'));
    expect(ens.DoMethodReturnJSON('List', 'p')).toEqual([1]);
    expect(bodyFields(last(platform.requests))).toEqual([['0', 'List'], ['1', 'p']]);
    // The mail text holds "err@" in its middle and is still read as JSON, unlike in the loads
    // above.
    platform.answer('DoType=Entities_DoMethodReturnString', textAnswer('[{"Mail":"kerr@corp.cn"}]'));
    expect(ens.DoMethodReturnJSON('List', 'p')).toEqual([{ Mail: 'kerr@corp.cn' }]);
    platform.answer('DoType=Entities_DoMethodReturnString', textAnswer('err@无权'));
    // A refusal comes back as its text instead of throwing, so callers must tell it from parsed
    // data.
    expect(ens.DoMethodReturnJSON('List', 'p')).toBe('err@无权');
    expect(platform.shown('webAlert')).toEqual(['err@无权']);
  });

  it('RetrieveAll loads every record and reads an empty reply as no list', () => {
    const { platform, lib } = makePage();
    const ens = new lib.Entities(ENUMS);
    platform.answer('DoType=Entities_RetrieveAll', rows([{ No: 'a' }]));
    ens.RetrieveAll();
    expect(addressKeys(last(platform.requests))).toEqual([['DoType', 'Entities_RetrieveAll'], ['EnsName', ENUMS], ['t', String(NOW)]]);
    expect(ens.length).toBe(1);
    // `Retrieve` reports the same empty reply as a JSON error; here it counts as no list. The
    // earlier record stays in both cases.
    platform.answer('DoType=Entities_RetrieveAll', textAnswer(''));
    ens.RetrieveAll();
    expect(platform.shown('webAlert')).toEqual(['解析失败, 返回值不是集合']);
    expect(ens.length).toBe(1);
  });
});
