/*
 * Checks that a title and children written by submenuAddress come back unchanged from
 * readSubmenuParam, and that damaged addresses give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readMenuNodes } from '../wire/menu.ts';
import { queryParam, readSubmenuParam, submenuAddress } from './submenu-param.ts';

describe('submenu parameter', () => {
  it('carries captions and addresses holding ?, &, = and # whole', () => {
    const children = readMenuNodes([
      { menu_name: 'A&B=C?#', menu_url: 'lumivane/lamp?type=1&mode=a=b#x', children: [{ menu_name: '深', menu_url: 'warn?x=1&y=2' }] },
    ]);
    const address = submenuAddress('标题 #1 & ?', children);
    // After "param=" only percent escapes and characters that encodeURIComponent leaves alone may
    // appear. A raw "&" or "#" from a caption would end the parameter early; "A&B" travels as
    // "A%26B".
    expect(address).toMatch(/^submenu\?param=[A-Za-z0-9%\-_.!~*'()]+$/);
    expect(readSubmenuParam(`http://app.example/${address}`)).toEqual({ title: '标题 #1 & ?', children });
  });

  // The first three have no text to parse. "%7Bnope" decodes to "{nope", on which JSON.parse
  // throws, while "%5B1%5D" parses to [1] and fails the record check.
  it.each<[string, string]>([
    ['no query', 'http://app.example/submenu'],
    ['no param', 'http://app.example/submenu?x=1'],
    ['an empty param', 'http://app.example/submenu?param='],
    ['text that is no JSON', 'http://app.example/submenu?param=%7Bnope'],
    ['a malformed escape', 'http://app.example/submenu?param=%E0%A4%A'],
    ['JSON that is no object', 'http://app.example/submenu?param=%5B1%5D'],
  ])('gives nothing for %s', (_label, address) => {
    expect(readSubmenuParam(address)).toBeNull();
  });

  it('gives no children when the member is absent or no array', () => {
    // Built by hand because submenuAddress writes both members, so it can't produce these shapes.
    const param = (v: unknown) => `submenu?param=${encodeURIComponent(JSON.stringify(v))}`;
    expect(readSubmenuParam(param({ title: 'T' }))).toEqual({ title: 'T', children: null });
    expect(readSubmenuParam(param({ title: 'T', children: 'x' }))).toEqual({ title: 'T', children: null });
  });

  it('reads one query parameter, or the empty text', () => {
    expect(queryParam('submenu?a=1&param=2', 'param')).toBe('2');
    expect(queryParam('submenu?a', 'a')).toBe('');
    expect(queryParam('submenu', 'param')).toBe('');
  });
});
