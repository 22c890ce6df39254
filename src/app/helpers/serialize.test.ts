/*
 * Puts markup into the document, reads its form with serializeObject and compares the record with
 * what a browser would submit. The cases cover repeated names, controls that are left out, ids
 * that lead to no form, and field names that Object.prototype also has.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serializeObject } from './serialize.ts';

// Fixed test markup only.
function page(markup: string): void {
  document.body.innerHTML = markup;
}

describe('serializeObject', () => {
  afterEach(() => document.body.replaceChildren());

  // The shape follows the number of ticks: two give a list, one gives a plain text and none leaves
  // the name out, so code that reads the record must handle all three.
  it.each([
    ['two ticked', ['checked', 'checked', ''], { label: ['a', 'b'] }],
    ['one ticked', ['', 'checked', ''], { label: 'b' }],
    ['none ticked', ['', '', ''], {}],
  ])('check boxes of one name, %s', (_case, ticks, expected) => {
    page(`<form id="f">
      <input type="checkbox" name="label" value="a" ${ticks[0]}>
      <input type="checkbox" name="label" value="b" ${ticks[1]}>
      <input type="checkbox" name="label" value="c" ${ticks[2]}>
    </form>`);
    expect(serializeObject('f')).toEqual(expected);
  });

  it('takes what a browser would submit, in document order', () => {
    // The disabled fieldset disables the input inside it, a ticked box without a value gives "on",
    // and m4 is left out because its option is disabled although selected. "outside" belongs to
    // the form through its form attribute; "stray" has none.
    page(`<form id="f">
      <input name="t1" value="10">
      <input name="empty" value="">
      <input value="unnamed">
      <input name="off" value="x" disabled>
      <fieldset disabled><input name="inFieldset" value="y"></fieldset>
      <input type="hidden" name="attach_content" value="[]">
      <input type="radio" name="color" value="info">
      <input type="radio" name="color" value="warn" checked>
      <input type="checkbox" name="plain" checked>
      <select name="road"><option value="r1">R1</option><option value="r2" selected>R2</option></select>
      <select name="many" multiple>
        <option value="m1" selected>1</option><option value="m2">2</option>
        <option value="m3" selected>3</option><option value="m4" selected disabled>4</option>
      </select>
      <select name="none" multiple><option value="n1">1</option></select>
      <textarea name="content">line one</textarea>
      <input type="file" name="photo">
      <input type="submit" name="go" value="save">
      <input type="button" name="b" value="b">
      <input type="reset" name="r" value="r">
      <button name="btn" value="1">ok</button>
      <input name="t1" value="20">
    </form>
    <input name="outside" value="o" form="f">
    <input name="stray" value="s">`);
    const record = serializeObject('f');
    expect(record).toEqual({
      t1: ['10', '20'],
      empty: '',
      attach_content: '[]',
      color: 'warn',
      plain: 'on',
      road: 'r2',
      many: ['m1', 'm3'],
      content: 'line one',
      outside: 'o',
    });
    // toEqual ignores the order of members, so the names are compared as a list. The second t1
    // redefines the first, which keeps its place at the front.
    expect(Object.keys(record)).toEqual(['t1', 'empty', 'attach_content', 'color', 'plain', 'road', 'many', 'content', 'outside']);
  });

  it.each([
    ['no such element', '<div></div>', 'f'],
    ['an element that is not a form', '<div id="f"><input name="a" value="1"></div>', 'f'],
  ])('gives an empty record for %s', (_case, markup, id) => {
    page(markup);
    expect(serializeObject(id)).toEqual({});
  });

  it('keeps names that Object.prototype also has as plain members', () => {
    page(`<form id="f">
      <input name="constructor" value="c">
      <input name="__proto__" value="p">
      <input name="toString" value="t1"><input name="toString" value="t2">
    </form>`);
    const record = serializeObject('f');
    expect(record.constructor).toBe('c');
    // A plain assignment of a text to "__proto__" would be ignored and the field lost, so the test
    // looks for an own property.
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toBe('p');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // Without the own-property check in serializeObject, the inherited function would count as an
    // earlier value and land in the list.
    expect(record.toString).toEqual(['t1', 't2']);
  });
});
