import { afterEach, describe, expect, it } from 'vitest';
import { dealExp, dealJsonExp, expressionUse, type UserMembers } from './expression.ts';

const user: UserMembers = { No: '7', Name: '张三', FK_Dept: 'D1', FK_DeptName: '运维', FK_DeptNameOfFull: '公司/运维' };

function page(markup: string): Document {
  document.body.replaceChildren();
  const t = document.createElement('template');
  t.innerHTML = markup;
  document.body.append(t.content);
  return document;
}

afterEach(() => document.body.replaceChildren());

describe('dealExp', () => {
  it.each([
    ['each user variable at its first occurrence', '', '@WebUser.No and @WebUser.No', 'text', '7 and @WebUser.No'],
    ['the full department name before the number', '', '@WebUser.FK_DeptNameOfFull|@WebUser.FK_DeptName|@WebUser.FK_Dept', 'text', '公司/运维|运维|D1'],
    ['a key that begins another key takes its own first occurrence', '<input id="TB_A" type="text" value="1"><input id="TB_AB" type="text" value="2">', '@AB+@A', 'text', '1B+@A'],
    ['check boxes as 1 and 0, a hidden input as empty', '<input id="CB_Ok" type="checkbox" checked><input id="CB_No" type="checkbox"><input id="TB_OID" type="hidden" value="9">', '@Ok/@No/@OID', 'text', '1/0/'],
    ['a select value decoded, a text area passed over', '<select id="DDL_City"><option value="a%20b" selected>x</option></select><textarea id="TB_Note">n</textarea>', '@City @Note', 'text', 'a b @Note'],
    ['a radio group by its checked button', '<input id="RB_Sex_1" name="RB_Sex" type="radio" value="1"><input id="RB_Sex_2" name="RB_Sex" type="radio" value="2" checked>', '@Sex_1', 'text', '2'],
    ['a radio group without a checked button as "undefined"', '<input id="RB_Sex_1" name="RB_Sex" type="radio" value="1">', '@Sex_1', 'text', 'undefined'],
    ['a put-in value holding a variable left alone', '<input id="TB_A" type="text" value="@B"><input id="TB_B" type="text" value="secret">', '@A', 'text', '@B'],
    ['SQL values with quotes and "~" doubled', '<input id="TB_Who" type="text" value="O\'Brien~x">', "name='@Who'", 'sql', "name='O''Brien~~x'"],
    ['SQL user values escaped too', '', "no='@WebUser.Name'", 'sql', "no='张三'"],
    ['address values encoded, "~" included', '<input id="TB_Q" type="text" value="a b~">', 'x?q=@Q', 'url', 'x?q=a%20b%7E'],
  ] as const)('%s', (_l, markup, expression, use, expected) => {
    expect(dealExp(page(markup), expression, user, use)).toBe(expected);
  });

  it('gives a script the values in the order of the text, leaving the text alone', () => {
    const doc = page('<input id="TB_A" type="text" value="a"><input id="TB_B" type="text" value="b\'">');
    expect(dealExp(doc, 'fn(@B, @WebUser.No, @A)', user, 'script')).toEqual(["b'", '7', 'a']);
  });

  it('puts "undefined" for the user variables when the user has no members', () => {
    expect(dealExp(page(''), '@WebUser.No-@WebUser.FK_Dept', {}, 'text')).toBe('undefined-undefined');
  });
});

describe('dealJsonExp', () => {
  it.each([
    ['null members as "null", unknown ones kept', { A: null, B: 5 }, '@A-@B-@C', 'null-5-@C'],
    ['a member value holding a variable left alone', { A: '@B', B: 'x' }, '@A', '@B'],
    ['numbers in their shortest form', { R: 1.5 }, '@R', '1.5'],
  ])('%s', (_l, record, expression, expected) => {
    expect(dealJsonExp(record, expression, user)).toBe(expected);
  });
});

describe('expressionUse', () => {
  it.each([[0, 'sql'], ['1', 'url'], [2, 'script'], [undefined, 'text'], ['x', 'text']] as const)('%s is %s', (kind, use) => {
    expect(expressionUse(kind)).toBe(use);
  });
});
