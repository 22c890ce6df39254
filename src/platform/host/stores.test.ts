/*
 * Checks that two stores can share one `localStorage`: the native entries live as JSON under a
 * reserved key, which the web store neither lists, reads nor clears.
 */
import { describe, expect, it } from 'vitest';
import { blobStore, NATIVE_KEY, webStore } from './stores.ts';

describe('stores', () => {
  it('keeps the native store under its own key, out of the web view store', () => {
    localStorage.clear();
    const web = webStore(localStorage);
    const native = blobStore(localStorage, NATIVE_KEY);
    web.setItem('$user', '{}');
    native.setItem('facetoken', '1#a');
    // Survives the round trip because `Object.fromEntries` defines it as an own property, where
    // plain assignment would not.
    native.setItem('__proto__', 'x');
    expect(web.keys()).toEqual(['$user']);
    expect(web.getItem(NATIVE_KEY)).toBeNull();
    web.clear();
    expect(native.getItem('facetoken')).toBe('1#a');
    expect(native.getItem('__proto__')).toBe('x');
    expect(native.keys().sort()).toEqual(['__proto__', 'facetoken']);
  });

  it('reads a damaged native store as empty', () => {
    localStorage.setItem(NATIVE_KEY, '[1,2');
    expect(blobStore(localStorage, NATIVE_KEY).keys()).toEqual([]);
  });
});
