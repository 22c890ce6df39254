/*
 * Checks how a fill rule and a cascading list change a form, with scripted services in place of a
 * server. `testPage` builds a document from markup and a `RuleServices` object that answers from
 * the script given to it and notes calls in `calls`. A test runs `fullIt` or `ddlAnsc` with a new
 * fill state, then reads the document and the noted calls; a few tests call the address, key and
 * reply helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { ddlAnsc, reloadChild } from './cascade.ts';
import { createFillState, detailNumbers, fillRuleKey, fullIt, refillAddress } from './fills.ts';
import type { HandlerReply, RuleMembers, RuleServices } from './rule-services.ts';
import type { SourceKind } from './source-text.ts';

/**
 * What a test may script. `rules` is keyed by rule key; without `rows` a source yields undefined,
 * and without `handler` the reply is an empty success.
 */
interface Scripted {
  rules?: Record<string, RuleMembers>;
  rows?: (text: string, kind: SourceKind, args: readonly unknown[]) => unknown;
  handler?: HandlerReply;
  query?: Record<string, string>;
}

function testPage(markup: string, o: Scripted = {}) {
  // A document made this way has no window, so the iframes in the markup load nothing and their
  // `src` can be read as plain text.
  const doc = document.implementation.createHTMLDocument('form');
  doc.body.innerHTML = markup;
  const calls: { sources: [string, SourceKind, readonly unknown[]][]; scripts: [string, readonly unknown[]][];
    handler: Record<string, string>[]; alerts: string[]; retrieved: string[]; bound: [string, unknown][]; logs: string[] } =
    { sources: [], scripts: [], handler: [], alerts: [], retrieved: [], bound: [], logs: [] };
  const s: RuleServices = {
    doc,
    kvsPages: () => [doc],
    loadRule: (key) => o.rules?.[key] ?? null,
    retrieveRule: (key) => {
      calls.retrieved.push(key);
      const rule = o.rules?.[key];
      // Gives a copy, so changes made to the retrieved rule do not reach the script. An unknown
      // key answers with count 0 and an empty rule.
      return rule ? { count: 1, rule: { ...rule } } : { count: 0, rule: {} };
    },
    user: () => ({ No: 'zhangsan', Name: '张三', FK_Dept: '100' }),
    query: (name) => o.query?.[name] ?? null,
    runSource: (text, kind, args) => { calls.sources.push([text, kind, args]); return o.rows?.(text, kind, args); },
    runScript: (text, args) => { calls.scripts.push([text, args]); },
    bindList: (id, rows) => { calls.bound.push([id, rows]); },
    // The parameters are copied when noted; a later change to the caller's object would otherwise
    // alter the record.
    callHandler: (_method, params) => { calls.handler.push({ ...params }); return o.handler ?? { ok: true, text: '' }; },
    alert: (text) => { calls.alerts.push(text); },
    log: (...parts) => { calls.logs.push(parts.join(' ')); },
  };
  return { s, doc, calls, state: createFillState() };
}

const val = (doc: Document, id: string) => (doc.getElementById(id) as HTMLInputElement).value;

describe('the fill of a rule', () => {
  // `_FullData` is added only when the key does not end in it already, so callers may pass either
  // form.
  it.each([['A', 'A_FullData'], ['A_FullData', 'A_FullData']])('the key %j loads the fill rule %j', (key, loaded) => {
    expect(fillRuleKey(key)).toBe(loaded);
    const { s, state, calls } = testPage('');
    fullIt(s, state, '1', key, 'TB_A');
    expect(calls.retrieved).toEqual([loaded]);
  });

  it('fills the controls, the lists, the details and runs the script, in this order, with the value', () => {
    const rules = { P_FullData: {
      MyPK: 'P_FullData', DBType: '0', Doc: "SELECT Road FROM Demo_LampPole WHERE No='@Key'",
      Tag: 'K1:SELECT No,Name FROM A WHERE P=~@Key~$$K2:SELECT No,Name FROM B', Tag1: 'x', Tag2: 'afterFill(@Key, @OID)',
    } };
    const { s, state, calls, doc } = testPage(`<input type="text" id="TB_PoleNo"><input type="text" id="TB_Road">
      <iframe id="Dtl_ND1801Dtl1" src="/wf/detail?EnsName=ND1801Dtl1"></iframe>`, {
      rules, query: { WorkID: '9' },
      rows: (text) => (text.includes('Demo_LampPole') ? [{ Road: '中山路' }] : []),
      handler: { ok: true, text: '{"Head":[{"A":"ND1801Dtl1"},{"B":"NoFrame"}]}' },
    });
    fullIt(s, state, "L'1", 'P', 'TB_PoleNo');
    expect(val(doc, 'TB_Road')).toBe('中山路');
    expect(calls.sources.map(([t]) => t)).toEqual([
      "SELECT Road FROM Demo_LampPole WHERE No='L''1'", "SELECT No,Name FROM A WHERE P='L''1'", 'SELECT No,Name FROM B',
    ]);
    expect(calls.bound.map(([id]) => id)).toEqual(['DDL_K1', 'DDL_K2']);
    expect(calls.handler).toEqual([{ Key: "L'1", FK_MapExt: 'P_FullData', KVs: '', DoTypeExt: 'ReqDtlFullList', OID: '9' }]);
    expect(doc.getElementById('Dtl_ND1801Dtl1')!.getAttribute('src'))
      .toBe("/wf/detail?EnsName=ND1801Dtl1&Key=L'1&FK_MapExt=P_FullData");
    expect(calls.scripts).toEqual([['afterFill(@Key, @OID)', ["L'1", '9']]]);
  });

  // The alert does not end the fill: with no `Doc` the main table is left out and the list in
  // `Tag` is still bound.
  it('a rule without a main-table source says so and still runs its lists', () => {
    const { s, state, calls } = testPage('', { rules: { R_FullData: { Tag: 'K:SELECT 1' } } });
    fullIt(s, state, '1', 'R', 'TB_R');
    expect(calls.alerts).toEqual(['没有配置填充主表的信息']);
    expect(calls.bound.map(([id]) => id)).toEqual(['DDL_K']);
  });

  // Count 0 ends the fill before anything else, so there is not even the alert about a missing
  // main-table source.
  it('a missing fill rule does nothing', () => {
    const { s, state, calls } = testPage('');
    fullIt(s, state, '1', 'R', 'TB_R');
    expect([calls.sources, calls.alerts, calls.scripts]).toEqual([[], [], []]);
  });

  it('an SQL variable outside quotes that gets text runs no source', () => {
    const { s, state, calls, doc } = testPage('<input type="text" id="TB_Road" value="kept">', {
      rules: { R_FullData: { Doc: 'SELECT Road FROM T WHERE No=@Key' } }, rows: () => [{ Road: 'x' }],
    });
    fullIt(s, state, '1 OR 1=1', 'R', 'TB_R');
    expect(calls.sources).toEqual([]);
    expect(val(doc, 'TB_Road')).toBe('kept');
    expect(calls.logs.join()).toContain('1 OR 1=1');
  });

  // `Tag1` names a detail, so the handler is asked; each of these replies leaves the frame's
  // address as it was. Only the `err@` reply is shown to the user, the other three pass without an
  // alert.
  it.each<[string, HandlerReply]>([
    ['a transport failure', { ok: false }],
    ['a reply that is no JSON', { ok: true, text: '<html>busy</html>' }],
    ['an empty reply', { ok: true, text: '' }],
    ['a refusal', { ok: true, text: 'err@没有权限' }],
  ])('after %s no detail is reloaded', (_n, handler) => {
    const { s, state, calls, doc } = testPage('<iframe id="Dtl_D1" src="/d?x=1"></iframe>', {
      rules: { R_FullData: { Doc: 'SELECT 1', Tag1: 'D1' } }, handler,
    });
    fullIt(s, state, '5', 'R', 'TB_R');
    expect(doc.getElementById('Dtl_D1')!.getAttribute('src')).toBe('/d?x=1');
    expect(calls.alerts).toEqual(handler.ok && handler.text.startsWith('err@') ? ['err@没有权限'] : []);
  });

  // The second address drops everything from `&Key` on before adding the new key, so keys do not
  // pile up over repeated fills. The added `ss=d` tells it apart from a first fill.
  it('a detail address gets the key once, then is cut at "&Key" and marked', () => {
    const first = refillAddress('/d?EnsName=D1', '5', 'R_FullData');
    expect(first).toBe('/d?EnsName=D1&Key=5&FK_MapExt=R_FullData');
    expect(refillAddress(first, '6', 'R_FullData')).toBe('/d?EnsName=D1&ss=d&Key=6&FK_MapExt=R_FullData');
  });

  // `Head` may be a list of objects or a single one. The values are collected in order and their
  // member names do not matter; a plain text, no `Head` or a refusal names no detail.
  it.each([
    [{ Head: [{ a: 'D1', b: 'D2' }, { c: 'D3' }] }, ['D1', 'D2', 'D3']],
    [{ Head: { a: 'D1' } }, ['D1']],
    [{ Head: 'D1' }, []],
    [{}, []],
    ['err@x', []],
  ])('the refill reply %j names %j', (reply, numbers) => {
    expect(detailNumbers(reply)).toEqual(numbers);
  });
});

/**
 * The list starts on `s3`, the value the cases below expect to be kept or replaced.
 */
const CHILD = '<select id="DDL_Street" name="DDL_Street"><option value="s3" selected>s3</option></select>';

describe('the cascading list', () => {
  // The `change` counter is attached before the reload, so it counts just the events the reload
  // itself fires.
  function childPage(rows: unknown) {
    const t = testPage(CHILD, { rules: { C: { Doc: "SELECT No,Name FROM Street WHERE Road='@Key'", DBType: 0 } }, rows: () => rows });
    const list = t.doc.getElementById('DDL_Street') as HTMLSelectElement;
    let changes = 0;
    list.addEventListener('change', () => { changes++; });
    return { ...t, list, changes: () => changes };
  }
  const options = (list: HTMLSelectElement) => Array.from(list.options).map((o) => [o.value, o.text]);

  // A change is fired only when the selected value differs afterwards: with s1 and s3 the list
  // stays on `s3` and the count is 0, with s1 and s2 it moves to `s1` and the count is 1. Empty
  // and `all` ignore the scripted rows. The row with `NO` and `NAME` shows that upper-case column
  // names are read as well.
  it.each<[string, string, unknown, string[][], string, number]>([
    ['an empty value: one empty entry', '', [{ No: 's3', Name: 'x' }], [['', '']], '', 1],
    ['"all": the one entry 全部', 'all', [{ No: 's3', Name: 'x' }], [['all', '全部']], 'all', 1],
    ['rows that list the value keep it, without a change', 'r1',
      [{ No: 's1', Name: '一' }, { NO: 's3', NAME: '三' }], [['s1', '一'], ['s3', '三']], 's3', 0],
    ['rows without the value: the first entry and a change', 'r1',
      [{ No: 's1', Name: '一' }, { No: 's2', Name: '二' }], [['s1', '一'], ['s2', '二']], 's1', 1],
    ['no rows: one empty entry and a change', 'r1', [], [['', '']], '', 1],
  ])('%s', (_n, value, rows, expected, selected, changes) => {
    const t = childPage(rows);
    ddlAnsc(t.s, t.state, value, 'DDL_Street', 'C');
    expect(options(t.list)).toEqual(expected);
    expect(t.list.value).toBe(selected);
    expect(t.changes()).toBe(changes);
  });

  it('a detail row\'s values go in as values, "DoType" left out, the page\'s lists not used', () => {
    const t = testPage(`${CHILD}<select name="DDL_Zone"><option value="z" selected></option></select>`, {
      rules: { C: { Doc: "SELECT No,Name FROM S WHERE R='@Key' AND Z='@Zone' AND T='@DoType'", DBType: 0 } },
    });
    ddlAnsc(t.s, t.state, 'r1', 'DDL_Street', 'C', { DoType: 'x', Zone: "@Key'" });
    expect(t.calls.sources.map(([text]) => text)).toEqual(["SELECT No,Name FROM S WHERE R='r1' AND Z='@Key''' AND T='@DoType'"]);
    expect(t.state.kvs).toBe('');
  });

  // The message carries the id of the list that was looked for, which tells which field is gone.
  it('a missing child list says so', () => {
    const t = testPage('', { rules: { C: { Doc: 'SELECT 1' } } });
    ddlAnsc(t.s, t.state, 'r1', 'DDL_Gone', 'C');
    expect(t.calls.alerts).toEqual(['DDL_Gone丢失,或者该字段被删除.']);
  });

  // The name must become the option's text as it stands; parsed as HTML it would lose its tags and
  // create an element.
  it('markup in rows is shown as text', () => {
    const list = new DOMParser().parseFromString(CHILD, 'text/html').querySelector('select')!;
    reloadChild(list, [{ No: '1', Name: '<b>x</b>' }]);
    expect(list.options[0]!.text).toBe('<b>x</b>');
    expect(list.querySelector('b')).toBeNull();
  });
});
