/*
 * Checks how configured source texts are completed for SQL, addresses and functions, comparing the
 * finished text, the arguments and the refused values with literal results. The first group runs
 * the full completion with a chosen value, a user and controls read from small documents built
 * from markup. The second covers the drop-down values: building the pair text from lists,
 * splitting it, and putting the pairs into a text through the tail alone.
 */
import { describe, expect, it } from 'vitest';
import { completeSource, completeSourceTail, kvsPairs, pageKvs, sourceKindOf, type SourceValues } from './source-text.ts';

function page(markup: string): Document {
  const doc = document.implementation.createHTMLDocument('form');
  doc.body.innerHTML = markup;
  return doc;
}

const user = { No: 'zhangsan', Name: '张三', FK_Dept: '100' };

describe('completing a data source', () => {
  // The type arguments keep the kind a literal 0, 1 or 2 instead of a plain number. In the first
  // case the tildes of the configured text become quotes before the value goes in, so the value's
  // own tilde is doubled and does not turn into a quote.
  it.each<[string, string, 0 | 1 | 2, SourceValues, string]>([
    ['SQL: a quote and a "~" of the value are doubled', 'SELECT No FROM T WHERE Name=~@Key~',
      0, { value: "O'Brien~" }, "SELECT No FROM T WHERE Name='O''Brien~~'"],
    ['SQL: the first "@Key" and then every other one', "SELECT No FROM T WHERE A='@Key' AND B='@Key' AND C='@Val'",
      0, { value: '7' }, "SELECT No FROM T WHERE A='7' AND B='7' AND C='7'"],
    ['SQL: a typed "@OID" stays as typed', "SELECT No FROM T WHERE Name='@Key' AND W=@OID",
      0, { value: '@OID', oid: '42' }, "SELECT No FROM T WHERE Name='@OID' AND W=42"],
    ['SQL: of two "@OID" the second stays', 'SELECT No FROM T WHERE A=@OID AND B=@OID',
      0, { value: '', oid: '42' }, 'SELECT No FROM T WHERE A=42 AND B=@OID'],
    ['SQL: no work id keeps both', 'SELECT No FROM T WHERE A=@OID AND B=@OID',
      0, { value: '' }, 'SELECT No FROM T WHERE A=@OID AND B=@OID'],
    ['address: values percent-encoded, "~" too', 'http://h/x?k=@Key',
      1, { value: 'a b~&' }, 'http://h/x?k=a%20b%7E%26'],
  ])('%s', (_name, source, kind, values, expected) => {
    const out = completeSource(source, kind, values);
    expect(out.text).toBe(expected);
    // Nothing is refused in these cases: the SQL values stand inside quotes or are plain numbers
    // such as 42, and addresses are not checked for it.
    expect(out.refused).toEqual([]);
  });

  // The chosen value is filled in first, yet it comes second among the arguments because they
  // follow the text. Its quote stays single, since arguments are not escaped into SQL.
  it('a function source gets the values as arguments in the order the variables stand', () => {
    const doc = page('<input type="text" id="TB_Road" value="中山路"><select id="DDL_ZT"><option value="3" selected>3</option></select>');
    const out = completeSource('FindPoles(@ZT, @Key, @WebUser.No, @Road)', 2, { value: "x'y", user, doc });
    expect(out.args).toEqual(['3', "x'y", 'zhangsan', '中山路']);
    expect(out.text).toBe('FindPoles(@ZT, @Key, @WebUser.No, @Road)');
  });

  // Road's own value looks like a user variable and must survive as typed, while the configured
  // one becomes the user's No. Num is filled once, so its second occurrence remains.
  it('user members, then the page\'s fields, each first occurrence', () => {
    const doc = page('<input type="text" id="TB_Road" value="@WebUser.No"><input type="text" id="TB_Num" value="5">');
    const out = completeSource("SELECT * FROM T WHERE R='@Road' AND E='@WebUser.No' AND N=@Num AND M=@Num", 0, { value: '', user, doc });
    expect(out.text).toBe("SELECT * FROM T WHERE R='@WebUser.No' AND E='zhangsan' AND N=5 AND M=@Num");
  });

  // The number pattern is anchored at both ends, so a leading 5 does not let the rest of the text
  // through.
  it.each([
    ['a text', "x' OR '1'='1"],
    ['a number with a tail', '5;DELETE FROM T'],
  ])('an SQL variable outside quotes that gets %s is refused', (_n, value) => {
    const out = completeSource('SELECT * FROM T WHERE No=@Key', 0, { value });
    expect(out.refused).toEqual([value]);
  });

  it('a number outside quotes passes, a quoted text passes', () => {
    expect(completeSource("SELECT * FROM T WHERE No=@Key AND N='@Key'", 0, { value: '-12.5' }).refused).toEqual([]);
    expect(completeSource("SELECT * FROM T WHERE N='@Key'", 0, { value: 'a b' }).refused).toEqual([]);
  });

  // A line break goes without a space in its place, and a carriage return before it goes too.
  it('line feeds of the configured text are removed', () => {
    expect(completeSourceTail('SELECT *\nFROM T\r\nWHERE 1=1', 0, { value: '' }).text).toBe('SELECT *FROM TWHERE 1=1');
  });
});

describe('the page\'s drop-down values', () => {
  it.each<[string, string, string]>([
    ['pairs in order, the first occurrence each, "@C" left', 'x=@A and y=@B and z=@C', 'x=1 and y=2 and z=@C'],
    ['a pair without "=" is skipped', 'x=@A', 'x=1'],
    ['a value from a pair is not searched again', 'x=@A and y=@B', 'x=1 and y=2'],
  ])('%s', (_n, text, expected) => {
    // The case's name selects its pair text, so renaming the case without "=" would change its
    // input.
    const kvs = _n.startsWith('a pair without') ? '~Junk~A=1' : '~A=1~B=2';
    expect(completeSourceTail(text, 1, { value: '', kvs }).text).toBe(expected);
  });

  // The value put in for A is not searched, so the pair for B finds nothing to fill.
  it('a pair value holding "@B" does not pull in the next pair', () => {
    expect(completeSourceTail('x=@A', 2, { value: '', kvs: '~A=@B~B=2' }).args).toEqual(['@B']);
  });

  // Empty parts and the bare C have no "=" and are dropped, while B keeps its empty value.
  it('splits pairs at their first "="', () => {
    expect(kvsPairs('~A=1=2~~B=~C')).toEqual([['A', '1=2'], ['B', '']]);
  });

  // The prefix may stand anywhere in the name, so Dtl_DDL_ZT counts as ZT. Giving the same page
  // twice repeats its pairs; they are not merged.
  it('builds "~key=value" for every list named with "DDL_", of each page given', () => {
    const doc = page(`<select name="DDL_FK_Dept"><option value="100" selected></option></select>
      <select name="x"><option value="9"></option></select>
      <select name="Dtl_DDL_ZT"><option value="1" selected></option></select>`);
    expect(pageKvs([doc])).toBe('~FK_Dept=100~ZT=1');
    expect(pageKvs([doc, doc])).toBe('~FK_Dept=100~ZT=1~FK_Dept=100~ZT=1');
  });

  it.each([[1, 1], ['2', 2], [0, 0], ['', 0], [null, 0], ['x', 0]])('DBType %j is kind %j', (t, k) => {
    expect(sourceKindOf(t)).toBe(k);
  });
});
