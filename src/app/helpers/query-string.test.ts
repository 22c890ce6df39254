/*
 * Checks getQueryString on given addresses, then on the window's own address, which is the
 * default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getQueryString } from './query-string.ts';

describe('getQueryString', () => {
  // "x?a" splits into one part, so its value is undefined, while "x?a=" gives the empty text. A
  // second "?" ends the query, so "x?b=1?a=2" holds b alone.
  it.each([
    ['a', 'x?a=1&b=2', '1'],
    ['b', 'x?a=1&b=2', '2'],
    ['c', 'x?a=1&b=2', ''],
    ['a', 'x', ''],
    ['a', 'x?a=1=2', '1'],
    ['a', 'x?a', undefined],
    ['a', 'x?a=', ''],
    ['a', 'x?a=&a=2', ''],
    ['a', 'x?ba=1&a=2', '2'],
    ['A', 'x?a=1', ''],
    ['a', 'x?a=%E8%B7%AF+1', '%E8%B7%AF+1'],
    ['b', 'x?a=1&b=2#top', '2#top'],
    ['a', 'x?b=1?a=2', ''],
    ['b', 'x?b=1?a=2', '1'],
    [undefined, 'x?a=1', ''],
  ])('%j in %j gives %j', (name, address, expected) => {
    expect(getQueryString(name, address)).toBe(expected);
  });

  describe('on the screen\'s own address', () => {
    const start = window.location.href;
    // replaceState changes the address without loading a page, so the first address can be put
    // back.
    afterEach(() => window.history.replaceState(null, '', start));

    it('reads the window address by default', () => {
      window.history.replaceState(null, '', '/lumivane/detail.html?stationid=S7&devicerelationid=9');
      expect(getQueryString('devicerelationid')).toBe('9');
      expect(getQueryString('stationid')).toBe('S7');
      expect(getQueryString()).toBe('');
    });
  });
});
