/*
 * Checks how a form number becomes two script addresses and how the script elements enter and
 * leave the page head.
 */
import { describe, expect, it } from 'vitest';
import { addOwnScripts, ownScriptAddresses } from './own-scripts.ts';

const BASE = 'http://wf.test:19081/';

describe('the form\'s own scripts', () => {
  // Each slash in the number is encoded as %2F, so the whole number stays one file name inside the
  // folder.
  it.each([
    ['ND1801', ['ND1801_Self.js', 'ND1801.js']],
    ['../../evil', ['..%2F..%2Fevil_Self.js', '..%2F..%2Fevil.js']],
    ['//evil.test/x', ['%2F%2Fevil.test%2Fx_Self.js', '%2F%2Fevil.test%2Fx.js']],
    ['a?b#c', ['a%3Fb%23c_Self.js', 'a%3Fb%23c.js']],
    ['', []],
  ])('form %j loads from the workflow server\'s script folder only', (no, files) => {
    expect(ownScriptAddresses(BASE, no)).toEqual(files.map((f) => `${BASE}DataUser/JSLibData/${f}`));
  });

  it('loads nothing for a base that is no web address', () => {
    // A relative path cannot be resolved against this kind of address, so the URL constructor
    // throws and the list is empty.
    expect(ownScriptAddresses('javascript:alert(1)//', 'ND1')).toEqual([]);
  });

  it('adds the scripts to the page and drops one that fails to load', () => {
    const scripts = addOwnScripts(document, BASE, 'ND1801');
    expect(scripts.map((s) => [s.src, s.async, s.parentNode === document.head])).toEqual([
      [`${BASE}DataUser/JSLibData/ND1801_Self.js`, true, true],
      [`${BASE}DataUser/JSLibData/ND1801.js`, true, true],
    ]);
    scripts[0]!.dispatchEvent(new Event('error'));
    expect(scripts[0]!.isConnected).toBe(false);
    scripts[1]!.remove();
  });
});
